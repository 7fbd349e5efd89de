/*
 * Supplies the translated names of four reminder types, looked up by key at each read; the name of
 * the Global type comes from GeneralI18n instead.
 */
import { lookupMessage } from '../l10n/messages_all';

export class ReminderTypeI18n {
  static get custom(): string {
    return lookupMessage('ReminderTypeI18n_custom');
  }

  static get fertilization(): string {
    return lookupMessage('ReminderTypeI18n_fertilization');
  }

  static get misting(): string {
    return lookupMessage('ReminderTypeI18n_misting');
  }

  static get watering(): string {
    return lookupMessage('ReminderTypeI18n_watering');
  }
}
