/*
 * Keeps every tracking call as one flat row, in call order, for tests to compare.
 */
import type { ReducerTracking } from '../store/reducers/app_reducers';

export class RecordingReducerTracking implements ReducerTracking {
  readonly events: [string, ...string[]][] = [];

  track(
    event: 'journalEntryAdded' | 'journalEntryDeleted' | 'reminderAdded' | 'reminderDeleted',
    details: { plantId: string; botanicName: string; entryType?: string; reminderType?: string },
  ): void {
    // An entry type wins over a reminder type; with neither, the fourth item is empty.
    this.events.push([
      event,
      details.plantId,
      details.botanicName,
      details.entryType ?? details.reminderType ?? '',
    ]);
  }
}
