// The notifications each kind of reminder wants pending, derived from the store's state alone.
import { GeneralI18n } from '../../general_i18n/general_i18n';
import { doneEntryTypeOf, weeklyNotBefore } from '../../models/care_schedule';
import type { JournalEntryModel } from '../../models/journal_entry_model';
import type { PlantModel } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { firstOccurrence, notificationId } from '../reducers/notification_time';
import type { AppState } from '../state/app_state';

/** A notification that fires every week on `weekday` (ISO: 1 = Monday … 7 = Sunday) at hour:minute. */
export interface WantedWeekly {
  readonly kind: 'weekly';
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  /** The first moment it fires from now on (at or after `notBefore`). */
  readonly firstOccurrence: Date;
  /**
   * Set while a skip, a snooze or a Done of the task silences the occurrences before it (today's,
   * and tomorrow's under a snooze) and one of them is still to come.
   */
  readonly notBefore?: Date;
  /** Carries "Done" and "Snooze until tomorrow": a plant's reminder. */
  readonly withActions?: boolean;
}

/** A notification that fires once, at `at`. */
export interface WantedOnce {
  readonly kind: 'once';
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly withActions?: boolean;
}

export type WantedNotification = WantedWeekly | WantedOnce;

/** What a kind may use besides the state; texts come from the current language's catalogue. */
export interface PlanContext {
  readonly now: Date;
}

/** A kind of reminder: the notifications it wants pending for this state, each under an id of its own. */
export interface ReminderKind {
  readonly name: string;
  occurrences(state: AppState, context: PlanContext): readonly WantedNotification[];
}

/**
 * The weekly reminders: one notification per day entry of every plant reminder that repeats on
 * weekdays, titled with the plant's current name, and one per day entry of the global reminder.
 * Reminders that repeat every few days are another kind's.
 */
export const weeklyReminders: ReminderKind = {
  // Stryker disable next-line StringLiteral: a name for people reading; nothing reads it
  name: 'weekly',
  occurrences(state, { now }) {
    const wanted: WantedWeekly[] = [];
    const today = localToday(now);
    const titles = plantTitles();
    const texts = languageTexts(titles);
    const previous = lastRound;
    const round = new Map<PlantModel, WorkedOut>();
    for (const plant of state.plants) {
      for (const one of plantWeekly(plant, titles, texts, today, previous, round)) wanted.push(one);
    }
    lastRound = round;
    const global = state.globalReminder;
    if (global) {
      const title = GeneralI18n.generalNotificationTitle;
      const body = GeneralI18n.generalNotificationText;
      weeklyOf(global, title, body, today, wanted, undefined);
    }
    return wanted;
  },
};

/** The local calendar day of a round's moment, read once for all the reminders of the round. */
export interface LocalToday {
  readonly now: Date;
  readonly year: number;
  readonly month: number;
  readonly date: number;
  /** ISO: 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
  /** The local midnight that begins today, and the next one (ms since the epoch). */
  readonly start: number;
  readonly end: number;
}

export function localToday(now: Date): LocalToday {
  const year = now.getFullYear();
  const month = now.getMonth();
  const date = now.getDate();
  return {
    now,
    year,
    month,
    date,
    weekday: ((now.getDay() + 6) % 7) + 1,
    start: new Date(year, month, date).getTime(),
    end: new Date(year, month, date + 1).getTime(),
  };
}

/** The first moment at or after `today.now` on `weekday` at hour:minute local time (as `firstOccurrence`). */
function nextOn(today: LocalToday, weekday: number, hour: number, minute: number): Date {
  const ahead = (weekday - today.weekday + 7) % 7;
  const moment = new Date(today.year, today.month, today.date + ahead, hour, minute);
  // A later day's moment is always ahead; today's may have passed.
  if (moment.getTime() >= today.now.getTime()) return moment;
  return new Date(today.year, today.month, today.date + 7, hour, minute);
}

/**
 * The title of a plant's notifications in the current language, for any plant name, from one look-up
 * of the message: a name goes into it as it is.
 */
export function plantTitles(): (name: string) => string {
  const mark = '\u0000';
  const parts = GeneralI18n.notificationTitle({ name: mark }).split(mark);
  return (name) => parts.join(name);
}

/** The texts of the current language that plant reminders' notifications take: they stand for it. */
function languageTexts(titles: (name: string) => string): string {
  const texts = [
    // Stryker disable next-line StringLiteral: any name shows the title's own words
    titles(''),
    GeneralI18n.wateringNotificationText,
    GeneralI18n.fertilizationNotificationText,
    GeneralI18n.mistingNotificationText,
    GeneralI18n.customNotificationText,
  ];
  // Stryker disable next-line StringLiteral: no two languages' texts run together alike
  return texts.join('\n');
}

