// The one-shot notifications of care schedules: each occurrence of a reminder every few days, and
// the end of a snooze, is a notification of its own that fires once. They are planned a little way
// ahead; the rounds at start, on resume and after every change plan the next ones as time moves on.

import { oneShotOccurrences } from '../../models/care_schedule';
import type { Hemisphere } from '../../models/hemisphere';
import type { PlantModel } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import { notificationId } from '../reducers/notification_time';
import type { AppState } from '../state/app_state';
import { plantReminderBody, plantTitles, type ReminderKind, type WantedOnce } from './reminder_kinds';

export type OneShotNotification = WantedOnce;

/** How much is planned ahead. */
export interface OneShotLimits {
  /** Occurrences of one reminder planned at most. */
  readonly perReminder: number;
  /** How far ahead occurrences are planned, in days (the next one always is). */
  readonly horizonDays: number;
  /** One-shot notifications in all: the platform's share for them; the soonest are kept. */
  readonly total: number;
}

export const DEFAULT_ONE_SHOT_LIMITS: OneShotLimits = { perReminder: 3, horizonDays: 45, total: 200 };

export interface OneShotTexts {
  title(plantName: string): string;
  body(reminder: ReminderModel): string;
}

/** "2027-01-04": the local date of a moment. */
function localDateKey(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The id of the reminder's one-shot notification on the local date of `at`: stable while the
 * occurrence stays on its day, so that planning again leaves it be.
 */
export function oneShotId(reminderId: string, at: Date): number {
  return notificationId(`${reminderId}@${localDateKey(at)}`);
}

/**
 * Every plant reminder's one-shot notifications after `now`: its next occurrence, then more within
 * the horizon up to `perReminder`; of all of them the `total` soonest, the next occurrence of every
 * reminder before any later one.
 */
export function oneShotNotifications(
  state: AppState,
  now: Date,
  texts: OneShotTexts,
  limits: OneShotLimits = DEFAULT_ONE_SHOT_LIMITS,
): OneShotNotification[] {
  const horizon = now.getTime() + limits.horizonDays * 86_400_000;
  const total = Math.max(0, limits.total);
  const previous = lastRound;
  const round = new Map<PlantModel, WorkedOut>();
  // Moments first; ids and texts only for the ones kept. The next occurrence of every reminder
  // comes before any later one, so later ones are worked out only when the next ones leave room.
  const candidates = (count: number) => {
    const next: Candidate[] = [];
    const later: Candidate[] = [];
    for (const plant of state.plants) {
      const worked = plantOccurrences(plant, state.hemisphere, now, count, previous, round);
      for (const { reminder, moments } of worked) {
        const length = Math.min(count, moments.length);
        for (let index = 0; index < length; index++) {
          const at = moments[index] as Date;
          const time = at.getTime();
          if (index > 0 && time > horizon) break;
          (index === 0 ? next : later).push({ plant, reminder, at, time });
        }
      }
    }
    return { next, later };
  };
  let { next, later } = candidates(1);
  // Stryker disable next-line ConditionalExpression,LogicalOperator,EqualityOperator: working the later ones out anyway changes nothing kept
  if (next.length < total && limits.perReminder > 1) ({ next, later } = candidates(limits.perReminder));
  lastRound = round;
  const soonest = (a: Candidate, b: Candidate) => a.time - b.time;
  const kept =
    // Stryker disable next-line EqualityOperator: with as many next ones as the total, both keep them all
    next.length > total
      ? next.sort(soonest).slice(0, total)
      : [...next, ...later.sort(soonest).slice(0, total - next.length)];
  return kept.sort(soonest).map(({ plant, reminder, at }) => notification(plant, reminder, at, texts));
}

/** The occurrences of a plant's reminders as a round worked them out, and while they hold. */
interface WorkedOut {
  readonly hemisphere: Hemisphere;
  readonly count: number;
  readonly from: number;
  readonly until: number;
  readonly occurrences: readonly { readonly reminder: ReminderModel; readonly moments: readonly Date[] }[];
}

/**
 * The occurrences of each plant's reminders as the last round worked them out, while they still
 * hold: plants (their reminders and journals) are immutable values, so the same plant with the
 * same hemisphere gives the same occurrences until the first of them has come (and the first of
 * more are those of fewer). A round after a change works out only what changed; each round keeps
 * only its own plants.
 */
let lastRound = new Map<PlantModel, WorkedOut>();

function plantOccurrences(
  plant: PlantModel,
  hemisphere: Hemisphere,
  now: Date,
  count: number,
  previous: ReadonlyMap<PlantModel, WorkedOut>,
  round: Map<PlantModel, WorkedOut>,
): WorkedOut['occurrences'] {
  const time = now.getTime();
  const last = previous.get(plant);
  if (
    last &&
    last.hemisphere === hemisphere &&
    last.count >= count &&
    time >= last.from &&
    time < last.until
  ) {
    round.set(plant, last);
    return last.occurrences;
  }
  const occurrences: { readonly reminder: ReminderModel; readonly moments: readonly Date[] }[] = [];
  let until = Number.POSITIVE_INFINITY;
  for (const reminder of plant.reminders) {
    // A weekday reminder has a one-shot notification only while it is snoozed.
    // Stryker disable next-line ConditionalExpression: its occurrences would be none anyway
    if (!reminder.repeat.isInterval && reminder.snoozedAt === undefined) continue;
    const moments = oneShotOccurrences(reminder, plant.journalEntries, hemisphere, now, count);
    const first = moments[0];
    if (first) until = Math.min(until, first.getTime());
    occurrences.push({ reminder, moments });
  }
  round.set(plant, { hemisphere, count, from: time, until, occurrences });
  return occurrences;
}

interface Candidate {
  readonly plant: PlantModel;
  readonly reminder: ReminderModel;
  readonly at: Date;
  readonly time: number;
}

function notification(
  plant: PlantModel,
  reminder: ReminderModel,
  at: Date,
  texts: OneShotTexts,
): OneShotNotification {
  return {
    kind: 'once',
    id: oneShotId(reminder.id, at),
    title: texts.title(plant.name),
    body: texts.body(reminder),
    at,
    withActions: true,
  };
}

/** The planner's kind of the one-shot notifications, titled like the weekly ones. */
export function oneShotReminders(limits: OneShotLimits = DEFAULT_ONE_SHOT_LIMITS): ReminderKind {
  return {
    // Stryker disable next-line StringLiteral: a name for people reading; nothing reads it
    name: 'one-shot',
    occurrences: (state, { now }) =>
      oneShotNotifications(
        state,
        now,
        { title: plantTitles(), body: (reminder) => plantReminderBody(reminder.type) },
        limits,
      ),
  };
}

/** Days back from today over which the notification of a Done or Snooze is still recognised. */
const RECOGNISED_DAYS = 31;

/**
 * The plant reminder a notification was for, from its id: a weekly one of a day entry, one of its
 * occurrences (as Android plans them), or a one-shot one, of the last month or tomorrow (a
 * notification acted on has fired); none when the reminder (or its plant) is gone.
 */
export function reminderOfNotification(
  state: AppState,
  id: number,
  now: Date,
): { readonly plant: PlantModel; readonly reminder: ReminderModel } | undefined {
  // Each candidate's id is the text "<prefix>@<local date>" hashed (see oneShotId, occurrenceId).
  const candidates: {
    readonly plant: PlantModel;
    readonly reminder: ReminderModel;
    readonly prefix: string;
  }[] = [];
  for (const plant of state.plants) {
    for (const reminder of plant.reminders) {
      for (const entry of reminder.dayEntries) {
        const weeklyId = notificationId(entry.id);
        if (weeklyId === id) return { plant, reminder };
        candidates.push({ plant, reminder, prefix: String(weeklyId) });
      }
      if (reminder.repeat.isInterval || reminder.snoozedAt !== undefined)
        candidates.push({ plant, reminder, prefix: reminder.id });
    }
  }
  for (let day = 1; day >= -RECOGNISED_DAYS; day--) {
    const key = localDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, 12));
    const found = candidates.find(({ prefix }) => notificationId(`${prefix}@${key}`) === id);
    if (found) return { plant: found.plant, reminder: found.reminder };
  }
  return undefined;
}
