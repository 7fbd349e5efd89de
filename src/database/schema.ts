// A device with schema version 1 will always exist. Any change to these tables needs a higher
// version and a migration from every earlier version; never edit a statement in place.
import type { CareInfo } from './entities/care_info';
import type { JournalEntry } from './entities/journal_entry';
import type { PendingWork } from './entities/pending_work';
import type { Plant } from './entities/plant';
import type { Reminder } from './entities/reminder';
import type { ReminderDay } from './entities/reminder_day';
import { Table } from './table';

export const SCHEMA_VERSION = 4;

/**
 * Joined to the documents directory to form the path. Setting the file aside puts the time before
 * the ".sqlite" ending, as in plants_db.2026-12-20T17-05-09.sqlite, so that ending has to stay.
 */
export const DATABASE_FILE_NAME = 'plants_db.sqlite';

/**
 * Column order fixes both the CREATE text and the order of the upsert's parameters, while reading
 * goes by column name. Only image_path may be absent; a missing value elsewhere throws
 * MissingColumnError before any SQL runs.
 */
export const plantsTable = new Table<Plant>('plants', 'id', [
  { name: 'id', field: 'id', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'name', field: 'name', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'creation_date', field: 'creationDate', kind: 'dateTime', definition: 'INTEGER NOT NULL' },
  { name: 'botanical_name', field: 'botanicalName', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'room', field: 'room', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'notes', field: 'notes', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'image_path', field: 'imagePath', kind: 'text', definition: 'TEXT NULL' },
]);

export const careInfosTable = new Table<CareInfo>('care_infos', 'plant_id', [
  {
    name: 'plant_id',
    field: 'plantId',
    kind: 'text',
    definition: 'TEXT REFERENCES plants(id) ON DELETE CASCADE',
  },
  { name: 'sun_requirements', field: 'sunRequirements', kind: 'textList', definition: 'TEXT NOT NULL' },
  { name: 'water_preferences', field: 'waterPreferences', kind: 'textList', definition: 'TEXT NOT NULL' },
  {
    name: 'is_toxic',
    field: 'isToxic',
    kind: 'boolean',
    definition: 'INTEGER NULL CHECK (is_toxic IN (0, 1))',
  },
  { name: 'water_text', field: 'waterText', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'light_text', field: 'lightText', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'fertilize_text', field: 'fertilizeText', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'repot_text', field: 'repotText', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'soil_text', field: 'soilText', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'toxicity_text', field: 'toxicityText', kind: 'text', definition: 'TEXT NOT NULL' },
  // Version 4: the catalog plant the texts came from, and the language they were taken in.
  { name: 'catalog_id', field: 'catalogId', kind: 'integer', definition: 'INTEGER NULL' },
  { name: 'catalog_language', field: 'catalogLanguage', kind: 'text', definition: 'TEXT NULL' },
]);

/**
 * The plant has to be stored before its entries, since foreign keys are enforced on the
 * connection. An isSystem of false counts as a value, not as missing.
 */
export const journalEntriesTable = new Table<JournalEntry>('journal_entries', 'id', [
  { name: 'id', field: 'id', kind: 'text', definition: 'TEXT NOT NULL' },
  {
    name: 'plant_id',
    field: 'plantId',
    kind: 'text',
    definition: 'TEXT REFERENCES plants(id) ON DELETE CASCADE',
  },
  { name: 'type', field: 'type', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'notes', field: 'notes', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'date', field: 'date', kind: 'dateTime', definition: 'INTEGER NOT NULL' },
  {
    name: 'is_system',
    field: 'isSystem',
    kind: 'boolean',
    definition: 'INTEGER NOT NULL CHECK (is_system IN (0, 1))',
  },
  { name: 'image_path', field: 'imagePath', kind: 'text', definition: 'TEXT NULL' },
  { name: 'title', field: 'title', kind: 'text', definition: 'TEXT NULL' },
]);

export const remindersTable = new Table<Reminder>('reminders', 'id', [
  { name: 'id', field: 'id', kind: 'text', definition: 'TEXT NOT NULL' },
  {
    name: 'plant_id',
    field: 'plantId',
    kind: 'text',
    definition: 'TEXT REFERENCES plants(id) ON DELETE CASCADE',
  },
  { name: 'title', field: 'title', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'type', field: 'type', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'hours', field: 'hours', kind: 'integer', definition: 'INTEGER NOT NULL' },
  { name: 'minutes', field: 'minutes', kind: 'integer', definition: 'INTEGER NOT NULL' },
  // Version 2: every few days, the winter rest, the last skip and snooze.
  {
    name: 'repeat_kind',
    field: 'repeatKind',
    kind: 'text',
    definition: "TEXT NOT NULL DEFAULT 'weekdays' CHECK (repeat_kind IN ('weekdays', 'interval'))",
  },
  {
    name: 'interval_days',
    field: 'intervalDays',
    kind: 'integer',
    definition: 'INTEGER NULL CHECK (interval_days BETWEEN 1 AND 90)',
  },
  {
    name: 'less_in_winter',
    field: 'lessInWinter',
    kind: 'boolean',
    definition: 'INTEGER NOT NULL DEFAULT 0 CHECK (less_in_winter IN (0, 1))',
  },
  { name: 'created_at', field: 'createdAt', kind: 'dateTime', definition: 'INTEGER NOT NULL DEFAULT 0' },
  { name: 'done_at', field: 'doneAt', kind: 'dateTime', definition: 'INTEGER NULL' },
  { name: 'skipped_at', field: 'skippedAt', kind: 'dateTime', definition: 'INTEGER NULL' },
  { name: 'snoozed_at', field: 'snoozedAt', kind: 'dateTime', definition: 'INTEGER NULL' },
  { name: 'snoozed_until', field: 'snoozedUntil', kind: 'dateTime', definition: 'INTEGER NULL' },
]);

