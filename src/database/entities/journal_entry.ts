/** A row of the journal_entries table. */
export interface JournalEntry {
  readonly id: string;
  readonly plantId: string;
  readonly type: string;
  readonly notes: string;
  readonly date: Date;
  readonly isSystem: boolean;
  readonly imagePath?: string;
  readonly title?: string;
}
