/*
 * Supplies the full and short weekday names, with one getter and one message key for each form.
 * The text is looked up at each read and not kept, so ReminderDay can fetch it when its maps are
 * built.
 */
import { lookupMessage } from '../l10n/messages_all';

/**
 * The getters are in alphabetical order; week order comes from ReminderDay.values. A short form
 * has its own key ending in "Short", as in ReminderDayI18n_mondayShort, and is not cut from the
 * full name.
 */
export class ReminderDayI18n {
  static get friday(): string {
    return lookupMessage('ReminderDayI18n_friday');
  }

  static get fridayShort(): string {
    return lookupMessage('ReminderDayI18n_fridayShort');
  }

  static get monday(): string {
    return lookupMessage('ReminderDayI18n_monday');
  }

  static get mondayShort(): string {
    return lookupMessage('ReminderDayI18n_mondayShort');
  }

  static get saturday(): string {
    return lookupMessage('ReminderDayI18n_saturday');
  }

  static get saturdayShort(): string {
    return lookupMessage('ReminderDayI18n_saturdayShort');
  }

  static get sunday(): string {
    return lookupMessage('ReminderDayI18n_sunday');
  }

  static get sundayShort(): string {
    return lookupMessage('ReminderDayI18n_sundayShort');
  }

  static get thursday(): string {
    return lookupMessage('ReminderDayI18n_thursday');
  }

  static get thursdayShort(): string {
    return lookupMessage('ReminderDayI18n_thursdayShort');
  }

  static get tuesday(): string {
    return lookupMessage('ReminderDayI18n_tuesday');
  }

  static get tuesdayShort(): string {
    return lookupMessage('ReminderDayI18n_tuesdayShort');
  }

  static get wednesday(): string {
    return lookupMessage('ReminderDayI18n_wednesday');
  }

  static get wednesdayShort(): string {
    return lookupMessage('ReminderDayI18n_wednesdayShort');
  }
}
