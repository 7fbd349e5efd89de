import type { PlantModel } from '../../models/plant_model';
import { fileNameOf } from '../../platform/files/document_files';
import type { SqlStatement } from '../../platform/sqlite/sqlite_connection';
import type { Database } from '../database';
import {
  careInfosTable,
  journalEntriesTable,
  plantsTable,
  reminderDaysTable,
  remindersTable,
  tables,
} from '../schema';

/** The whole collection at once: every row of every table, as a restore replaces them. */
export class CollectionDao {
  constructor(private readonly db: Database) {}

  /**
   * Deletes every row and writes the plants with their care infos, journal entries, reminders and
   * days, in one transaction with the statements `also`: on any failure the tables are left as they
   * were.
   */
  /** The file name of every picture a plant or journal entry refers to. */
  async pictureNames(): Promise<Set<string>> {
    const rows = await this.db.query(
      'SELECT image_path FROM plants WHERE image_path IS NOT NULL UNION SELECT image_path FROM journal_entries WHERE image_path IS NOT NULL',
    );
    return new Set(rows.map((row) => fileNameOf(String(row.image_path))));
  }

  async replaceAll(plants: readonly PlantModel[], also: readonly SqlStatement[] = []): Promise<void> {
    await this.db.batch([...replaceAllStatements(plants), ...also]);
  }
}

export function replaceAllStatements(plants: readonly PlantModel[]): SqlStatement[] {
  // Every table, children first (the reverse of creation order), so that the deletes hold with or
  // without foreign keys switched on.
  const statements: SqlStatement[] = [...tables]
    .reverse()
    .map((table) => ({ sql: `DELETE FROM ${table.name}`, params: [] }));
  for (const plant of plants) {
    statements.push(
      plantsTable.upsert(plant.toEntity()),
      careInfosTable.upsert(plant.careInfoModel.toEntity(plant.id)),
    );
    for (const entry of plant.journalEntries)
      statements.push(journalEntriesTable.upsert(entry.toEntity(plant.id)));
    for (const reminder of plant.reminders) {
      statements.push(remindersTable.upsert(reminder.toEntity(plant.id)));
      for (const day of reminder.dayEntries)
        statements.push(reminderDaysTable.upsert(day.toEntity(reminder.id)));
    }
  }
  return statements;
}
