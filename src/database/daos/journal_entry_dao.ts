import { type JournalEntryModel, JournalEntryModelBuilder } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { Database } from '../database';
import type { JournalEntry } from '../entities/journal_entry';
import { journalEntriesTable } from '../schema';
import type { TextPool } from '../text_pool';
import { rebasePicturePath } from './picture_path';

/** Rows written before "Custom" existed carry the type "Other". */
const LEGACY_CUSTOM_KEY = 'Other';

/** Newest first; entries of equal date in the order their rows were inserted. */
export const JOURNAL_ORDER = 'ORDER BY date DESC, rowid';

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
  builder.type = JournalEntryType.parse(
    entry.type === LEGACY_CUSTOM_KEY ? JournalEntryType.custom.key : entry.type,
  );
  builder.date = entry.date;
  builder.text = entry.notes;
  builder.isSystem = entry.isSystem;
  builder.title = entry.title;
  builder.imagePath = rebasePicturePath(documentsPath, entry.imagePath, pool);
  return builder.build();
}
