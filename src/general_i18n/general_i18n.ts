import { lookupMessage } from '../l10n/messages_all';

export class GeneralI18n {
  static get customNotificationText(): string {
    return lookupMessage('GeneralI18n_customNotificationText');
  }

  static get defaultPlantName(): string {
    return lookupMessage('GeneralI18n_defaultPlantName');
  }

  static get defaultPlantNotes(): string {
    return lookupMessage('GeneralI18n_defaultPlantNotes');
  }

  static get defaultReminderTitle(): string {
    return lookupMessage('GeneralI18n_defaultReminderTitle');
  }

  static get fertilizationNotificationText(): string {
    return lookupMessage('GeneralI18n_fertilizationNotificationText');
  }

  static get generalNotificationText(): string {
    return lookupMessage('GeneralI18n_generalNotificationText');
  }

  static get generalNotificationTitle(): string {
    return lookupMessage('GeneralI18n_generalNotificationTitle');
  }

  static journalEntryText(typeName: string, time: string): string {
    return lookupMessage('GeneralI18n_journalEntryText', typeName, time);
  }

  static journalPhotoText(time: string): string {
    return lookupMessage('GeneralI18n_journalPhotoText', time);
  }

  /** The last notification iOS keeps when more are planned than it holds. */
  static get keepRemindersNotificationText(): string {
    return lookupMessage('GeneralI18n_keepRemindersNotificationText');
  }

  static get mistingNotificationText(): string {
    return lookupMessage('GeneralI18n_mistingNotificationText');
  }

  static notificationTitle(plantName: string): string {
    return lookupMessage('GeneralI18n_notificationTitle', plantName);
  }

  static get wateringNotificationText(): string {
    return lookupMessage('GeneralI18n_wateringNotificationText');
  }
}
