/*
 * Checks the care-task card from the wording of a day count up to the lines built from journal
 * entries, with the clock fixed at 15 June 2026, 9:30. Lists that hold several entries of one type
 * are written newest first, because the code takes the first match of a type and does not compare
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { JournalEntryType } from '../../../models/journal_entry_type';
import { makeEntry } from '../../../test_support/fixtures';
import { DateDifferenceService } from '../../activity/services/date_difference_service';
import { careTaskLines, careTasksImageAlignment, hasCareTasks, relativeDayText } from './care_tasks';

const today = new Date(2026, 5, 15, 9, 30);
const difference = new DateDifferenceService(() => today);
/**
 * Date rolls a day below 1 back into the month before, so daysAgo(31) asks for day -16 of June and
 * gets 15 May. The default hour of 20 is later than the fixed 9:30, yet daysAgo(0) still falls on
 * the same calendar day.
 */
const daysAgo = (days: number, hour = 20) => new Date(2026, 5, 15 - days, hour, 0);

describe('relative day text', () => {
  // 30 is the last count shown as a number; 31 already gives the threshold text.
  it.each([
    [-1, 'Today'],
    [0, 'Today'],
    [1, 'Yesterday'],
    [2, '2 days ago'],
    [30, '30 days ago'],
    [31, 'Over 30 days'],
    [400, 'Over 30 days'],
  ])('%i days reads "%s"', (days, text) => {
    expect(relativeDayText(days)).toBe(text);
  });
});

describe('care task lines', () => {
  it('take the newest entry of each care type, in the card order', () => {
    const entries = [
      makeEntry({ type: JournalEntryType.photo, date: daysAgo(0) }),
      makeEntry({ type: JournalEntryType.misting, date: daysAgo(0, 8) }),
      makeEntry({ type: JournalEntryType.watering, date: daysAgo(1) }),
      makeEntry({ type: JournalEntryType.watering, date: daysAgo(12) }),
      makeEntry({ type: JournalEntryType.repotting, date: daysAgo(31) }),
    ];
    // Photo comes first in the journal but last here, and the watering of 12 days ago is hidden by
    // yesterday's.
    expect(careTaskLines(entries, difference).map((line) => `${line.name}: ${line.text}`)).toEqual([
      'Watering: Yesterday',
      'Misting: Today',
      'Repotting: Over 30 days',
      'Photo: Today',
    ]);
  });

  it('count calendar days, so an entry late yesterday is yesterday and one tomorrow is today', () => {
    // From 23:59 to 9:30 is less than ten hours, but a calendar day lies between them, so the text
    // must be Yesterday.
    const entries = [
      makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, 14, 23, 59) }),
      makeEntry({ type: JournalEntryType.fertilization, date: new Date(2026, 5, 16, 10, 0) }),
    ];
    expect(careTaskLines(entries, difference).map((line) => line.text)).toEqual(['Yesterday', 'Today']);
  });

  it('leave out custom and system entries, which make no card', () => {
    const entries = [
      makeEntry({ type: JournalEntryType.custom }),
      makeEntry({ type: JournalEntryType.system }),
    ];
    expect(careTaskLines(entries, difference)).toEqual([]);
    expect(hasCareTasks(entries)).toBe(false);
    expect(hasCareTasks([...entries, makeEntry({ type: JournalEntryType.photo })])).toBe(true);
  });

  it.each([
    [1, 'center'],
    [2, 'center'],
    [3, 'top'],
    [5, 'top'],
  ] as const)('centre the picture against %i lines: %s', (count, alignment) => {
    expect(careTasksImageAlignment(count)).toBe(alignment);
  });
});
