/** Booleans as 1 and 0; any stored value other than 0 reads as true. */
export const BoolConverter = {
  encode(value: boolean): number {
    return value ? 1 : 0;
  },

  decode(value: number): boolean {
    return value !== 0;
  },
};
