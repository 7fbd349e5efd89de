/*
 * Checks the watering text for given day differences, in English and Russian, and the choice of
 * the entry it counts from. The locale is reset before each test because the Russian cases change
 * it for the whole module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initializeMessages } from '../../l10n/messages_all';
import { resetLocalizationForTests, setCurrentLocaleName } from '../../localization/app_localizations';
import { JournalEntryType } from '../../models/journal_entry_type';
import { makeEntry, makePlant } from '../../test_support/fixtures';
import { lastWatering, wateringLine } from './watering_line';

describe('the watering line', () => {
  beforeEach(() => resetLocalizationForTests());

  // Covers both sides of each switch: 30 is still counted, 31 is not, and a negative difference
  // reads as today.
  it.each([
    [undefined, 'No watering info'],
    [-2, 'Watered today'],
    [0, 'Watered today'],
    [1, 'Watered yesterday'],
    [2, 'Watered 2 days ago'],
    [30, 'Watered 30 days ago'],
    [31, 'Watered over 30 days'],
  ])('for a day difference of %s reads "%s"', (days, text) => {
    expect(wateringLine(days)).toBe(text);
  });

  it.each([
    [2, 'Поливали 2 дня назад'],
    [5, 'Поливали 5 дней назад'],
    [21, 'Поливали 21 день назад'],
  ])('takes the Russian plural form for %s days', async (days, text) => {
    // The messages are loaded before the locale is switched to them.
    await initializeMessages('ru');
    setCurrentLocaleName('ru');
    expect(wateringLine(days)).toBe(text);
  });

  it('counts from the newest watering entry only', () => {
    const newest = new Date(2026, 5, 3);
    const plant = makePlant({
      journalEntries: [
        makeEntry({ type: JournalEntryType.misting, date: new Date(2026, 5, 4) }),
        makeEntry({ type: JournalEntryType.watering, date: newest }),
        makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, 1) }),
      ],
    });
    // The newer misting entry is passed over, and the search stops at 3 June before reaching 1
    // June.
    expect(lastWatering(plant)).toEqual(newest);
    expect(lastWatering(makePlant())).toBeUndefined();
  });
});
