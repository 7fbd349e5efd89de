import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookEntry } from './pending_plan';
import { MemoryScheduleBook, PreferencesScheduleBook } from './schedule_book';

/** The app's preferences as the plugin keeps them: text values by key, null for a missing one. */
const preferences = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      preferences.set(key, value);
    },
  },
}));

const entries: BookEntry[] = [
  { id: 1, title: 'Reminder for Fern', body: 'Water', weekday: 1, hour: 9, minute: 30, withActions: true },
  { id: 2, title: 'Reminder for Ivy', body: 'Water', at: Date.UTC(2027, 0, 5, 7, 30) },
];

beforeEach(() => preferences.clear());

describe('the schedule book in the preferences', () => {
  it('gives back what it saved, in a new run of the app', async () => {
    await new PreferencesScheduleBook().save(entries);
    expect(await new PreferencesScheduleBook().load()).toEqual(entries);
  });

  // The key and the JSON are what earlier versions wrote; a changed key would lose every schedule
  // iOS cannot hold itself past its 64.
  it.each([
    { case: 'nothing saved (an install from before the book)', stored: undefined, loaded: undefined },
    { case: 'an empty book', stored: '[]', loaded: [] },
    { case: 'a book of an earlier version', stored: JSON.stringify(entries), loaded: entries },
    { case: 'unreadable text', stored: '[{"id":1', loaded: [] },
    { case: 'JSON that is no list', stored: '{"id":1}', loaded: [] },
  ])('loads $case', async ({ stored, loaded }) => {
    if (stored !== undefined) preferences.set('verdia.reminderSchedules', stored);
    expect(await new PreferencesScheduleBook().load()).toEqual(loaded);
  });
});

it('keeps its own copy in memory, which a caller changing its entries does not touch', async () => {
  const book = new MemoryScheduleBook();
  expect(await book.load()).toBeUndefined();
  const saved = entries.map((entry) => ({ ...entry }));
  await book.save(saved);
  Object.assign(saved[0] ?? {}, { hour: 23 });
  const loaded = await book.load();
  Object.assign(loaded?.[1] ?? {}, { title: 'Changed' });
  expect(await book.load()).toEqual(entries);
});
