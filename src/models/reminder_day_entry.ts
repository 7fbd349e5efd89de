/*
 * Pairs a weekday with an id of its own in a frozen object and converts the pair to a database
 * row. New entries get a fresh id, while build() takes an existing one, as when a stored reminder
 * is read back; both end in the private constructor.
 */
import type { ReminderDay as ReminderDayRow } from '../database/entities/reminder_day';
import type { ReminderDay } from './reminder_day';
import { combineHashes, hashText, newUuid, requireField } from './value_support';

/** One chosen weekday of a reminder; its id also identifies the day's notification. */
export class ReminderDayEntry {
  readonly id: string;
  readonly day: ReminderDay;

  private constructor(fields: { id: string; day: ReminderDay }) {
    this.id = fields.id;
    this.day = fields.day;
    Object.freeze(this);
  }

  static getInitialModel(day: ReminderDay): ReminderDayEntry {
    return new ReminderDayEntry({ id: newUuid(), day });
  }

  /**
   * Accepts partial fields and throws a MissingFieldError for a missing id or day.
   */
  static build(fields: Partial<{ id: string; day: ReminderDay }>): ReminderDayEntry {
    return new ReminderDayEntry({
      id: requireField('ReminderDayEntry', 'id', fields.id),
      day: requireField('ReminderDayEntry', 'day', fields.day),
    });
  }

  /**
   * The callback changes a plain copy, so this entry keeps its values; the copy is checked again
   * by build().
   */
  rebuild(change: (builder: { id: string; day: ReminderDay }) => void): ReminderDayEntry {
    const builder = { id: this.id, day: this.day };
    change(builder);
    return ReminderDayEntry.build(builder);
  }

  /**
   * An entry does not know its reminder, so the caller passes the reminder's id for the row.
   */
  toEntity(reminderId: string): ReminderDayRow {
    return { id: this.id, reminderId, day: this.day.value };
  }

  /**
   * Comparing days with === is enough, because each weekday exists as one shared instance.
   */
  equals(other: unknown): boolean {
    return other instanceof ReminderDayEntry && other.id === this.id && other.day === this.day;
  }

  hashCode(): number {
    return combineHashes(hashText(this.id), this.day.value);
  }
}
