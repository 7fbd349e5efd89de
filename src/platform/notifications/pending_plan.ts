import { nextOccurrence, type WeeklySlot } from './weekly_occurrences';

/** iOS keeps at most this many pending local notifications and silently drops the rest. */
export const IOS_PENDING_CAP = 64;

/** A weekly reminder slot as the adapter keeps it: one notification id per weekday and time. */
export interface WeeklySchedule extends WeeklySlot {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/** One pending request: repeating every week, or one occurrence (ms since the epoch). */
export type PlannedRequest = WeeklySchedule &
  ({ readonly repeats: true } | { readonly repeats: false; readonly at: number });

/**
 * The requests to keep pending: every schedule as a repeating request while they fit under the
 * cap; otherwise the `cap` occurrences that come soonest after `now`, each as a one-shot request
 * under its schedule's id (each schedule comes once a week, so the soonest ones are of different
 * schedules). Planning again later moves the window on.
 */
export function planPending(
  schedules: readonly WeeklySchedule[],
  now: number,
  cap = IOS_PENDING_CAP,
): PlannedRequest[] {
  if (schedules.length <= cap) return schedules.map((schedule) => ({ ...schedule, repeats: true }));
  return schedules
    .map((schedule) => ({ ...schedule, repeats: false as const, at: nextOccurrence(schedule, now + 1) }))
    .sort((a, b) => a.at - b.at || a.id - b.id)
    .slice(0, cap);
}
