// Weekly notifications as one-shot occurrences, each with an id of its own from the weekly id and
// the local date: for a platform whose own weekly repeat cannot be relied on, and for a weekly
// notification whose next occurrence is silenced (a weekly repeat cannot leave one week out).
import type { OccurrencePlan } from '../../platform/notifications/local_notification_service';
import { nextOccurrence } from '../../platform/notifications/weekly_occurrences';
import { notificationId } from '../reducers/notification_time';
import type { WantedNotification, WantedOnce, WantedWeekly } from './reminder_kinds';

/**
 * Weeks of occurrences planned for a weekly notification while a skip or snooze silences some of
 * them; the round after the silenced one has passed (at start, on return) brings the repeat back.
 */
export const SILENCED_WEEKS = 4;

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

/** The notification's occurrences over `weeks` weeks from `from` (or its `notBefore`, if later). */
function occurrencesOf(notification: WantedWeekly, from: number, weeks: number): WantedOnce[] {
  const { id, title, body, withActions } = notification;
  const occurrences: WantedOnce[] = [];
  let at = nextOccurrence(notification, Math.max(from, notification.notBefore?.getTime() ?? from));
  for (let week = 0; week < weeks; week++) {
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
  return occurrences;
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
    if (notification.kind === 'weekly')
      occurrences.push(...occurrencesOf(notification, now.getTime(), plan.weeks));
  }
  occurrences.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  return [...others, ...occurrences.slice(0, Math.max(0, plan.maxPending - others.length))];
}

/**
 * The wanted notifications with every weekly one that is silenced for now replaced by its
 * occurrences after the silence, over `weeks` weeks; the others as they are.
 */
export function silenceWeekly(
  wanted: readonly WantedNotification[],
  weeks = SILENCED_WEEKS,
): WantedNotification[] {
  return wanted.flatMap((notification) =>
    notification.kind === 'weekly' && notification.notBefore
      ? occurrencesOf(notification, notification.notBefore.getTime(), weeks)
      : [notification],
  );
}
