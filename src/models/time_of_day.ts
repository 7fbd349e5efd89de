/*
 * Represents an hour and minute as a checked, frozen value that can be compared and hashed.
 */
import { combineHashes } from './value_support';

/** A local time of day: hour 0–23, minute 0–59. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    // isInteger() also rejects NaN and fractions. Hour 24 is refused, so midnight is 0:00.
    if (!Number.isInteger(hour) || hour < 0 || hour > 23) throw new RangeError(`Invalid hour: ${hour}`);
    if (!Number.isInteger(minute) || minute < 0 || minute > 59)
      throw new RangeError(`Invalid minute: ${minute}`);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }

  /**
   * For 12:05 this gives (17 * 37 + 12) * 37 + 5 = 23722.
   */
  hashCode(): number {
    return combineHashes(this.hour, this.minute);
  }
}
