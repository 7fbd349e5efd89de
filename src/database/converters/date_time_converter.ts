/** Date-times as whole seconds since the epoch; the sub-second part is dropped. */
export const DateTimeConverter = {
  encode(date: Date): number {
    return Math.trunc(date.getTime() / 1000);
  },

  decode(seconds: number): Date {
    return new Date(DateTimeConverter.decodeMillis(seconds));
  },

  /** The stored moment in milliseconds since the epoch, without a Date. */
  decodeMillis(seconds: number): number {
    return seconds * 1000;
  },
};
