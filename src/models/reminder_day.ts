/*
 * Represents the seven weekdays as shared instances, numbered 1 to 7 and compared by identity. A
 * number or a Date is turned into a member through one lookup map, while full and short names come
 * from functions that are called when a table is asked for.
 */
import { ReminderDayI18n } from './reminder_day_i18n';

/** Weekdays with their ISO numbers: Monday = 1 … Sunday = 7. */
export class ReminderDay {
  static readonly monday = new ReminderDay(
    1,
    () => ReminderDayI18n.monday,
    () => ReminderDayI18n.mondayShort,
  );
  static readonly tuesday = new ReminderDay(
    2,
    () => ReminderDayI18n.tuesday,
    () => ReminderDayI18n.tuesdayShort,
  );
  static readonly wednesday = new ReminderDay(
    3,
    () => ReminderDayI18n.wednesday,
    () => ReminderDayI18n.wednesdayShort,
  );
  static readonly thursday = new ReminderDay(
    4,
    () => ReminderDayI18n.thursday,
    () => ReminderDayI18n.thursdayShort,
  );
  static readonly friday = new ReminderDay(
    5,
    () => ReminderDayI18n.friday,
    () => ReminderDayI18n.fridayShort,
  );
  static readonly saturday = new ReminderDay(
    6,
    () => ReminderDayI18n.saturday,
    () => ReminderDayI18n.saturdayShort,
  );
  static readonly sunday = new ReminderDay(
    7,
    () => ReminderDayI18n.sunday,
    () => ReminderDayI18n.sundayShort,
  );

  static readonly values: readonly ReminderDay[] = Object.freeze([
    ReminderDay.monday,
    ReminderDay.tuesday,
    ReminderDay.wednesday,
    ReminderDay.thursday,
    ReminderDay.friday,
    ReminderDay.saturday,
    ReminderDay.sunday,
  ]);

  /**
   * Must follow `values`, since static fields are evaluated from top to bottom.
   */
  private static readonly byValue = new Map(ReminderDay.values.map((day) => [day.value, day]));

  private constructor(
    readonly value: number,
    private readonly fullName: () => string,
    private readonly shortName: () => string,
  ) {}

  /**
   * Gives undefined instead of failing, for 0, 8 and NaN alike.
   */
  static parse(value: number): ReminderDay | undefined {
    return ReminderDay.byValue.get(value);
  }

  /** The weekday of a date in the local time zone. */
  static today(date: Date): ReminderDay {
    // getDay counts from Sunday = 0: Sunday becomes (0 + 6) % 7 + 1 = 7, Monday (1 + 6) % 7 + 1 =
    // 1.
    const isoWeekday = ((date.getDay() + 6) % 7) + 1;
    // An invalid Date arrives here as NaN, finds no member and ends in the RangeError.
    const day = ReminderDay.parse(isoWeekday);
    if (!day) throw new RangeError(`Not a valid date: ${String(date)}`);
    return day;
  }

  static localized(): Map<ReminderDay, string> {
    return new Map(ReminderDay.values.map((day) => [day, day.fullName()]));
  }

  static localizedShort(): Map<ReminderDay, string> {
    return new Map(ReminderDay.values.map((day) => [day, day.shortName()]));
  }

  toString(): string {
    return String(this.value);
  }
}
