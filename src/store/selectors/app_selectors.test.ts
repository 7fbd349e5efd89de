/*
 * Checks the order in which plants are listed for each sorting type, using three plants whose
 * expected order differs from one type to the next. A second table sets the process-wide locale to
 * test language-aware comparison. The last test covers the input list staying untouched and very
 * short lists.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentLocaleName } from '../../l10n/locale_state';
import { JournalEntryType } from '../../models/journal_entry_type';
import { SortingType } from '../../models/sorting_type';
import { makeEntry, makePlant } from '../../test_support/fixtures';
import { AppSelectors } from './app_selectors';

const watered = (day: number) => [
  makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, day) }),
];

describe('AppSelectors.sortedPlants', () => {
  const plants = [
    makePlant({
      id: 'yesterday',
      name: 'banana',
      room: 'kitchen',
      journalEntries: [
        makeEntry({ type: JournalEntryType.misting, date: new Date(2026, 5, 30) }),
        ...watered(29),
      ],
      creationDate: new Date(2026, 2, 1),
    }),
    makePlant({ id: 'never', name: 'Zebra', room: 'Hall', creationDate: new Date(2026, 0, 1) }),
    makePlant({
      id: 'month',
      name: 'Aloe',
      room: 'attic',
      journalEntries: watered(1),
      creationDate: new Date(2026, 4, 1),
    }),
  ];

  // Names and rooms mix upper and lower case: by character code "Zebra" would come before
  // "banana". For watering, the plant without any comes first, then 1 June, then 29 June.
  it.each([
    [SortingType.plantName, ['month', 'yesterday', 'never']],
    [SortingType.location, ['month', 'never', 'yesterday']],
    [SortingType.creationDate, ['never', 'yesterday', 'month']],
    [SortingType.wateringDate, ['never', 'month', 'yesterday']],
  ])('orders by %s', (sorting, ids) => {
    expect(AppSelectors.sortedPlants(plants, sorting).map((p) => p.id)).toEqual(ids);
  });

  // Accents and case do not push a name to the end, and 5 sorts before 35 as a number. In Russian
  // "Ё" sorts with "Е", and Cyrillic comes before Latin.
  it.each([
    [
      'en_US',
      ['Aloe 35', 'Zebra', 'gypsy', 'Aloe 5', 'Ágave'],
      ['Ágave', 'Aloe 5', 'Aloe 35', 'gypsy', 'Zebra'],
    ],
    ['ru', ['Фикус', 'Ёлочка', 'Zebra', 'алоэ', 'Ель'], ['алоэ', 'Ёлочка', 'Ель', 'Фикус', 'Zebra']],
  ])('sorts names and rooms as people read them in %s', (locale, given, expected) => {
    setCurrentLocaleName(locale);
    try {
      const named = given.map((name) => makePlant({ id: name, name, room: name }));
      expect(AppSelectors.sortedPlants(named, SortingType.plantName).map((p) => p.name)).toEqual(expected);
      expect(AppSelectors.sortedPlants(named, SortingType.location).map((p) => p.room)).toEqual(expected);
    } finally {
      // Reset even when an expectation fails, as the locale is shared with later tests.
      setCurrentLocaleName(undefined);
    }
  });

  it('leaves the given list as it was and handles short lists', () => {
    const before = plants.map((p) => p.id);
    AppSelectors.sortedPlants(plants, SortingType.plantName);
    // An in-place sort would reorder the shared `plants` here.
    expect(plants.map((p) => p.id)).toEqual(before);
    expect(AppSelectors.sortedPlants([], SortingType.plantName)).toEqual([]);
    expect(AppSelectors.sortedPlants(plants.slice(0, 1), SortingType.wateringDate)).toEqual(
      plants.slice(0, 1),
    );
  });
});
