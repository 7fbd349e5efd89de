/*
 * Pins the choices of the journal filter sheet and its height. The keys are spelled out once, so a
 * change to JournalEntryType.addable shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { JournalEntryType } from '../models/journal_entry_type';
import { choiceSheetHeight } from '../widgets/bottom_sheet';
import { journalFilters } from './journal_filter_bottom_sheet_service';

describe('the journal filter sheet', () => {
  it('offers All and the six user types in sheet order, 435 high', () => {
    expect(journalFilters.map((filter) => filter.key)).toEqual([
      'All',
      'Watering',
      'Repotting',
      'Misting',
      'Fertilization',
      'Photo',
      'Custom',
    ]);
    expect(journalFilters).not.toContain(JournalEntryType.system);
    expect(choiceSheetHeight(journalFilters.length)).toBe(435);
  });

  it("is All before the types a user adds, which leave out All and the app's own entries", () => {
    // Order counts in this comparison. With All absent from addable, the sheet can list it only
    // once, at the top.
    expect(journalFilters.slice(1)).toEqual(JournalEntryType.addable);
    expect(JournalEntryType.addable).not.toContain(JournalEntryType.all);
  });
});
