// When a reminder's task is due: pure functions of the reminder, its plant's journal, the hemisphere
// and the moment asked about. Days are local calendar days and times local wall-clock times, so a
// daylight-saving change or a new time zone keeps the reminder's time of day.
import type { Hemisphere } from './hemisphere';
import type { JournalEntryModel } from './journal_entry_model';
import { JournalEntryType } from './journal_entry_type';
import { ReminderDay } from './reminder_day';
import type { ReminderModel } from './reminder_model';
import type { ReminderRepeat } from './reminder_repeat';
import { ReminderType } from './reminder_type';
import type { TimeOfDay } from './time_of_day';

/** The journal entries that count as the task of a reminder type being done; none for custom ones. */
const doneEntryTypes = new Map<ReminderType, JournalEntryType>([
  [ReminderType.watering, JournalEntryType.watering],
  [ReminderType.fertilization, JournalEntryType.fertilization],
  [ReminderType.misting, JournalEntryType.misting],
]);

export function doneEntryTypeOf(type: ReminderType): JournalEntryType | undefined {
  return doneEntryTypes.get(type);
}

/** A day of the local calendar as a count of days, for differences across any clock change. */
export function localDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** Whole local calendar days from `from` to `to`; negative when `to` is earlier. */
export function daysBetween(from: Date, to: Date): number {
  return localDayNumber(to) - localDayNumber(from);
}

/** `days` local days after the date of `date`, at `time` on the local clock. */
export function atLocalTime(date: Date, days: number, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, time.hour, time.minute, 0, 0);
}

function latest(...dates: (Date | undefined)[]): Date | undefined {
  let result: Date | undefined;
  for (const date of dates) if (date && (!result || date.getTime() > result.getTime())) result = date;
  return result;
}

/**
 * The last time the task was done: the newest journal entry of its kind (a tick on the today screen,
 * a notification's Done, or an entry written by hand, at its date), or a Done of a task that writes
 * no entry.
 */
export function lastDone(reminder: ReminderModel, journal: readonly JournalEntryModel[]): Date | undefined {
  const entryType = doneEntryTypes.get(reminder.type);
  let done = reminder.doneAt;
  if (entryType) {
    // The newest as a number first: a Date is made once, not per entry.
    let newest = Number.NEGATIVE_INFINITY;
    for (const entry of journal)
      if (entry.type === entryType && entry.timestamp > newest) newest = entry.timestamp;
    if (newest > Number.NEGATIVE_INFINITY) done = latest(done, new Date(newest));
  }
  return done;
}

/** The end of the snooze, while it holds: no Done and no skip since it was asked for. */
export function activeSnooze(reminder: ReminderModel, done: Date | undefined): Date | undefined {
  const { snoozedAt, snoozedUntil } = reminder;
  if (!snoozedAt || !snoozedUntil) return undefined;
  const since = snoozedAt.getTime();
  if (done && done.getTime() >= since) return undefined;
  if (reminder.skippedAt && reminder.skippedAt.getTime() >= since) return undefined;
  return snoozedUntil;
}

/** The interval in days counted from `from`: doubled when it starts in a winter month and the rest is on. */
export function intervalFrom(repeat: ReminderRepeat, from: Date, hemisphere: Hemisphere): number {
  return repeat.lessInWinter && hemisphere.isWinter(from) ? repeat.intervalDays * 2 : repeat.intervalDays;
}

/**
 * When an interval reminder's task is next due: the end of a snooze that holds, else the interval
 * after the last Done, skip or the reminder's making, whichever is latest, at the reminder's time.
 */
export function intervalDue(
  reminder: ReminderModel,
  journal: readonly JournalEntryModel[],
  hemisphere: Hemisphere,
): Date {
  const done = lastDone(reminder, journal);
  const snooze = activeSnooze(reminder, done);
  if (snooze) return snooze;
  const from = latest(reminder.createdAt, done, reminder.skippedAt) ?? reminder.createdAt;
  return atLocalTime(from, intervalFrom(reminder.repeat, from, hemisphere), reminder.time);
}

/** A task on the today screen: how many days after its due day it is (0: due today). */
export interface TaskToday {
  readonly lateDays: number;
}

