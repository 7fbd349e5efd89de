/*
 * Builds plants, journal entries and reminders for tests, with a default for nearly every field,
 * so a test names only what it cares about. Each maker fills a builder and returns the built
 * model. Ids left out come from one counter shared by all the makers, while default dates are
 * fixed, in local time.
 */
import { CareInfoModel } from '../models/care_info_model';
import { type JournalEntryModel, JournalEntryModelBuilder } from '../models/journal_entry_model';
import { JournalEntryType } from '../models/journal_entry_type';
import { PlantModel } from '../models/plant_model';
import { ReminderDay } from '../models/reminder_day';
import { ReminderDayEntry } from '../models/reminder_day_entry';
import { type ReminderModel, ReminderModelBuilder } from '../models/reminder_model';
import { ReminderRepeat } from '../models/reminder_repeat';
import { ReminderType } from '../models/reminder_type';
import { TimeOfDay } from '../models/time_of_day';

let counter = 0;
/**
 * The number runs on across prefixes: if makeReminder() is the first call, it yields reminder-1
 * and then day-2 for its weekday. Tests should not rely on the exact numbers.
 */
const nextId = (prefix: string) => `${prefix}-${++counter}`;

export function makePlant(fields: Partial<Omit<PlantModel, 'rebuild'>> = {}): PlantModel {
  return PlantModel.getInitialBuilder()
    .build()
    .rebuild((b) => {
      b.id = fields.id ?? nextId('plant');
      b.name = fields.name ?? 'Fern';
      b.careInfoModel = fields.careInfoModel ?? CareInfoModel.empty;
      b.botanicName = fields.botanicName ?? '';
      b.room = fields.room ?? '';
      b.notes = fields.notes ?? '';
      b.journalEntries = [...(fields.journalEntries ?? [])];
      b.reminders = [...(fields.reminders ?? [])];
      // `in` tells a field left out from one given as undefined: makePlant({ creationDate:
      // undefined }) has no creation date, while makePlant() gets 1 January 2026, months counting
      // from 0.
      b.creationDate = 'creationDate' in fields ? fields.creationDate : new Date(2026, 0, 1, 9, 0);
      b.imagePath = fields.imagePath;
    });
}

export function makeEntry(
  fields: { id?: string; type?: JournalEntryType; date?: Date; text?: string; imagePath?: string } = {},
): JournalEntryModel {
  const builder = new JournalEntryModelBuilder();
  builder.id = fields.id ?? nextId('entry');
  builder.type = fields.type ?? JournalEntryType.watering;
  builder.date = fields.date ?? new Date(2026, 5, 1, 10, 0);
  builder.text = fields.text ?? '';
  builder.isSystem = false;
  builder.imagePath = fields.imagePath;
  return builder.build();
}

export function makeReminder(
  fields: {
    id?: string;
    type?: ReminderType;
    title?: string;
    time?: [number, number];
    days?: (ReminderDay | ReminderDayEntry)[];
    /** Every so many days instead of weekdays. */
    everyDays?: number;
    /**
     * Read only together with `everyDays`.
     */
    lessInWinter?: boolean;
    createdAt?: Date;
  } = {},
): ReminderModel {
  const builder = new ReminderModelBuilder();
  builder.id = fields.id ?? nextId('reminder');
  builder.type = fields.type ?? ReminderType.watering;
  builder.title = fields.title ?? 'Reminder title';
  builder.time = new TimeOfDay(...(fields.time ?? [12, 0]));
  // With neither `days` nor `everyDays` the reminder falls on Monday; with everyDays: 3 alone it
  // has no weekdays. A bare day is wrapped in an entry with a new id, while a ready entry keeps
  // its own.
  builder.dayEntries = (fields.days ?? (fields.everyDays ? [] : [ReminderDay.monday])).map((day) =>
    day instanceof ReminderDayEntry ? day : ReminderDayEntry.build({ id: nextId('day'), day }),
  );
  if (fields.everyDays !== undefined)
    builder.repeat = ReminderRepeat.every(fields.everyDays, fields.lessInWinter ?? false);
  // Left out, the builder's own value stands.
  if (fields.createdAt) builder.createdAt = fields.createdAt;
  return builder.build();
}
