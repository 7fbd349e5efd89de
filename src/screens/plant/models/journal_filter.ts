// What the journal tab shows under a filter, and its empty message split around the filter's name.
import type { JournalEntryModel } from '../../../models/journal_entry_model';
import { JournalEntryType } from '../../../models/journal_entry_type';

/** The entries of the filter, in journal order; All shows every entry. */
export function filteredEntries(
  entries: readonly JournalEntryModel[],
  filter: JournalEntryType,
): readonly JournalEntryModel[] {
  return filter === JournalEntryType.all ? entries : entries.filter((entry) => entry.type === filter);
}

/** The empty-journal message split at its "[]" marker: before, the filter's name, after (trimmed). */
export function emptyJournalParts(message: string): { readonly before: string; readonly after: string } {
  const marker = message.indexOf('[]');
  if (marker < 0) return { before: message, after: '' };
  return { before: message.slice(0, marker), after: message.slice(marker + 2).trim() };
}
