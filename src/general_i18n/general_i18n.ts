/*
 * Gives the app its general wording: default plant and reminder texts, journal texts, and
 * notification titles and bodies. Each member asks lookupMessage for one catalogue key, made of
 * GeneralI18n_ and the member's own name, and returns the result. Nothing is kept here, so a text
 * is looked up anew at every use.
 */
import type { MessageArgs } from '../l10n/message_lookup';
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

  /**
   * The rest parameter takes its type from the key, so a call with wrong arguments fails to
   * compile. The key in MessageArgs and the one passed to lookupMessage have to name the same
   * message.
   */
  static journalEntryText(...args: MessageArgs<'GeneralI18n_journalEntryText'>): string {
    return lookupMessage('GeneralI18n_journalEntryText', ...args);
  }

  static journalPhotoText(...args: MessageArgs<'GeneralI18n_journalPhotoText'>): string {
    return lookupMessage('GeneralI18n_journalPhotoText', ...args);
  }

  /** The last notification iOS keeps when more are planned than it holds. */
  static get keepRemindersNotificationText(): string {
    return lookupMessage('GeneralI18n_keepRemindersNotificationText');
  }

  static get mistingNotificationText(): string {
    return lookupMessage('GeneralI18n_mistingNotificationText');
  }

  static notificationTitle(...args: MessageArgs<'GeneralI18n_notificationTitle'>): string {
    return lookupMessage('GeneralI18n_notificationTitle', ...args);
  }

  static get wateringNotificationText(): string {
    return lookupMessage('GeneralI18n_wateringNotificationText');
  }
}
