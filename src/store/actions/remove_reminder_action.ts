import type { ReminderType } from '../../models/reminder_type';

/** `reminderType` is carried for tracking only. */
export class RemoveReminderAction {
  constructor(
    readonly plantId: string,
    readonly reminderId: string,
    readonly reminderType: ReminderType,
  ) {
    Object.freeze(this);
  }
}
