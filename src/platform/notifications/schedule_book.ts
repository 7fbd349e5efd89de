// The schedules an adapter keeps itself (weekly slots and one-shot notifications), where the
// platform's own list of pending notifications holds only part of them (iOS past its cap).
import { Preferences } from '@capacitor/preferences';
import type { BookEntry } from './pending_plan';

export interface ScheduleBook {
  /** The schedules; undefined when none were ever saved (an install from before the book). */
  load(): Promise<BookEntry[] | undefined>;
  save(schedules: readonly BookEntry[]): Promise<void>;
}

const KEY = 'verdia.reminderSchedules';

/** The book in the app's preferences (UserDefaults on iOS). */
export class PreferencesScheduleBook implements ScheduleBook {
  async load(): Promise<BookEntry[] | undefined> {
    const { value } = await Preferences.get({ key: KEY });
    if (value === null) return undefined;
    try {
      const parsed = JSON.parse(value) as unknown;
      return Array.isArray(parsed) ? (parsed as BookEntry[]) : [];
    } catch {
      return [];
    }
  }

  async save(schedules: readonly BookEntry[]): Promise<void> {
    await Preferences.set({ key: KEY, value: JSON.stringify(schedules) });
  }
}

/** The book in memory; for tests, where one instance outlives several runs of the app. */
export class MemoryScheduleBook implements ScheduleBook {
  saved: BookEntry[] | undefined;

  async load(): Promise<BookEntry[] | undefined> {
    return this.saved?.map((schedule) => ({ ...schedule }));
  }

  async save(schedules: readonly BookEntry[]): Promise<void> {
    this.saved = schedules.map((schedule) => ({ ...schedule }));
  }
}
