/**
 * Names a journal entry to remove; without an entry id, storage stays unchanged.
 */
export class RemoveJournalEntryAction {
  constructor(
    readonly plantId: string,
    readonly journalEntryId?: string,
  ) {
    Object.freeze(this);
  }
}
