import type { JournalEntryModel } from '../../models/journal_entry_model';

/** `journalEntry` keeps the id of the entry it replaces. */
export class UpdateJournalEntryAction {
  constructor(
    readonly plantId: string,
    readonly journalEntry: JournalEntryModel,
  ) {
    Object.freeze(this);
  }
}
