/*
 * Looks each text up by its key at every read instead of keeping it in a constant, so a component
 * drawn after a change of locale gets the wording of the new one.
 */
import { lookupMessage } from '../l10n/messages_all';

/** What the app says about Android's "Alarms & reminders" permission. */
export class ExactAlarmsI18n {
  static get title(): string {
    return lookupMessage('ExactAlarmsI18n_title');
  }

  static get explanation(): string {
    return lookupMessage('ExactAlarmsI18n_explanation');
  }

  static get allow(): string {
    return lookupMessage('ExactAlarmsI18n_allow');
  }

  static get notNow(): string {
    return lookupMessage('ExactAlarmsI18n_notNow');
  }

  static get noteText(): string {
    return lookupMessage('ExactAlarmsI18n_noteText');
  }

  static get turnOn(): string {
    return lookupMessage('ExactAlarmsI18n_turnOn');
  }
}
