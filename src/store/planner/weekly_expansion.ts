// Weekly notifications as one-shot occurrences, for a platform whose own weekly repeat cannot be
// relied on: each occurrence has an id of its own, from the weekly id and the local date.
import type { OccurrencePlan } from '../../platform/notifications/local_notification_service';
import { nextOccurrence } from '../../platform/notifications/weekly_occurrences';
import { notificationId } from '../reducers/notification_time';
import type { WantedNotification, WantedOnce } from './reminder_kinds';

/** "2027-01-04": the local date of a moment. */
function localDate(at: number): string {
  const date = new Date(at);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The id of a weekly notification's occurrence on the local date of `at`. */
export function occurrenceId(weeklyId: number, at: number): number {
  return notificationId(`${weeklyId}@${localDate(at)}`);
}

/**
 * The wanted notifications with every weekly one replaced by its occurrences from `now` on, over
 * `plan.weeks` weeks; with the one-shot ones of other kinds, at most `plan.maxPending` in all, the
 * soonest occurrences kept (the one-shot ones of other kinds are kept first).
 */
export function expandWeekly(
  wanted: readonly WantedNotification[],
  now: Date,
  plan: OccurrencePlan,
): WantedNotification[] {
  const others = wanted.filter((notification) => notification.kind === 'once');
  const occurrences: WantedOnce[] = [];
  for (const notification of wanted) {
    if (notification.kind !== 'weekly') continue;
    const { id, title, body, withActions } = notification;
    let at = nextOccurrence(notification, now.getTime());
    for (let week = 0; week < plan.weeks; week++) {
      occurrences.push({
        kind: 'once',
        id: occurrenceId(id, at),
        title,
        body,
        at: new Date(at),
        ...(withActions ? { withActions } : {}),
      });
      at = nextOccurrence(notification, at + 1);
    }
  }
  occurrences.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  return [...others, ...occurrences.slice(0, Math.max(0, plan.maxPending - others.length))];
}
