/*
 * Checks that both schedule books return undefined before the first save and the saved schedules
 * afterwards. The preferences plugin is replaced by a map that outlives the book instances, so a
 * second instance can read what the first one wrote.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookEntry } from './pending_plan';
import { MemoryScheduleBook, PreferencesScheduleBook } from './schedule_book';

/**
 * Hoisted together with the vi.mock call, which is moved ahead of the imports, so that its factory
 * may refer to the map.
 */
const preferences = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      preferences.set(key, value);
    },
  },
}));

const weekly: BookEntry = { id: 1, title: 'Fern', body: 'Water', weekday: 1, hour: 9, minute: 0 };
const once: BookEntry = { id: 2, title: 'Ivy', body: 'Mist', at: 1_800_000_000_000, withActions: true };

beforeEach(() => preferences.clear());

describe('the schedule book in the preferences', () => {
  it('is none before anything was saved, and what was saved after, under the key installs keep', async () => {
    const book = new PreferencesScheduleBook();
    expect(await book.load()).toBeUndefined();
    await book.save([weekly, once]);
    // The key is spelled out, so renaming it in the book fails here; schedules already stored
    // would no longer be found.
    expect(JSON.parse(preferences.get('verdia.reminderSchedules') ?? 'null')).toEqual([weekly, once]);
    expect(await new PreferencesScheduleBook().load()).toEqual([weekly, once]);
  });

  // The first text does not parse, the others parse to something that is no array.
  it.each(['{', '{"id":1}', '"text"'])(
    'reads an empty book from %s, which the app never writes',
    async (text) => {
      preferences.set('verdia.reminderSchedules', text);
      expect(await new PreferencesScheduleBook().load()).toEqual([]);
    },
  );
});

describe('the schedule book in memory', () => {
  it('keeps copies, so that a change of what was saved or loaded changes nothing kept', async () => {
    const book = new MemoryScheduleBook();
    expect(await book.load()).toBeUndefined();
    // A copy, so the change below leaves the shared entry intact for the last comparison.
    const entries = [{ ...weekly }];
    await book.save(entries);
    (entries[0] as { title: string }).title = 'changed';
    const loaded = await book.load();
    (loaded?.[0] as { title: string }).title = 'changed too';
    expect(await book.load()).toEqual([weekly]);
  });
});
