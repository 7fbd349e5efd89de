/** The current local date-time; the today screen and its services take "now" from here. */
export class DateTimeFactory {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  now(): Date {
    return this.clock();
  }
}
