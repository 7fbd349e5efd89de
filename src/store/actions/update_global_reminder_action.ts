import type { ReminderModel } from '../../models/reminder_model';

/** `reminder` is of type Global. */
export class UpdateGlobalReminderAction {
  constructor(readonly reminder: ReminderModel) {
    Object.freeze(this);
  }
}
