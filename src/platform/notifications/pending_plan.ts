import type { CutNotice } from './local_notification_service';
import { nextOccurrence, type WeeklySlot } from './weekly_occurrences';

/** iOS keeps at most this many pending local notifications and silently drops the rest. */
export const IOS_PENDING_CAP = 64;

/** The id of the notification that tells of a cut plan; notification ids of reminders stay below 2^30. */
export const CUT_NOTICE_ID = 0x40000000;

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
 * Planning again later moves the window on. With a `notice`, a cut plan keeps its last place for
 * it, at the first moment a reminder would go missing.
 */
export function planPending(
  entries: readonly BookEntry[],
  now: number,
  cap = IOS_PENDING_CAP,
  notice?: CutNotice,
): PlannedRequest[] {
  const weekly = entries.filter((entry): entry is WeeklySchedule => !isOnce(entry));
  const once = entries
    .filter(isOnce)
    .filter((entry) => entry.at > now)
    .map((entry): PlannedRequest => ({ ...entry, repeats: false }));
  if (weekly.length + once.length <= cap)
    return [...weekly.map((schedule): PlannedRequest => ({ ...schedule, repeats: true })), ...once];
  const soonest = [
    ...weekly.map((schedule) => ({
      ...schedule,
      repeats: false as const,
      at: nextOccurrence(schedule, now + 1),
    })),
    ...once,
  ].sort((a, b) => (a.repeats ? 0 : a.at) - (b.repeats ? 0 : b.at) || a.id - b.id);
  if (!notice || cap < 1) return soonest.slice(0, cap);
  const planned = soonest.slice(0, cap - 1);
  // The first moment a reminder would go missing: the first left out, or a planned weekly one's next.
  const slots = new Map(weekly.map((schedule) => [schedule.id, schedule]));
  const left = soonest[cap - 1] as { readonly at: number };
  const seconds = planned.flatMap((request) => {
    const slot = slots.get(request.id);
    return slot && !request.repeats ? [nextOccurrence(slot, request.at + 1)] : [];
  });
  return [...planned, { id: CUT_NOTICE_ID, ...notice, repeats: false, at: Math.min(left.at, ...seconds) }];
}
