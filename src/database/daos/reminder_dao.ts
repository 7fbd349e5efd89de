import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { type ReminderModel, ReminderModelBuilder } from '../../models/reminder_model';
import { ReminderRepeat } from '../../models/reminder_repeat';
import { ReminderType } from '../../models/reminder_type';
import { TimeOfDay } from '../../models/time_of_day';
import type { SqlValue } from '../../platform/sqlite/sqlite_connection';
import type { Database } from '../database';
import type { Reminder } from '../entities/reminder';
import type { ReminderDay as ReminderDayRecord } from '../entities/reminder_day';
import { reminderDaysTable, remindersTable } from '../schema';

export class ReminderDao {
  constructor(private readonly db: Database) {}

  /** The plant's reminders in the order their rows were inserted, each with its days in that order. */
  async getModels(plantId: string): Promise<ReminderModel[]> {
    const rows = await this.db.query(
      `SELECT ${remindersTable.qualifiedColumns} FROM reminders WHERE plant_id = ?`,
      [plantId],
    );
    return Promise.all(
      rows.map(async (row) => {
        const dayRows = await this.db.query(
          `SELECT ${reminderDaysTable.qualifiedColumns} FROM reminder_days WHERE reminder_id = ?`,
          [row.id as string],
        );
        return reminderModel(
          remindersTable.read(row),
          dayRows.map((dayRow) => reminderDaysTable.read(dayRow)),
        );
      }),
    );
  }

  /**
   * The reminder row and one row per day entry, all or nothing. Rows of days the reminder no
   * longer has stay: an edit deletes the reminder first.
   */
  async upsertEntry(reminder: ReminderModel, plantId: string): Promise<void> {
    await this.db.write([
      remindersTable.upsert(reminder.toEntity(plantId)),
      ...reminder.dayEntries.map((entry) => reminderDaysTable.upsert(entry.toEntity(reminder.id))),
    ]);
  }

  /** Its day rows go with it (ON DELETE CASCADE). */
  async deleteEntry(reminderId: string): Promise<void> {
    await this.db.write([{ sql: 'DELETE FROM reminders WHERE id = ?', params: [reminderId] }]);
  }
}

/** A reminder from its record and its days' records, the days in the order given. */
export function reminderModel(reminder: Reminder, days: readonly ReminderDayRecord[]): ReminderModel {
  return reminderModelWithDays(
    reminder,
    days.map((day) => ReminderDayEntry.build({ id: day.id, day: ReminderDay.parse(day.day) })),
  );
}

const DAY_ID = reminderDaysTable.columns.findIndex((column) => column.name === 'id');
const DAY_DAY = reminderDaysTable.columns.findIndex((column) => column.name === 'day');

/**
 * A day entry from a row of `reminderDaysTable`'s values in column order, as
 * `reminderDaysTable.readValues` and `reminderModel` would make it, without the record.
 */
export function reminderDayEntryOfValues(values: readonly SqlValue[]): ReminderDayEntry {
  const id = values[DAY_ID];
  const day = values[DAY_DAY];
  return ReminderDayEntry.build({
    id: id === null ? undefined : (id as string),
    day: day === null || day === undefined ? undefined : ReminderDay.parse(Number(day)),
  });
}

/** A reminder from its record and its day entries, in the order given. */
export function reminderModelWithDays(reminder: Reminder, days: ReminderDayEntry[]): ReminderModel {
  const builder = new ReminderModelBuilder();
  builder.id = reminder.id;
  builder.title = reminder.title;
  builder.type = ReminderType.parse(reminder.type);
  builder.time = new TimeOfDay(reminder.hours, reminder.minutes);
  builder.repeat =
    reminder.repeatKind === 'interval'
      ? ReminderRepeat.every(Number(reminder.intervalDays), reminder.lessInWinter)
      : ReminderRepeat.weekdays;
  builder.createdAt = reminder.createdAt;
  builder.doneAt = reminder.doneAt;
  builder.skippedAt = reminder.skippedAt;
  builder.snoozedAt = reminder.snoozedAt;
  builder.snoozedUntil = reminder.snoozedUntil;
  builder.dayEntries = days;
  return builder.build();
}
