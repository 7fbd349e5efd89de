/*
 * Carries one new journal entry and the plant it belongs to.
 */
import type { JournalEntryModel } from '../../models/journal_entry_model';

export class AddJournalEntryAction {
  constructor(
    readonly plantId: string,
    readonly journalEntry: JournalEntryModel,
  ) {
    Object.freeze(this);
  }
}
