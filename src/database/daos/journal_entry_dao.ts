import { type JournalEntryModel, JournalEntryModelBuilder } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { SqlValue } from '../../platform/sqlite/sqlite_connection';
import { BoolConverter } from '../converters/bool_converter';
import { DateTimeConverter } from '../converters/date_time_converter';
import type { Database } from '../database';
import type { JournalEntry } from '../entities/journal_entry';
import { journalEntriesTable } from '../schema';
import type { TextPool } from '../text_pool';
import { rebasePicturePath } from './picture_path';

/** Rows written before "Custom" existed carry the type "Other". */
const LEGACY_CUSTOM_KEY = 'Other';

/** Newest first; entries of equal date in the order their rows were inserted. */
export const JOURNAL_ORDER = 'ORDER BY date DESC, rowid';

/** Where each column's value is in a row of `journalEntriesTable`'s values. */
const column = (name: string): number => journalEntriesTable.columns.findIndex((c) => c.name === name);
const ID = column('id');
const TYPE = column('type');
const NOTES = column('notes');
const DATE = column('date');
const IS_SYSTEM = column('is_system');
const IMAGE_PATH = column('image_path');
const TITLE = column('title');
/** Where a row's plant id is among its values. */
export const JOURNAL_PLANT_ID = column('plant_id');

export class JournalEntryDao {
  constructor(private readonly db: Database) {}

  /** The plant's journal, newest first. */
  async getModels(plantId: string): Promise<JournalEntryModel[]> {
    const rows = await this.db.query(
      `SELECT ${journalEntriesTable.qualifiedColumns} FROM journal_entries WHERE plant_id = ? ${JOURNAL_ORDER}`,
      [plantId],
    );
    const documentsPath = this.db.documentsPath;
    return rows.map((row) => journalEntryModel(journalEntriesTable.read(row), documentsPath));
  }

  async upsertEntry(entry: JournalEntryModel, plantId: string): Promise<void> {
    await this.db.write([journalEntriesTable.upsert(entry.toEntity(plantId))]);
  }

  async deleteEntry(entryId: string): Promise<void> {
    await this.db.write([{ sql: 'DELETE FROM journal_entries WHERE id = ?', params: [entryId] }]);
  }
}

/**
 * A journal entry from its record, its picture read from the current documents directory; with
 * `pool`, the picture's path comes from it (see PlantDao.getModels).
 */
export function journalEntryModel(
  entry: JournalEntry,
  documentsPath: string,
  pool?: TextPool,
): JournalEntryModel {
  const builder = new JournalEntryModelBuilder();
  builder.id = entry.id;
  builder.type = entryType(entry.type);
  builder.date = entry.date;
  builder.text = entry.notes;
  builder.isSystem = entry.isSystem;
  builder.title = entry.title;
  builder.imagePath = rebasePicturePath(documentsPath, entry.imagePath, pool);
  return builder.build();
}

/**
 * Makes journal entry models of rows of `journalEntriesTable`'s values in column order, as
 * `journalEntriesTable.readValues` and `journalEntryModel` would, without a record or a Date per
 * row. `pools` are the table's text pools by column (`Table.textPools`).
 */
export function journalEntryReader(
  documentsPath: string,
  pools: readonly (TextPool | undefined)[],
  pool?: TextPool,
): (values: readonly SqlValue[]) => JournalEntryModel {
  const notesPool = pools[NOTES];
  const titlePool = pools[TITLE];
  // Every field is set for every row, so one builder serves them all.
  const builder = new JournalEntryModelBuilder();
  return (values) => {
    const type = absentIfNull(values[TYPE]);
    const date = absentIfNull(values[DATE]);
    const isSystem = absentIfNull(values[IS_SYSTEM]);
    builder.id = absentIfNull(values[ID]) as string | undefined;
    builder.type = type === undefined ? undefined : entryType(type as string);
    builder.timestamp = date === undefined ? undefined : DateTimeConverter.decodeMillis(Number(date));
    builder.text = pooled(values[NOTES], notesPool);
    builder.isSystem = isSystem === undefined ? undefined : BoolConverter.decode(Number(isSystem));
    builder.title = pooled(values[TITLE], titlePool);
    builder.imagePath = rebasePicturePath(
      documentsPath,
      absentIfNull(values[IMAGE_PATH]) as string | undefined,
      pool,
    );
    return builder.build();
  };
}

function entryType(key: string): JournalEntryType | undefined {
  return JournalEntryType.parse(key === LEGACY_CUSTOM_KEY ? JournalEntryType.custom.key : key);
}

function absentIfNull(value: SqlValue | undefined): SqlValue | undefined {
  return value === null ? undefined : value;
}

function pooled(value: SqlValue | undefined, pool: TextPool | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return pool && typeof value === 'string' ? pool(value) : (value as string);
}
