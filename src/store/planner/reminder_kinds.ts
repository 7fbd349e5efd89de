// The notifications each kind of reminder wants pending, derived from the store's state alone.
import { GeneralI18n } from '../../general_i18n/general_i18n';
import type { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { firstOccurrence, notificationId } from '../reducers/notification_time';
import type { AppState } from '../state/app_state';

/** A notification that fires every week on `weekday` (ISO: 1 = Monday … 7 = Sunday) at hour:minute. */
export interface WantedWeekly {
  readonly kind: 'weekly';
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  /** The first moment it fires from now on. */
  readonly firstOccurrence: Date;
  /** Carries "Done" and "Snooze until tomorrow": a plant's reminder. */
  readonly withActions?: boolean;
}

/** A notification that fires once, at `at`. */
export interface WantedOnce {
  readonly kind: 'once';
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly withActions?: boolean;
}

export type WantedNotification = WantedWeekly | WantedOnce;

/** What a kind may use besides the state; texts come from the current language's catalogue. */
export interface PlanContext {
  readonly now: Date;
}

/** A kind of reminder: the notifications it wants pending for this state, each under an id of its own. */
export interface ReminderKind {
  readonly name: string;
  occurrences(state: AppState, context: PlanContext): readonly WantedNotification[];
}

/**
 * The weekly reminders: one notification per day entry of every plant reminder that repeats on
 * weekdays, titled with the plant's current name, and one per day entry of the global reminder.
 * Reminders that repeat every few days are another kind's.
 */
export const weeklyReminders: ReminderKind = {
  name: 'weekly',
  occurrences(state, { now }) {
    const wanted: WantedWeekly[] = [];
    for (const plant of state.plants) {
      const title = GeneralI18n.notificationTitle({ name: plant.name });
      for (const reminder of plant.reminders) {
        if (reminder.repeat.isInterval) continue;
        wanted.push(...weekly(reminder, title, plantReminderBody(reminder.type), now, true));
      }
    }
    const global = state.globalReminder;
    if (global) {
      wanted.push(
        ...weekly(global, GeneralI18n.generalNotificationTitle, GeneralI18n.generalNotificationText, now),
      );
    }
    return wanted;
  },
};

function weekly(
  reminder: ReminderModel,
  title: string,
  body: string,
  now: Date,
  withActions = false,
): WantedWeekly[] {
  const { hour, minute } = reminder.time;
  return reminder.dayEntries.map((entry) => ({
    kind: 'weekly',
    id: notificationId(entry.id),
    title,
    body,
    weekday: entry.day.value,
    hour,
    minute,
    firstOccurrence: firstOccurrence(hour, minute, entry.day, now),
    withActions,
  }));
}

export function plantReminderBody(type: ReminderType): string {
  switch (type) {
    case ReminderType.watering:
      return GeneralI18n.wateringNotificationText;
    case ReminderType.fertilization:
      return GeneralI18n.fertilizationNotificationText;
    case ReminderType.misting:
      return GeneralI18n.mistingNotificationText;
    default:
      return GeneralI18n.customNotificationText;
  }
}
