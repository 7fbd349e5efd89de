import type { ReminderModel } from '../../models/reminder_model';

/** `reminder` keeps the id of the reminder it replaces. */
export class UpdateReminderAction {
  constructor(
    readonly plantId: string,
    readonly reminder: ReminderModel,
  ) {
    Object.freeze(this);
  }
}
