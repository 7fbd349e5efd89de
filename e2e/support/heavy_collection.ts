// A collector's heavy collection as a database file, for the benchmarks and journeys: written in Node by the
// app's own schema and access objects on the wasm engine, as fast as the engine writes (seconds
// for 10,000 plants, where seeding through the app writes about ten plants a second). Each plant
// has care instructions, 20 journal entries and 2 reminders of 3 weekdays each, its watering one
// due today, so every plant has a task on the today screen.
import { Database } from '../../src/database/database';
import { DATABASE_FILE_NAME } from '../../src/database/schema';
import { CareInfoModel } from '../../src/models/care_info_model';
import { type JournalEntryModel, JournalEntryModelBuilder } from '../../src/models/journal_entry_model';
import { JournalEntryType } from '../../src/models/journal_entry_type';
import { type PlantModel, PlantModelBuilder } from '../../src/models/plant_model';
import { ReminderDay } from '../../src/models/reminder_day';
import { ReminderDayEntry } from '../../src/models/reminder_day_entry';
import { ReminderModel } from '../../src/models/reminder_model';
import { ReminderType } from '../../src/models/reminder_type';
import { TimeOfDay } from '../../src/models/time_of_day';
import { RecordingCrashReporter } from '../../src/platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../../src/platform/files/document_files';
import { BROWSER_DOCUMENTS_PATH } from '../../src/platform/files/opfs_document_files';
import { MemoryPreferenceStore } from '../../src/platform/preferences/preference_store';
import { NodeWasmSqliteDriver } from '../../src/platform/sqlite/node_wasm_driver';

export const ENTRIES_PER_PLANT = 20;
export const REMINDERS_PER_PLANT = 2;
export const DAYS_PER_REMINDER = 3;

const ROOMS = ['Living room', 'Kitchen', 'Bedroom', 'Office', 'Bathroom', ''];
const ENTRY_TYPES = [
  JournalEntryType.watering,
  JournalEntryType.fertilization,
  JournalEntryType.misting,
  JournalEntryType.repotting,
  JournalEntryType.custom,
];
const DAY_MS = 86_400_000;

/** The ISO weekday (1 = Monday) `offset` days after `today`. */
function weekday(today: number, offset: number): ReminderDay {
  const day = ReminderDay.parse(((today - 1 + offset) % 7) + 1);
  if (!day) throw new Error(`No weekday ${today} + ${offset}`);
  return day;
}

function entries(index: number, id: string, now: number): JournalEntryModel[] {
  // Newest first, the newest one to three days ago: none of them ticks today's task.
  return Array.from({ length: ENTRIES_PER_PLANT }, (_, e) => {
    const builder = new JournalEntryModelBuilder();
    const system = e === ENTRIES_PER_PLANT - 1;
    builder.id = `${id}-entry-${e}`;
    builder.type = system
      ? JournalEntryType.system
      : (ENTRY_TYPES[(index + e) % ENTRY_TYPES.length] as JournalEntryType);
    builder.date = new Date(now - (1 + (index % 3) + e * 4) * DAY_MS);
    builder.text = system
      ? 'Plant created'
      : `Entry ${e + 1}: leaves look ${e % 2 === 0 ? 'glossy' : 'fine'}`;
    builder.isSystem = system;
    builder.title = builder.type === JournalEntryType.custom ? `Note ${e + 1}` : undefined;
    return builder.build();
  });
}

/** `count` plants; `today` is the ISO weekday (1 = Monday) on the phone's clock, `now` its time. */
export function heavyPlants(count: number, today: number, now: number = Date.now()): PlantModel[] {
  return Array.from({ length: count }, (_, index) => {
    const id = `plant-${index + 1}`;
    const created = new Date(now - (90 + (index % 300)) * DAY_MS);
    const reminder = (r: number, type: ReminderType, firstDay: number) =>
      ReminderModel.getInitialModel(type, created).rebuild((b) => {
        b.id = `${id}-reminder-${r}`;
        b.time = new TimeOfDay(8 + r * 10, 30);
        b.dayEntries = Array.from({ length: DAYS_PER_REMINDER }, (_, d) =>
          ReminderDayEntry.build({ id: `${b.id}-day-${d}`, day: weekday(today, firstDay + d * 2) }),
        );
      });
    const builder = new PlantModelBuilder();
    builder.id = id;
    builder.name = `Plant ${String(index + 1).padStart(5, '0')}`;
    builder.room = ROOMS[index % ROOMS.length] ?? '';
    builder.botanicName = index % 3 === 0 ? 'Monstera deliciosa' : 'Ficus elastica';
    builder.notes = 'Keeps its leaves all year';
    builder.creationDate = created;
    builder.careInfoModel = new CareInfoModel({
      ...CareInfoModel.empty,
      sunRequirements: ['Partial shade'],
      waterPreferences: ['Moist'],
      waterText: 'Water when the top soil is dry',
      lightText: 'Bright, indirect light',
      fertilizeText: 'Monthly in spring and summer',
      isToxic: index % 2 === 0,
    });
    builder.journalEntries = entries(index, id, now);
    // Watering today, in two days and in four; fertilizing on the other days.
    builder.reminders = [reminder(0, ReminderType.watering, 0), reminder(1, ReminderType.fertilization, 1)];
    return builder.build();
  });
}

/** The bytes of a database file holding `plants`, written and read back by the app's access objects. */
export async function collectionFile(plants: readonly PlantModel[]): Promise<Uint8Array> {
  const driver = new NodeWasmSqliteDriver();
  const database = new Database({
    driver,
    files: new MemoryDocumentFiles([], BROWSER_DOCUMENTS_PATH),
    preferences: new MemoryPreferenceStore(),
    crashReporter: new RecordingCrashReporter(),
  });
  // Issued in one turn: the database writes them as one transaction.
  const writes: Promise<void>[] = [];
  for (const plant of plants) {
    writes.push(database.plantDao.upsertEntry(plant, plant.careInfoModel));
    for (const entry of plant.journalEntries)
      writes.push(database.journalEntryDao.upsertEntry(entry, plant.id));
    for (const reminder of plant.reminders) writes.push(database.reminderDao.upsertEntry(reminder, plant.id));
  }
  await Promise.all(writes);
  const read = await database.plantDao.getModels();
  const entryCount = read.reduce((sum, plant) => sum + plant.journalEntries.length, 0);
  const dayCount = read.reduce(
    (sum, plant) => sum + plant.reminders.reduce((n, reminder) => n + reminder.dayEntries.length, 0),
    0,
  );
  if (
    read.length !== plants.length ||
    entryCount !== plants.length * ENTRIES_PER_PLANT ||
    dayCount !== plants.length * REMINDERS_PER_PLANT * DAYS_PER_REMINDER
  )
    throw new Error(`The collection of ${plants.length} plants did not read back whole`);
  await database.reopen();
  return driver.readFile(`${BROWSER_DOCUMENTS_PATH}/${DATABASE_FILE_NAME}`);
}
