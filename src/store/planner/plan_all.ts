// Every notification a round wants, for the benchmark and for tests that check the whole set.
import { GeneralI18n } from '../../general_i18n/general_i18n';
import { ReminderType } from '../../models/reminder_type';
import { firstOccurrence, notificationId } from '../reducers/notification_time';
import type { AppState } from '../state/app_state';
import { type OneShotNotification, oneShotNotifications } from './one_shot_reminders';

/**
 * One weekly notification per day entry, repeating on `weekday` at `hour` and `minute`. `kind`
 * tells it apart from the one-shot ones in a mixed list.
 */
export interface WeeklyWanted {
  readonly kind: 'weekly';
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly firstOccurrence: Date;
}

/**
 * Types without a case of their own, the global one included, get the custom text.
 */
export function reminderBody(type: ReminderType): string {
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

/**
 * Weekly notifications come first, in the order of plants, reminders and day entries; the one-shot
 * ones follow, sorted by time. Skips, snoozes and ticks don't shift a weekly one, as its first
 * occurrence depends only on the time, the day and `now`.
 */
export function planNotifications(state: AppState, now: Date): (WeeklyWanted | OneShotNotification)[] {
  const wanted: (WeeklyWanted | OneShotNotification)[] = [];
  for (const plant of state.plants) {
    const title = GeneralI18n.notificationTitle(plant.name);
    for (const reminder of plant.reminders) {
      const body = reminderBody(reminder.type);
      const { hour, minute } = reminder.time;
      // A reminder without day entries adds nothing here; an interval or a snooze is covered by
      // the one-shot call below.
      for (const entry of reminder.dayEntries) {
        wanted.push({
          kind: 'weekly',
          id: notificationId(entry.id),
          title,
          body,
          weekday: entry.day.value,
          hour,
          minute,
          firstOccurrence: firstOccurrence(hour, minute, entry.day, now),
        });
      }
    }
  }
  // The default limits apply, so the one-shot part holds at most 200. The call also replaces the
  // planner's kept round.
  wanted.push(
    ...oneShotNotifications(state, now, {
      title: (name) => GeneralI18n.notificationTitle(name),
      body: (reminder) => reminderBody(reminder.type),
    }),
  );
  return wanted;
}
