import type { ReminderType } from '../../../models/reminder_type';

/** What was done with a task on the today screen: ticked, skipped or snoozed; none yet. */
export type TaskOutcome = 'done' | 'skipped' | 'snoozed';

interface ActivityFields {
  readonly plantId: string;
  readonly plantName: string;
  readonly room: string;
  readonly reminderType: ReminderType;
  /** The reminder the task comes from. */
  readonly reminderId: string;
  /** Days after its due day; 0 when due today. */
  readonly lateDays: number;
  readonly done: boolean;
  readonly journalEntryId?: string | undefined;
  readonly outcome?: TaskOutcome | undefined;
}

/** One care task of today: a plant to water or fertilize, and whether it was ticked here. */
export class ActivityModel implements ActivityFields {
  readonly plantId: string;
  readonly plantName: string;
  readonly room: string;
  readonly reminderType: ReminderType;
  readonly reminderId: string;
  readonly lateDays: number;
  readonly done: boolean;
  /** The journal entry written by the last tick; none until ticked. */
  readonly journalEntryId: string | undefined;
  /** Done, or skipped or snoozed here (and not undone); none otherwise. */
  readonly outcome: TaskOutcome | undefined;

  constructor(fields: ActivityFields) {
    this.plantId = fields.plantId;
    this.plantName = fields.plantName;
    this.room = fields.room;
    this.reminderType = fields.reminderType;
    this.reminderId = fields.reminderId;
    this.lateDays = fields.lateDays;
    this.done = fields.done;
    this.journalEntryId = fields.journalEntryId;
    this.outcome = fields.done ? 'done' : fields.outcome === 'done' ? undefined : fields.outcome;
    Object.freeze(this);
  }

  static notDone(fields: Omit<ActivityFields, 'done' | 'journalEntryId' | 'outcome'>): ActivityModel {
    return new ActivityModel({ ...fields, done: false });
  }

  copyWith(
    changes: Partial<Pick<ActivityFields, 'done' | 'journalEntryId'>> & {
      readonly outcome?: TaskOutcome | null;
    },
  ): ActivityModel {
    return new ActivityModel({
      plantId: this.plantId,
      plantName: this.plantName,
      room: this.room,
      reminderType: this.reminderType,
      reminderId: this.reminderId,
      lateDays: this.lateDays,
      done: changes.done ?? this.done,
      journalEntryId: changes.journalEntryId ?? this.journalEntryId,
      outcome: changes.outcome === null ? undefined : (changes.outcome ?? this.outcome),
    });
  }
}
