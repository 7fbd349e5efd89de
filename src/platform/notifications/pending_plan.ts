import { nextOccurrence, type WeeklySlot } from './weekly_occurrences';

/** iOS keeps at most this many pending local notifications and silently drops the rest. */
export const IOS_PENDING_CAP = 64;

/** A weekly reminder slot as the adapter keeps it: one notification id per weekday and time. */
export interface WeeklySchedule extends WeeklySlot {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly withActions?: boolean | undefined;
}

/** A notification that fires once, at `at` (ms since the epoch). */
export interface OnceSchedule {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: number;
  readonly withActions?: boolean | undefined;
}

/** What the adapter keeps: weekly slots and one-shot notifications. */
export type BookEntry = WeeklySchedule | OnceSchedule;

export function isOnce(entry: BookEntry): entry is OnceSchedule {
  return 'at' in entry;
}

/** One pending request: repeating every week, or one occurrence (ms since the epoch). */
export type PlannedRequest =
  | (WeeklySchedule & { readonly repeats: true })
  | (Omit<WeeklySchedule, 'weekday' | 'hour' | 'minute'> & { readonly repeats: false; readonly at: number });

/**
 * The requests to keep pending: every weekly schedule as a repeating request and every one-shot
 * notification still ahead while they fit under the cap; otherwise the `cap` occurrences that come
 * soonest after `now`, weekly and one-shot alike, each weekly one as a one-shot request under its
 * schedule's id (each schedule comes once a week, so the soonest ones are of different schedules).
 * Planning again later moves the window on.
 */
export function planPending(
  entries: readonly BookEntry[],
  now: number,
  cap = IOS_PENDING_CAP,
): PlannedRequest[] {
  const weekly = entries.filter((entry): entry is WeeklySchedule => !isOnce(entry));
  const once = entries
    .filter(isOnce)
    .filter((entry) => entry.at > now)
    .map((entry): PlannedRequest => ({ ...entry, repeats: false }));
  if (weekly.length + once.length <= cap)
    return [...weekly.map((schedule): PlannedRequest => ({ ...schedule, repeats: true })), ...once];
  return [
    ...weekly.map(
      (schedule): PlannedRequest => ({ ...schedule, repeats: false, at: nextOccurrence(schedule, now + 1) }),
    ),
    ...once,
  ]
    .sort((a, b) => (a.repeats ? 0 : a.at) - (b.repeats ? 0 : b.at) || a.id - b.id)
    .slice(0, cap);
}
