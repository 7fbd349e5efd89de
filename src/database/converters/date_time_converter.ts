/** Date-times as whole seconds since the epoch; the sub-second part is dropped. */
export const DateTimeConverter = {
  encode(date: Date): number {
    return Math.trunc(date.getTime() / 1000);
  },

  decode(seconds: number): Date {
    return new Date(seconds * 1000);
  },
};