/** A plant's weekly notifications as a round worked them out, and while they hold. */
interface WorkedOut {
  readonly texts: string;
  readonly from: number;
  readonly until: number;
  readonly wanted: readonly WantedWeekly[];
}

/**
 * Each plant's weekly notifications as the last round worked them out: plants (their names,
 * reminders and journals) are immutable values, so the same plant in the same language gives the
 * same notifications until the first of them comes, the day ends or a snooze ends. Each round
 * keeps only its own plants.
 */
let lastRound = new Map<PlantModel, WorkedOut>();

function plantWeekly(
  plant: PlantModel,
  titles: (name: string) => string,
  texts: string,
  today: LocalToday,
  previous: ReadonlyMap<PlantModel, WorkedOut>,
  round: Map<PlantModel, WorkedOut>,
): readonly WantedWeekly[] {
  const now = today.now.getTime();
  const last = previous.get(plant);
  if (last && now >= last.from && now < last.until && last.texts === texts) {
    round.set(plant, last);
    return last.wanted;
  }
  const wanted: WantedWeekly[] = [];
  let until = Number.POSITIVE_INFINITY;
  let title: string | undefined;
  for (const reminder of plant.reminders) {
    if (reminder.repeat.isInterval) continue;
    title ??= titles(plant.name);
    const body = plantReminderBody(reminder.type);
    until = Math.min(until, weeklyOf(reminder, title, body, today, wanted, plant.journalEntries));
  }
  round.set(plant, { texts, from: now, until, wanted });
  return wanted;
}

/**
 * Adds the reminder's weekly notifications to `wanted`, with actions when it is a plant's (given its
 * `journal`), each from its next occurrence, or after the silence that a skip, a snooze or a Done
 * sets. Gives the moment until which they hold: the first of them, the day's end or a snooze's.
 */
function weeklyOf(
  reminder: ReminderModel,
  title: string,
  body: string,
  today: LocalToday,
  wanted: WantedWeekly[],
  journal: readonly JournalEntryModel[] | undefined,
): number {
  const now = today.now.getTime();
  const withActions = journal !== undefined;
  const notBefore =
    journal && maySilence(reminder, journal, today)
      ? weeklyNotBefore(reminder, journal, today.now)
      : undefined;
  const { hour, minute } = reminder.time;
  let until = today.end;
  // Stryker disable next-line ConditionalExpression,EqualityOperator: a snooze's past end only works it out again
  if (reminder.snoozedUntil && reminder.snoozedUntil.getTime() > now)
    until = Math.min(until, reminder.snoozedUntil.getTime());
  for (const entry of reminder.dayEntries) {
    const weekday = entry.day.value;
    const next = nextOn(today, weekday, hour, minute);
    until = Math.min(until, next.getTime() + 1);
    const one: WantedWeekly = {
      kind: 'weekly',
      id: notificationId(entry.id),
      title,
      body,
      weekday,
      hour,
      minute,
      firstOccurrence: next,
      withActions,
    };
    wanted.push(
      !notBefore || next.getTime() >= notBefore.getTime()
        ? one
        : { ...one, firstOccurrence: firstOccurrence(hour, minute, entry.day, notBefore), notBefore },
    );
  }
  return until;
}

/**
 * Whether a skip, a snooze or a Done may silence the reminder's coming occurrences: one of them
 * today, or a snooze still to end. Only then is the journal searched for the last Done.
 */
export function maySilence(
  reminder: ReminderModel,
  journal: readonly JournalEntryModel[],
  today: LocalToday,
): boolean {
  const { skippedAt, doneAt, snoozedUntil } = reminder;
  if (skippedAt !== undefined && skippedAt.getTime() >= today.start) return true;
  if (doneAt !== undefined && doneAt.getTime() >= today.start) return true;
  if (snoozedUntil !== undefined && snoozedUntil.getTime() > today.now.getTime()) return true;
  const entryType = doneEntryTypeOf(reminder.type);
  // Stryker disable next-line ConditionalExpression: no entry has no type, so the search finds none either
  if (entryType === undefined) return false;
  for (const entry of journal) if (entry.type === entryType && entry.timestamp >= today.start) return true;
  return false;
}

export function plantReminderBody(type: ReminderType): string {
  switch (type) {
    case ReminderType.watering:
      return GeneralI18n.wateringNotificationText;
    case ReminderType.fertilization:
      return GeneralI18n.fertilizationNotificationText;
    case ReminderType.misting:
      return GeneralI18n.mistingNotificationText;
    default:
      return GeneralI18n.customNotificationText;
  }
}
