const millisecondsPerDay = 86_400_000;

/** Whole calendar days between a date and today, on the local calendar. */
export class DateDifferenceService {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /**
   * Days from `date` to today: 1 for yesterday, 0 for today, -1 for tomorrow; none without a date.
   * Counted on calendar dates, so a day shortened or lengthened by a daylight-saving change still
   * counts as one.
   */
  getDateDifference(date: Date | undefined): number | undefined {
    if (date === undefined) return undefined;
    const today = this.clock();
    const elapsed = calendarDay(today) - calendarDay(date);
    return Math.trunc(elapsed / millisecondsPerDay);
  }
}

function calendarDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}
