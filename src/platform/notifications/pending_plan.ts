import type { CutNotice } from './local_notification_service';
import { nextOccurrence, type WeeklySlot } from './weekly_occurrences';

/** iOS keeps at most this many pending local notifications and silently drops the rest. */
export const IOS_PENDING_CAP = 64;

/** The id of the notification that tells of a cut plan; notification ids of reminders stay below 2^30. */
export const CUT_NOTICE_ID = 0x40000000;

/**
 * A reminder slot as the adapter keeps it: a weekly one (one notification id per weekday and
 * time), or, with `at` set, a one-shot notification at that moment (its slot fields unused).
 */
export interface WeeklySchedule extends WeeklySlot {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** A one-shot notification's moment, ms since the epoch. */
  readonly at?: number;
}

/** One pending request: repeating every week, or one occurrence (ms since the epoch). */
export type PlannedRequest =
  | (WeeklySchedule & { readonly repeats: true })
  | (WeeklySchedule & { readonly repeats: false; readonly at: number });

/**
 * The requests to keep pending: every weekly schedule as a repeating request and every one-shot
 * still to come while they fit under the cap; otherwise the occurrences that come soonest after
 * `now`, each as a one-shot request under its schedule's id (each weekly schedule comes once a
 * week, so the soonest ones are of different schedules). Planning again later moves the window
 * on. With a `notice`, a cut plan keeps its last place for it, at the first moment left out.
 */
export function planPending(
  schedules: readonly WeeklySchedule[],
  now: number,
  cap = IOS_PENDING_CAP,
  notice?: CutNotice,
): PlannedRequest[] {
  const weekly = schedules.filter((schedule) => schedule.at === undefined);
  const once = schedules
    .filter((schedule) => schedule.at !== undefined && schedule.at > now)
    .map((schedule) => ({ ...schedule, repeats: false as const, at: schedule.at as number }));
  if (weekly.length + once.length <= cap) {
    return [...weekly.map((schedule) => ({ ...schedule, repeats: true as const })), ...once];
  }
  const soonest = [
    ...weekly.map((schedule) => ({
      ...schedule,
      repeats: false as const,
      at: nextOccurrence(schedule, now + 1),
    })),
    ...once,
  ].sort((a, b) => a.at - b.at || a.id - b.id);
  if (!notice || cap < 1) return soonest.slice(0, cap);
  const planned = soonest.slice(0, cap - 1);
  // The first moment a reminder would go missing: the first left out, or a planned weekly one's next.
  const missing = Math.min(
    (soonest[cap - 1] as { at: number }).at,
    ...planned
      .filter((request) => weekly.some((schedule) => schedule.id === request.id))
      .map((request) => nextOccurrence(request, request.at + 1)),
  );
  return [
    ...planned,
    { id: CUT_NOTICE_ID, ...notice, weekday: 1, hour: 0, minute: 0, repeats: false, at: missing },
  ];
}