/**
 * The reminder's task as the today screen shows it at `now`, or none. An interval task shows from
 * its due day until it is done or skipped, late after that day. A weekday task shows on its days
 * unless done or skipped that day; a snoozed task shows from the day the snooze ends (late after it).
 */
export function taskToday(
  reminder: ReminderModel,
  journal: readonly JournalEntryModel[],
  hemisphere: Hemisphere,
  now: Date,
): TaskToday | undefined {
  const done = lastDone(reminder, journal);
  const snooze = activeSnooze(reminder, done);
  if (reminder.repeat.isInterval || snooze) {
    const due = snooze ?? intervalDue(reminder, journal, hemisphere);
    const late = daysBetween(due, now);
    return late >= 0 ? { lateDays: late } : undefined;
  }
  const today = ReminderDay.today(now);
  if (!reminder.dayEntries.some((entry) => entry.day === today)) return undefined;
  if (done && daysBetween(done, now) === 0) return undefined;
  if (reminder.skippedAt && daysBetween(reminder.skippedAt, now) === 0) return undefined;
  return { lateDays: 0 };
}

/** The reminder after "Skip this time" at `now`: the next occurrence moves on, nothing is done. */
export function skipped(reminder: ReminderModel, now: Date): ReminderModel {
  return reminder.rebuild((builder) => {
    builder.skippedAt = now;
    builder.snoozedAt = undefined;
    builder.snoozedUntil = undefined;
  });
}

/** The reminder after "Snooze until tomorrow" at `now`: due again tomorrow at its time. */
export function snoozed(reminder: ReminderModel, now: Date): ReminderModel {
  return reminder.rebuild((builder) => {
    builder.snoozedAt = now;
    builder.snoozedUntil = atLocalTime(now, 1, reminder.time);
  });
}

/** The reminder after a notification's Done of a task that writes no journal entry. */
export function markedDone(reminder: ReminderModel, now: Date): ReminderModel {
  return reminder.rebuild((builder) => {
    builder.doneAt = now;
  });
}

/**
 * The next `count` moments to remind of an interval task after `now`, each as one notification:
 * the due moment if it is still ahead, else the next moment at the reminder's time (a late task is
 * reminded of once more), then one interval after the other, as if each were done on time.
 */
export function intervalOccurrences(
  reminder: ReminderModel,
  journal: readonly JournalEntryModel[],
  hemisphere: Hemisphere,
  now: Date,
  count: number,
): Date[] {
  if (!reminder.repeat.isInterval || count <= 0) return [];
  let next = intervalDue(reminder, journal, hemisphere);
  if (next.getTime() <= now.getTime()) {
    next = atLocalTime(now, 0, reminder.time);
    if (next.getTime() <= now.getTime()) next = atLocalTime(now, 1, reminder.time);
  }
  const moments: Date[] = [next];
  while (moments.length < count) {
    next = atLocalTime(next, intervalFrom(reminder.repeat, next, hemisphere), reminder.time);
    moments.push(next);
  }
  return moments;
}

/**
 * The first moment a weekday reminder's weekly notifications may fire: after today when today's
 * task is done or skipped, after the snooze's day while a snooze holds, else `now`.
 */
export function weeklyNotBefore(
  reminder: ReminderModel,
  journal: readonly JournalEntryModel[],
  now: Date,
): Date {
  const done = lastDone(reminder, journal);
  const snooze = activeSnooze(reminder, done);
  const nextMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  if (snooze && snooze.getTime() > now.getTime()) return nextMidnight(snooze);
  const handledToday =
    (done && daysBetween(done, now) === 0) ||
    (reminder.skippedAt && daysBetween(reminder.skippedAt, now) === 0);
  return handledToday ? nextMidnight(now) : now;
}

/**
 * The one-shot notifications of a reminder after `now`: an interval reminder's next `count`
 * occurrences; for a weekday reminder, the end of a snooze that holds and is still ahead.
 */
export function oneShotOccurrences(
  reminder: ReminderModel,
  journal: readonly JournalEntryModel[],
  hemisphere: Hemisphere,
  now: Date,
  count: number,
): Date[] {
  if (reminder.repeat.isInterval) return intervalOccurrences(reminder, journal, hemisphere, now, count);
  const snooze = activeSnooze(reminder, lastDone(reminder, journal));
  return snooze && snooze.getTime() > now.getTime() && count > 0 ? [snooze] : [];
}
