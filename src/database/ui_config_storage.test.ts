/*
 * Checks how small settings are encoded in the preference store and what is read back when a value
 * is absent, unknown or malformed. Tests either seed the in-memory store with raw texts and read
 * through the storage, or save through the storage and look at the raw text under its key. Keys
 * and texts are written out as literals, so a change of the stored format fails here even if
 * saving and reading still agree with each other. Where a value cannot be decoded, the recording
 * reporter shows whether the failure was passed on.
 */
import { describe, expect, it } from 'vitest';
import { Hemisphere } from '../models/hemisphere';
import { ReminderDay } from '../models/reminder_day';
import { ReminderDayEntry } from '../models/reminder_day_entry';
import { ReminderType } from '../models/reminder_type';
import { SortingType } from '../models/sorting_type';
import { RecordingCrashReporter } from '../platform/crash_reporting/crash_reporter';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { makeReminder } from '../test_support/fixtures';
import { UIConfigStorage } from './ui_config_storage';

/**
 * `stored` maps preference keys to raw texts, as the store holds them. The store and reporter are
 * returned with the storage built over them, so a test can inspect what it wrote and reported.
 */
function makeStorage(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferenceStore(stored);
  const reporter = new RecordingCrashReporter();
  return { preferences, reporter, storage: new UIConfigStorage(preferences, reporter) };
}

describe('sorting', () => {
  it.each([
    [{}, SortingType.plantName],
    [{ sorting: 'Watering date' }, SortingType.wateringDate],
    [{ sorting: 'By colour' }, SortingType.plantName],
  ])('reads %j as %s', async (stored, expected) => {
    // 'By colour' names no sorting, so the read falls through to the default, just as with an
    // empty store.
    expect(await makeStorage(stored).storage.getSortingType()).toBe(expected);
  });

  it('stores the key', async () => {
    const { storage, preferences } = makeStorage();
    await storage.saveSortingType(SortingType.location);
    // The literal is the stored key itself: if it were renamed, a choice saved earlier would read
    // as the default.
    expect(preferences.texts.get('sorting')).toBe('Location (room)');
  });
});

describe('theme', () => {
  it.each([
    [{}, 'system'],
    [{ theme: 'dark' }, 'dark'],
    [{ theme: 'light' }, 'light'],
    [{ theme: 'sepia' }, 'system'],
  ] as const)('reads %j as %s', async (stored, expected) => {
    expect(await makeStorage(stored).storage.getThemeChoice()).toBe(expected);
  });

  it('stores the choice and reads it back', async () => {
    const { storage, preferences } = makeStorage();
    await storage.saveThemeChoice('dark');
    expect(preferences.texts.get('theme')).toBe('dark');
    expect(await storage.getThemeChoice()).toBe('dark');
  });
});

describe('hemisphere', () => {
  it.each([
    [{}, 'Europe/Madrid', Hemisphere.north],
    [{}, 'Australia/Perth', Hemisphere.south],
    [{ hemisphere: 'north' }, 'Australia/Perth', Hemisphere.north],
    [{ hemisphere: 'south' }, 'Europe/Madrid', Hemisphere.south],
    [{ hemisphere: 'east' }, 'Pacific/Auckland', Hemisphere.south],
    [{}, undefined, Hemisphere.north],
  ])('reads %j in %s as %s', async (stored, zone, expected) => {
    // A valid stored key wins over the zone: 'north' stays north in Perth. The unknown 'east' is
    // passed over and Auckland decides, giving south; with neither key nor zone the result is
    // north.
    expect(await makeStorage(stored).storage.getHemisphere(zone)).toBe(expected);
  });

  it('stores the chosen one', async () => {
    const { storage, preferences } = makeStorage();
    await storage.saveHemisphere(Hemisphere.south);
    expect(preferences.texts.get('hemisphere')).toBe('south');
  });
});

