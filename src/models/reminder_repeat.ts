import { combineHashes, hashBoolean, hashText } from './value_support';

export const MIN_INTERVAL_DAYS = 1;
export const MAX_INTERVAL_DAYS = 90;

/** Whether `days` is an interval a reminder may repeat by: a whole number from 1 to 90. */
export function isValidIntervalDays(days: number): boolean {
  return Number.isInteger(days) && days >= MIN_INTERVAL_DAYS && days <= MAX_INTERVAL_DAYS;
}

export class IntervalDaysError extends RangeError {
  constructor(days: number) {
    super(`An interval is ${MIN_INTERVAL_DAYS} to ${MAX_INTERVAL_DAYS} whole days, not ${days}`);
    this.name = 'IntervalDaysError';
  }
}

/**
 * How a reminder repeats: on its chosen days of the week, or every `intervalDays` days counted from
 * the last time the task was done, that interval doubled in winter when `lessInWinter` is set.
 */
export class ReminderRepeat {
  static readonly weekdays = new ReminderRepeat('weekdays', 0, false);

  private constructor(
    readonly key: 'weekdays' | 'interval',
    /** 1–90 for an interval; 0 for weekdays. */
    readonly intervalDays: number,
    readonly lessInWinter: boolean,
  ) {
    Object.freeze(this);
  }

  /** Fails on an interval outside 1–90. */
  static every(days: number, lessInWinter = false): ReminderRepeat {
    if (!isValidIntervalDays(days)) throw new IntervalDaysError(days);
    return new ReminderRepeat('interval', days, lessInWinter);
  }

  get isInterval(): boolean {
    return this.key === 'interval';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReminderRepeat &&
      other.key === this.key &&
      other.intervalDays === this.intervalDays &&
      other.lessInWinter === this.lessInWinter
    );
  }

  hashCode(): number {
    return combineHashes(hashText(this.key), this.intervalDays, hashBoolean(this.lessInWinter));
  }
}
