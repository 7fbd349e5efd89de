/*
 * Gives callers typed access to message texts, so that key strings stay in one place. Each static
 * member passes its own key, the class name, an underscore and the member name, to `lookupMessage`
 * and returns the result unchanged. Members without arguments are getters; those with arguments
 * are methods that forward them in order. The class holds no state and caches nothing, so no call
 * depends on an earlier one.
 */
import type { MessageArgs } from '../l10n/message_lookup';
import { lookupMessage } from '../l10n/messages_all';

/** The texts of care schedules: the reminder editor's repeat, the today screen's tasks, the hemisphere. */
export class ScheduleI18n {
  /**
   * The key stands twice, in the `MessageArgs` type and in the lookup call. Rename both together,
   * or the arguments are typed for one message and passed to another.
   */
  static daysLate(...args: MessageArgs<'ScheduleI18n_daysLate'>): string {
    return lookupMessage('ScheduleI18n_daysLate', ...args);
  }

  /**
   * The lookup runs again at every read; a caller that stores the string keeps the text of that
   * one read.
   */
  static get doneAction(): string {
    return lookupMessage('ScheduleI18n_doneAction');
  }

  static everyDays(...args: MessageArgs<'ScheduleI18n_everyDays'>): string {
    return lookupMessage('ScheduleI18n_everyDays', ...args);
  }

  static get everyFewDays(): string {
    return lookupMessage('ScheduleI18n_everyFewDays');
  }

  static get fewerDays(): string {
    return lookupMessage('ScheduleI18n_fewerDays');
  }

  static get hemisphereText(): string {
    return lookupMessage('ScheduleI18n_hemisphereText');
  }

  static get hemisphereTitle(): string {
    return lookupMessage('ScheduleI18n_hemisphereTitle');
  }

  static get lessOftenInWinter(): string {
    return lookupMessage('ScheduleI18n_lessOftenInWinter');
  }

  static get moreDays(): string {
    return lookupMessage('ScheduleI18n_moreDays');
  }

  static get noRoom(): string {
    return lookupMessage('ScheduleI18n_noRoom');
  }

  static get northern(): string {
    return lookupMessage('ScheduleI18n_northern');
  }

  static get onDaysOfWeek(): string {
    return lookupMessage('ScheduleI18n_onDaysOfWeek');
  }

  static get repeatLabel(): string {
    return lookupMessage('ScheduleI18n_repeatLabel');
  }

  static roomWatered(...args: MessageArgs<'ScheduleI18n_roomWatered'>): string {
    return lookupMessage('ScheduleI18n_roomWatered', ...args);
  }

  static get skipThisTime(): string {
    return lookupMessage('ScheduleI18n_skipThisTime');
  }

  static get skipped(): string {
    return lookupMessage('ScheduleI18n_skipped');
  }

  static get snoozeUntilTomorrow(): string {
    return lookupMessage('ScheduleI18n_snoozeUntilTomorrow');
  }

  static get snoozed(): string {
    return lookupMessage('ScheduleI18n_snoozed');
  }

  static get southern(): string {
    return lookupMessage('ScheduleI18n_southern');
  }

  static taskOptions(...args: MessageArgs<'ScheduleI18n_taskOptions'>): string {
    return lookupMessage('ScheduleI18n_taskOptions', ...args);
  }

  static get undo(): string {
    return lookupMessage('ScheduleI18n_undo');
  }

  static waterAllIn(...args: MessageArgs<'ScheduleI18n_waterAllIn'>): string {
    return lookupMessage('ScheduleI18n_waterAllIn', ...args);
  }

  /**
   * Nothing here knows the chosen hemisphere: the caller picks between this note and
   * `winterNoteSouth`.
   */
  static get winterNoteNorth(): string {
    return lookupMessage('ScheduleI18n_winterNoteNorth');
  }

  static get winterNoteSouth(): string {
    return lookupMessage('ScheduleI18n_winterNoteSouth');
  }
}
