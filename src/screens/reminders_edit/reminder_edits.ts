// The reminder editor's changes to its working copy. Each gives a new reminder, or the same one
// when nothing changed.
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import type { ReminderModel } from '../../models/reminder_model';
import {
  isValidIntervalDays,
  MAX_INTERVAL_DAYS,
  MIN_INTERVAL_DAYS,
  ReminderRepeat,
} from '../../models/reminder_repeat';
import { TimeOfDay } from '../../models/time_of_day';

/** The interval an editor offers first. */
export const DEFAULT_INTERVAL_DAYS = 3;

/** The chosen days of a reminder, in the order of its day entries. */
export function chosenDays(reminder: ReminderModel): ReminderDay[] {
  return reminder.dayEntries.map((entry) => entry.day);
}

/**
 * One day entry per chosen day, in the list's order: a day that stays chosen keeps its entry (and
 * so its notification id), a newly chosen day gets a new entry, unchosen days are dropped.
 */
export function changeDays(reminder: ReminderModel, days: readonly ReminderDay[]): ReminderModel {
  const unique = days.filter((day, index) => days.indexOf(day) === index);
  return reminder.rebuild((builder) => {
    builder.dayEntries = unique.map(
      (day) =>
        reminder.dayEntries.find((entry) => entry.day === day) ?? ReminderDayEntry.getInitialModel(day),
    );
  });
}

export function changeTime(reminder: ReminderModel, hour: number, minute: number): ReminderModel {
  if (reminder.time.hour === hour && reminder.time.minute === minute) return reminder;
  return reminder.rebuild((builder) => {
    builder.time = new TimeOfDay(hour, minute);
  });
}

/** The title as typed, without surrounding white space. */
export function changeTitle(reminder: ReminderModel, text: string): ReminderModel {
  const title = text.trim();
  if (title === reminder.title) return reminder;
  return reminder.rebuild((builder) => {
    builder.title = title;
  });
}

/**
 * On days of the week, or every few days (3 at first, or the interval chosen before). A reminder
 * that becomes an interval one counts from now until it is first done.
 */
export function changeRepeatKind(
  reminder: ReminderModel,
  kind: 'weekdays' | 'interval',
  now: Date,
  lastInterval = DEFAULT_INTERVAL_DAYS,
): ReminderModel {
  if (reminder.repeat.key === kind) return reminder;
  return reminder.rebuild((builder) => {
    if (kind === 'weekdays') builder.repeat = ReminderRepeat.weekdays;
    else {
      builder.repeat = ReminderRepeat.every(lastInterval, reminder.repeat.lessInWinter);
      builder.createdAt = now;
    }
  });
}

/** A step of the interval stepper: it stops at 1 and 90 days; a weekday reminder stays as it is. */
export function stepInterval(reminder: ReminderModel, step: number): ReminderModel {
  const { repeat } = reminder;
  if (!repeat.isInterval) return reminder;
  const days = Math.min(MAX_INTERVAL_DAYS, Math.max(MIN_INTERVAL_DAYS, repeat.intervalDays + step));
  if (days === repeat.intervalDays || !isValidIntervalDays(days)) return reminder;
  return reminder.rebuild((builder) => {
    builder.repeat = ReminderRepeat.every(days, repeat.lessInWinter);
  });
}

export function changeWinterRest(reminder: ReminderModel, lessInWinter: boolean): ReminderModel {
  const { repeat } = reminder;
  if (!repeat.isInterval || repeat.lessInWinter === lessInWinter) return reminder;
  return reminder.rebuild((builder) => {
    builder.repeat = ReminderRepeat.every(repeat.intervalDays, lessInWinter);
  });
}

/**
 * The reminder to save, or none when it cannot be saved yet: an interval reminder keeps no days;
 * without days a weekday reminder gets all seven when `everyDayWhenNone` is set, and is not saved
 * otherwise.
 */
export function reminderToSave(
  reminder: ReminderModel,
  everyDayWhenNone: boolean,
): ReminderModel | undefined {
  if (reminder.repeat.isInterval) {
    if (!isValidIntervalDays(reminder.repeat.intervalDays)) return undefined;
    return reminder.dayEntries.length === 0
      ? reminder
      : reminder.rebuild((builder) => (builder.dayEntries = []));
  }
  if (reminder.dayEntries.length > 0) return reminder;
  if (!everyDayWhenNone) return undefined;
  return changeDays(reminder, ReminderDay.values);
}

/** "HH:mm", the value form of the time picker. */
export function timeValue(reminder: ReminderModel): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(reminder.time.hour)}:${two(reminder.time.minute)}`;
}

/** Hour and minute of a time picker value ("20:05", "2026-06-10T20:05:00"); none when unreadable. */
export function parseTimeValue(
  value: string | null | undefined,
): { hour: number; minute: number } | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value ?? '');
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}
