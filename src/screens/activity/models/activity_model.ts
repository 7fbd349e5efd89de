import type { ReminderType } from '../../../models/reminder_type';

interface ActivityFields {
  readonly plantId: string;
  readonly plantName: string;
  readonly room: string;
  readonly reminderType: ReminderType;
  readonly done: boolean;
  readonly journalEntryId?: string | undefined;
}

/** One care task of today: a plant to water or fertilize, and whether it was ticked here. */
export class ActivityModel implements ActivityFields {
  readonly plantId: string;
  readonly plantName: string;
  readonly room: string;
  readonly reminderType: ReminderType;
  readonly done: boolean;
  /** The journal entry written by the last tick; none until ticked. */
  readonly journalEntryId: string | undefined;

  constructor(fields: ActivityFields) {
    this.plantId = fields.plantId;
    this.plantName = fields.plantName;
    this.room = fields.room;
    this.reminderType = fields.reminderType;
    this.done = fields.done;
    this.journalEntryId = fields.journalEntryId;
    Object.freeze(this);
  }

  static notDone(fields: Omit<ActivityFields, 'done' | 'journalEntryId'>): ActivityModel {
    return new ActivityModel({ ...fields, done: false });
  }

  copyWith(changes: Partial<Pick<ActivityFields, 'done' | 'journalEntryId'>>): ActivityModel {
    return new ActivityModel({
      plantId: this.plantId,
      plantName: this.plantName,
      room: this.room,
      reminderType: this.reminderType,
      done: changes.done ?? this.done,
      journalEntryId: changes.journalEntryId ?? this.journalEntryId,
    });
  }
}
