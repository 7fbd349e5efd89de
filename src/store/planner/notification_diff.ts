// What turns the notifications the platform holds into the wanted ones: the ids to cancel and the
// notifications to schedule (a schedule replaces what is held under its id).
import type { HeldNotification } from '../../platform/notifications/local_notification_service';
import type { WantedNotification } from './reminder_kinds';

export interface NotificationDiff {
  readonly cancel: readonly number[];
  readonly schedule: readonly WantedNotification[];
}

/**
 * How long a one-shot notification that has fired is left alone: the platform may still show it
 * (Android keeps it, and cancelling it would take it out of the notification shade).
 */
export const SPENT_KEPT_MS = 2 * 24 * 60 * 60 * 1000;

/**
 * Held and not wanted: cancelled, except a one-shot one that fired less than `SPENT_KEPT_MS` ago;
 * wanted and not held as it is wanted: scheduled. A later duplicate id wins.
 */
export function diffNotifications(
  wanted: readonly WantedNotification[],
  held: readonly HeldNotification[],
  now: Date,
): NotificationDiff {
  const byId = new Map<number, WantedNotification>();
  for (const notification of wanted) byId.set(notification.id, notification);
  const heldById = new Map<number, HeldNotification>();
  for (const notification of held) heldById.set(notification.id, notification);
  return {
    cancel: [...heldById.values()]
      .filter((notification) => !byId.has(notification.id) && !recentlySpent(notification, now))
      .map((notification) => notification.id),
    schedule: [...byId.values()].filter((notification) => {
      const holding = heldById.get(notification.id);
      return holding === undefined || !matches(notification, holding);
    }),
  };
}

function recentlySpent(held: HeldNotification, now: Date): boolean {
  return held.kind === 'once' && held.at <= now.getTime() && now.getTime() - held.at < SPENT_KEPT_MS;
}

function matches(wanted: WantedNotification, held: HeldNotification): boolean {
  if (wanted.title !== held.title || wanted.body !== held.body) return false;
  if (wanted.kind === 'weekly') {
    return (
      held.kind === 'weekly' &&
      held.weekday === wanted.weekday &&
      held.hour === wanted.hour &&
      held.minute === wanted.minute
    );
  }
  return held.kind === 'once' && held.at === wanted.at.getTime();
}
