// The date picker's answers, as the journal entry editor applies them.
import type { JournalEntryModel } from '../../models/journal_entry_model';

/** A picked calendar day as a local date at midnight; none for anything the picker never gives. */
export function parsePickedDay(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The entry with the picked date, or the entry itself when the date-time is the same. */
export function withPickedDate(entry: JournalEntryModel, picked: Date | undefined): JournalEntryModel {
  if (!picked || picked.getTime() === entry.date.getTime()) return entry;
  return entry.rebuild((builder) => {
    builder.date = picked;
  });
}
