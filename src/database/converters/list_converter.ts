/** Lists of texts as a compact JSON array; characters outside ASCII are written as themselves. */
export const ListConverter = {
  encode(list: readonly string[]): string {
    return JSON.stringify(list);
  },

  /** A JSON null reads as the empty list; anything but an array of texts is refused. */
  decode(text: string): string[] {
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
      throw new TypeError(`Not a list of texts: ${text}`);
    return value;
  },
};
