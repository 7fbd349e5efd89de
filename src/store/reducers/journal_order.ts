import type { JournalEntryModel } from '../../models/journal_entry_model';

/**
 * Inserts `entry` into a newest-first journal just before the first strictly older entry, so it
 * goes after entries of the same date; appended when none is older.
 */
export function insertByDate(
  journal: readonly JournalEntryModel[],
  entry: JournalEntryModel,
): JournalEntryModel[] {
  const time = entry.timestamp;
  const index = journal.findIndex((existing) => existing.timestamp < time);
  const result = [...journal];
  result.splice(index < 0 ? result.length : index, 0, entry);
  return result;
}
