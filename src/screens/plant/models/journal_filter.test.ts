/*
 * Checks which entries a journal filter lets through and how the empty-journal message is cut in
 * two at its "[]" marker.
 */
import { describe, expect, it } from 'vitest';
import { JournalEntryType } from '../../../models/journal_entry_type';
import { makeEntry } from '../../../test_support/fixtures';
import { emptyJournalParts, filteredEntries } from './journal_filter';

describe('the journal filter', () => {
  const entries = [
    makeEntry({ id: 'w1', type: JournalEntryType.watering }),
    makeEntry({ id: 'm', type: JournalEntryType.misting }),
    makeEntry({ id: 'w2', type: JournalEntryType.watering }),
  ];

  it('keeps the journal order of the entries of its type', () => {
    expect(filteredEntries(entries, JournalEntryType.watering).map((entry) => entry.id)).toEqual([
      'w1',
      'w2',
    ]);
  });

  it('shows every entry for All and none for a type without entries', () => {
    // All is a filter value and not the type of an entry, so it needs its own branch; comparing
    // types would find nothing here.
    expect(filteredEntries(entries, JournalEntryType.all)).toHaveLength(3);
    expect(filteredEntries(entries, JournalEntryType.repotting)).toEqual([]);
  });
});

describe('the empty journal message', () => {
  // In the first row the marker is at 3, so the text before keeps its trailing space, while the
  // text from 5 on is trimmed. Without a marker the whole message comes before.
  it.each([
    ['No [] entries found in journal', 'No ', 'entries found in journal'],
    ['No se encontraron entradas de [] en el diario', 'No se encontraron entradas de ', 'en el diario'],
    ['Nothing here', 'Nothing here', ''],
  ])('"%s" splits into "%s" and "%s"', (message, before, after) => {
    expect(emptyJournalParts(message)).toEqual({ before, after });
  });
});