/**
 * Deleting a plant removes its reminders, and that in turn removes their rows here. Uniqueness
 * rests on id alone, not on the pair of reminder and day.
 */
export const reminderDaysTable = new Table<ReminderDay>('reminder_days', 'id', [
  { name: 'id', field: 'id', kind: 'text', definition: 'TEXT NOT NULL' },
  {
    name: 'reminder_id',
    field: 'reminderId',
    kind: 'text',
    definition: 'TEXT REFERENCES reminders(id) ON DELETE CASCADE',
  },
  { name: 'day', field: 'day', kind: 'integer', definition: 'INTEGER NOT NULL' },
]);

/** Work that spans the database and other storage until it is done (not part of the collection). */
export const pendingWorkTable = new Table<PendingWork>('pending_work', 'key', [
  { name: 'key', field: 'key', kind: 'text', definition: 'TEXT NOT NULL' },
  { name: 'value', field: 'value', kind: 'text', definition: 'TEXT NOT NULL' },
]);

/**
 * The statements that bring a file of the version before each key up to that version, run in one
 * transaction with the new user_version. Written out, never derived from the tables above, so that
 * a later change of a table cannot change what an old upgrade does.
 */
export const upgrades: ReadonlyMap<number, readonly string[]> = new Map([
  [
    2,
    [
      // Every reminder of version 1 repeats on days of the week; its ids stay as they are.
      "ALTER TABLE reminders ADD COLUMN repeat_kind TEXT NOT NULL DEFAULT 'weekdays' CHECK (repeat_kind IN ('weekdays', 'interval'))",
      'ALTER TABLE reminders ADD COLUMN interval_days INTEGER NULL CHECK (interval_days BETWEEN 1 AND 90)',
      'ALTER TABLE reminders ADD COLUMN less_in_winter INTEGER NOT NULL DEFAULT 0 CHECK (less_in_winter IN (0, 1))',
      'ALTER TABLE reminders ADD COLUMN created_at INTEGER NOT NULL DEFAULT 0',
      'ALTER TABLE reminders ADD COLUMN done_at INTEGER NULL',
      'ALTER TABLE reminders ADD COLUMN skipped_at INTEGER NULL',
      'ALTER TABLE reminders ADD COLUMN snoozed_at INTEGER NULL',
      'ALTER TABLE reminders ADD COLUMN snoozed_until INTEGER NULL',
      'UPDATE reminders SET created_at = COALESCE((SELECT creation_date FROM plants WHERE plants.id = reminders.plant_id), 0)',
    ],
  ],
  [
    3,
    ['CREATE TABLE IF NOT EXISTS pending_work (key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (key))'],
  ],
  [
    4,
    [
      // Unknown for every plant so far: each is matched to the catalog by its botanical name once.
      'ALTER TABLE care_infos ADD COLUMN catalog_id INTEGER NULL',
      'ALTER TABLE care_infos ADD COLUMN catalog_language TEXT NULL',
    ],
  ],
]);

/** The tables of version 1 as a device of that version created them; for the upgrade's tests. */
export const versionOneStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS plants (id TEXT NOT NULL, name TEXT NOT NULL, creation_date INTEGER NOT NULL, botanical_name TEXT NOT NULL, room TEXT NOT NULL, notes TEXT NOT NULL, image_path TEXT NULL, PRIMARY KEY (id))',
  'CREATE TABLE IF NOT EXISTS care_infos (plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, sun_requirements TEXT NOT NULL, water_preferences TEXT NOT NULL, is_toxic INTEGER NULL CHECK (is_toxic IN (0, 1)), water_text TEXT NOT NULL, light_text TEXT NOT NULL, fertilize_text TEXT NOT NULL, repot_text TEXT NOT NULL, soil_text TEXT NOT NULL, toxicity_text TEXT NOT NULL, PRIMARY KEY (plant_id))',
  'CREATE TABLE IF NOT EXISTS journal_entries (id TEXT NOT NULL, plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, type TEXT NOT NULL, notes TEXT NOT NULL, date INTEGER NOT NULL, is_system INTEGER NOT NULL CHECK (is_system IN (0, 1)), image_path TEXT NULL, title TEXT NULL, PRIMARY KEY (id))',
  'CREATE TABLE IF NOT EXISTS reminders (id TEXT NOT NULL, plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, title TEXT NOT NULL, type TEXT NOT NULL, hours INTEGER NOT NULL, minutes INTEGER NOT NULL, PRIMARY KEY (id))',
  'CREATE TABLE IF NOT EXISTS reminder_days (id TEXT NOT NULL, reminder_id TEXT REFERENCES reminders(id) ON DELETE CASCADE, day INTEGER NOT NULL, PRIMARY KEY (id))',
];

/** In creation order: every table after the ones it references. */
export const tables = [
  plantsTable,
  careInfosTable,
  journalEntriesTable,
  remindersTable,
  reminderDaysTable,
] as const;
