// The moments at which the wanted notifications fire over the next weeks, for a server that wakes
// the device at each of them (web push): times only, no ids, titles or texts.
import { nextOccurrence } from '../../platform/notifications/weekly_occurrences';
import type { WantedNotification } from './reminder_kinds';

/** How far ahead the due times reach; the rounds at start and on resume move it on. */
export const dueHorizonMs = 4 * 7 * 24 * 60 * 60 * 1000;
/** The server takes at most this many at once; the nearest are sent. */
export const maxDueTimes = 500;

export function dueTimes(
  wanted: readonly WantedNotification[],
  now: Date,
  horizonMs = dueHorizonMs,
): number[] {
  const from = now.getTime();
  const until = from + horizonMs;
  const times = new Set<number>();
  for (const notification of wanted) {
    if (notification.kind === 'once') {
      const at = notification.at.getTime();
      if (at > from && at <= until) times.add(at);
      continue;
    }
    let next = nextOccurrence(notification, Math.max(from + 1, notification.firstOccurrence.getTime()));
    while (next <= until) {
      times.add(next);
      next = nextOccurrence(notification, next + 1);
    }
  }
  return [...times].sort((a, b) => a - b).slice(0, maxDueTimes);
}
