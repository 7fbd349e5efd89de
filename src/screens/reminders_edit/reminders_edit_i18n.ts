/*
 * Gives the reminder editor's texts by looking each one up in the app's messages. They are
 * getters, so the lookup runs at every read and not once at import, when a text would be fixed
 * before the locale is chosen.
 */
import { lookupMessage } from '../../l10n/messages_all';

/**
 * Each key is the class name, an underscore and the getter's name; a getter renamed alone no
 * longer matches that pattern.
 */
export class RemindersEditI18n {
  static get addReminderButton(): string {
    return lookupMessage('RemindersEditI18n_addReminderButton');
  }

  static get addReminderTitle(): string {
    return lookupMessage('RemindersEditI18n_addReminderTitle');
  }

  static get cancelButton(): string {
    return lookupMessage('RemindersEditI18n_cancelButton');
  }

  static get editReminderTitle(): string {
    return lookupMessage('RemindersEditI18n_editReminderTitle');
  }

  static get pickDaysLabel(): string {
    return lookupMessage('RemindersEditI18n_pickDaysLabel');
  }

  static get pickDayHint(): string {
    return lookupMessage('RemindersEditI18n_pickDayHint');
  }

  static get pickTimeLabel(): string {
    return lookupMessage('RemindersEditI18n_pickTimeLabel');
  }

  static get reminderTitleLabel(): string {
    return lookupMessage('RemindersEditI18n_reminderTitleLabel');
  }

  static get saveReminderButton(): string {
    return lookupMessage('RemindersEditI18n_saveReminderButton');
  }
}
