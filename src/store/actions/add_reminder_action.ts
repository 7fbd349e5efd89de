/*
 * Carries one new reminder and the plant that receives it.
 */
import type { ReminderModel } from '../../models/reminder_model';

export class AddReminderAction {
  constructor(
    readonly plantId: string,
    readonly reminder: ReminderModel,
  ) {
    Object.freeze(this);
  }
}
