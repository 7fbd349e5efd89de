// A device with schema version 1 will always exist. Any change to these tables needs a higher
// version and a migration from every earlier version; never edit a statement in place.
import type { CareInfo } from './entities/care_info';
import type { JournalEntry } from './entities/journal_entry';
import type { Plant } from './entities/plant';
import type { Reminder } from './entities/reminder';
import type { ReminderDay } from './entities/reminder_day';
import { Table } from './table';

/**
 * Stored in the file's user_version once the tables exist, and compared at each open: 0 means a
 * new file and creates the tables, an equal number goes straight on, and anything else throws
 * SchemaVersionError. Raising this to 2 alone would therefore stop every file stored as 1 from
 * opening.
 */
export const SCHEMA_VERSION = 1;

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

/**
 * The primary key is also the foreign key, so a second upsert for a plant overwrites its first
 * row. is_toxic has three states: an absent value is stored as NULL, which passes the CHECK
 * because SQLite rejects only a false result.
 */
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

/**
 * Hours and minutes are stored unconverted and without a range check; 0 is a valid value, so 0:00
 * can be saved.
 */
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

/** In creation order: every table after the ones it references. */
export const tables = [
  plantsTable,
  careInfosTable,
  journalEntriesTable,
  remindersTable,
  reminderDaysTable,
] as const;