describe('global reminder', () => {
  it('is stored as six texts and read back', async () => {
    const { storage, preferences } = makeStorage();
    const sunday = ReminderDayEntry.build({ id: 'day-1', day: ReminderDay.sunday });
    const reminder = makeReminder({
      id: 'r',
      type: ReminderType.global,
      title: 'Water',
      time: [7, 5],
      days: [sunday],
    });
    await storage.saveGlobalReminder(reminder);
    // The six texts are one JSON list under one key. Numbers are unpadded, so 7:05 becomes '7' and
    // '5', and a day is its entry's id and day number: Sunday is 7, hence 'day-1:7'.
    expect(JSON.parse(preferences.texts.get('global_reminder') ?? '')).toEqual([
      'r',
      'Global',
      'Water',
      '7',
      '5',
      'day-1:7',
    ]);
    expect((await storage.getGlobalReminder())?.equals(reminder)).toBe(true);
  });

  // Removal writes an empty list and leaves the key in place, unlike the language, whose key is
  // deleted. The reader returns before deserializing when the list is empty.
  it('reads as none once removed', async () => {
    const { storage, preferences } = makeStorage();
    await storage.saveGlobalReminder(makeReminder({ type: ReminderType.global }));
    await storage.saveGlobalReminder(undefined);
    expect(preferences.texts.get('global_reminder')).toBe('[]');
    expect(await storage.getGlobalReminder()).toBeUndefined();
  });

  // The try in getGlobalReminder spans the store's read, the deserializing and the check for at
  // least one day, so text that is not JSON ends the same way as an hour of 25: no reminder, and
  // start-up goes on.
  it.each([
    ['five texts', '["r","Global","t","7","5"]'],
    ['an empty sixth text', '["r","Global","t","7","5",""]'],
    ['a non-numeric hour', '["r","Global","t","seven","5","d:1"]'],
    ['an hour out of range', '["r","Global","t","25","5","d:1"]'],
    ['a day without a colon', '["r","Global","t","7","5","d1"]'],
    ['an unknown type', '["r","Weekly","t","7","5","d:1"]'],
    ['an unknown day', '["r","Global","t","7","5","d:9"]'],
    ['not a list', '"Global"'],
    ['not JSON', 'Global'],
  ])('with %s reads as none and is reported as non-fatal', async (_, stored) => {
    const { storage, reporter } = makeStorage({ global_reminder: stored });
    expect(await storage.getGlobalReminder()).toBeUndefined();
    // Comparing with a one-item list also proves that the failure is reported once, not again on
    // the way out.
    expect(reporter.reports).toEqual([expect.objectContaining({ fatal: false })]);
  });
});

describe('language', () => {
  it('stores a bare code, reads it as a locale without country, and removes it for none', async () => {
    const { storage, preferences } = makeStorage();
    await storage.saveLocale('ru');
    expect(preferences.texts.get('language')).toBe('ru');
    expect(await storage.getLocale()).toEqual({ languageCode: 'ru' });
    await storage.saveLocale(undefined);
    // Asks for the key itself: an empty text left behind would be read as a language code.
    expect(preferences.texts.has('language')).toBe(false);
    expect(await storage.getLocale()).toBeUndefined();
  });
});

describe('last screen and review date', () => {
  it('default to the first tab and to none', async () => {
    const { storage } = makeStorage();
    expect(await storage.getLastScreen()).toBe(0);
    expect(await storage.getLastReviewDate()).toBeUndefined();
  });

  it('store the tab value and the milliseconds', async () => {
    const { storage, preferences } = makeStorage();
    await storage.saveLastScreen({ value: 5 });
    // The 123 at the end shows that milliseconds are kept; storing whole seconds would lose them.
    await storage.saveLastReviewDate(new Date(1_700_000_000_123));
    expect(preferences.texts.get('screen')).toBe('5');
    expect(preferences.texts.get('last_review_date')).toBe('1700000000123');
    expect(await storage.getLastScreen()).toBe(5);
    expect(await storage.getLastReviewDate()).toEqual(new Date(1_700_000_000_123));
  });

  it('read a mistyped value as the default and report it', async () => {
    // The inner quotes are part of the stored text, which makes it a JSON string where an integer
    // is expected. The failed read is caught and reported, then becomes undefined, which
    // getLastScreen turns into 0.
    const { storage, reporter } = makeStorage({ screen: '"profile"' });
    expect(await storage.getLastScreen()).toBe(0);
    expect(reporter.reports).toHaveLength(1);
  });
});
