/*
 * Stands in for the reducers' tracking in tests by appending every call to one list, so a test can
 * check both what was reported and in which order.
 */
import type { ReducerTracking } from '../store/reducers/app_reducers';

export class RecordingReducerTracking implements ReducerTracking {
  /**
   * Each tuple is the method name followed by its arguments in order, e.g. `['reminderAdded',
   * plantId, botanicName, reminderTypeKey]`.
   */
  readonly events: [string, ...string[]][] = [];

  journalEntryAdded(plantId: string, botanicName: string, entryTypeKey: string): void {
    this.events.push(['journalEntryAdded', plantId, botanicName, entryTypeKey]);
  }

  journalEntryDeleted(plantId: string, botanicName: string, entryTypeKey: string): void {
    this.events.push(['journalEntryDeleted', plantId, botanicName, entryTypeKey]);
  }

  reminderAdded(plantId: string, botanicName: string, reminderTypeKey: string): void {
    this.events.push(['reminderAdded', plantId, botanicName, reminderTypeKey]);
  }

  reminderDeleted(plantId: string, botanicName: string, reminderTypeKey: string): void {
    this.events.push(['reminderDeleted', plantId, botanicName, reminderTypeKey]);
  }
}
