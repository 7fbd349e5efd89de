/*
 * Checks the weekly notifications wanted for a state at a given moment, the rule for silencing a
 * reminder, and the wording of plant titles. Most tests build the plant Fern, change one of its
 * reminders or its journal, and compare compact strings giving the entry, the first occurrence and
 * the end of a silence. Results may be kept between calls, so several tests ask again with the
 * same state at another moment or in another language to see that a kept result ends in time. The
 * loaded language is shared by all tests and is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GeneralI18n } from '../../general_i18n/general_i18n';
import { AppLocalizations, resetLocalizationForTests } from '../../localization/app_localizations';
import { markedDone, skipped, snoozed } from '../../models/care_schedule';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import type { ReminderModel, ReminderModelBuilder } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { TimeOfDay } from '../../models/time_of_day';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { notificationId } from '../reducers/notification_time';
import { AppState } from '../state/app_state';
import {
  localToday,
  maySilence,
  plantReminderBody,
  plantTitles,
  type WantedWeekly,
  weeklyReminders,
} from './reminder_kinds';

/** Monday 4 January 2027, 10:00 local time. */
const MONDAY_10 = new Date(2027, 0, 4, 10, 0);
const day = (id: string, reminderDay: ReminderDay) => ReminderDayEntry.build({ id, day: reminderDay });
/**
 * `global` is the reminder that belongs to no plant; left out, the state has none.
 */
const stateOf = (plants: PlantModel[], global?: ReminderModel) =>
  new AppState(plants, SortingType.plantName, global);
/**
 * The cast gives the tests the weekly fields, such as `firstOccurrence` and `notBefore`.
 */
const weekly = (state: AppState, now: Date) => weeklyReminders.occurrences(state, { now }) as WantedWeekly[];
/** "<entry id> <first occurrence> [not before <moment>]" for each wanted notification. */
const moments = (state: AppState, now: Date) =>
  weekly(state, now).map((n) => {
    const local = (date: Date) =>
      `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
    // Notification ids are hashes of entry ids, so the label is found by hashing the known ones.
    // An entry id that isn't listed here shows up as a bare number in the strings.
    const label = ['mo', 'mo9', 'tu', 'we', 'su', 'g1'].find((id) => notificationId(id) === n.id) ?? n.id;
    return `${label} ${local(n.firstOccurrence)}${n.notBefore ? ` after ${local(n.notBefore)}` : ''}`;
  });

/** Fern's watering on Mondays at 12:00 and 09:00 (two reminders), on Wednesdays and Sundays at 12:00. */
function fern(change: (reminder: ReminderModel) => ReminderModel = (r) => r, journal = [makeEntry()]) {
  const noon = makeReminder({
    id: 'noon',
    days: [day('mo', ReminderDay.monday), day('we', ReminderDay.wednesday)],
  });
  const nine = makeReminder({ id: 'nine', time: [9, 0], days: [day('mo9', ReminderDay.monday)] });
  const sunday = makeReminder({
    id: 'sun',
    type: ReminderType.misting,
    days: [day('su', ReminderDay.sunday)],
  });
  // Only the noon reminder goes through `change`, and it comes first. Results therefore begin with
  // "mo" and "we", which is why later tests look at index 0 or the first two.
  return makePlant({ name: 'Fern', reminders: [change(noon), nine, sunday], journalEntries: journal });
}

// Loading a language changes global state; without the reset, a test that loads Spanish would pass
// it on to the next one.
afterEach(() => resetLocalizationForTests());

describe('the weekly reminders', () => {
  it('want one notification per day entry from its next occurrence, titled by the plant', () => {
    const global = makeReminder({
      type: ReminderType.global,
      days: [day('g1', ReminderDay.monday)],
      time: [8, 0],
    });
    const state = stateOf([fern()], global);
    // The order follows the reminders and their day entries, with the global one last, and not the
    // time: 1/11 stands before 1/10. At 10:00 the 9:00 and 8:00 times have passed, so these
    // Mondays move on a week, while noon is still to come today.
    expect(moments(state, MONDAY_10)).toEqual([
      'mo 1/4 12:00',
      'we 1/6 12:00',
      'mo9 1/11 9:00',
      'su 1/10 12:00',
      'g1 1/11 8:00',
    ]);
    const [noon, , , sunday, globalOne] = weekly(state, MONDAY_10);
    expect(noon).toEqual({
      kind: 'weekly',
      id: notificationId('mo'),
      title: GeneralI18n.notificationTitle({ name: 'Fern' }),
      body: GeneralI18n.wateringNotificationText,
      weekday: 1,
      hour: 12,
      minute: 0,
      firstOccurrence: new Date(2027, 0, 4, 12, 0),
      withActions: true,
    });
    expect(sunday?.body).toBe(GeneralI18n.mistingNotificationText);
    // There is no plant to mark done or snooze behind the general reminder, hence no actions.
    expect(globalOne).toMatchObject({
      title: GeneralI18n.generalNotificationTitle,
      body: GeneralI18n.generalNotificationText,
      withActions: false,
    });
  });

  // Interval reminders belong to the one-shot kind; wanting them here too would remind twice.
  it('want nothing for a reminder every few days', () => {
    const plant = makePlant({ reminders: [makeReminder({ everyDays: 3 })] });
    expect(weekly(stateOf([plant]), MONDAY_10)).toEqual([]);
  });

  // The occurrence at the asked moment itself still counts, and one millisecond later it is 1/11.
  // One-shot notifications differ: at their very moment they have already moved on.
  it('fire at the very moment asked about, and a week later a moment after it', () => {
    const state = stateOf([fern()]);
    const noon = new Date(2027, 0, 4, 12, 0);
    expect(moments(state, noon)[0]).toBe('mo 1/4 12:00');
    expect(moments(state, new Date(noon.getTime() + 1))[0]).toBe('mo 1/11 12:00');
    // Asked again at an earlier moment (a clock set back), the same state gives today's again.
    expect(moments(state, new Date(2027, 0, 4, 11, 0))[0]).toBe('mo 1/4 12:00');
  });

  // The state is the same object in both calls, so a result kept for the plant alone would still
  // give the English texts after the switch.
  it('follow the language of the moment for the same state', async () => {
    const state = stateOf([fern()]);
    const english = weekly(state, MONDAY_10)[0];
    await AppLocalizations.load({ languageCode: 'es' });
    const spanish = weekly(state, MONDAY_10)[0];
    expect(spanish?.title).not.toBe(english?.title);
    expect(spanish?.title).toBe(GeneralI18n.notificationTitle({ name: 'Fern' }));
    expect(spanish?.body).toBe(plantReminderBody(ReminderType.watering));
    expect(spanish?.body).not.toBe(english?.body);
  });

  // A silence lasts to the midnight after the day concerned, and occurrences before it are passed
  // over. Skipped or done on Monday, it ends 1/5 0:00 and Monday moves to 1/11. Snoozed on Monday
  // until Tuesday noon, it ends 1/6 0:00, so Wednesday noon stays. Snoozed until Wednesday, it
  // ends 1/7 0:00 and takes both days. "after" appears only where an occurrence was really passed
  // over. A skip that follows a snooze ends the snooze too.
  it.each([
    [
      'skipped today',
      (r: ReminderModel) => skipped(r, MONDAY_10),
      ['mo 1/11 12:00 after 1/5 0:00', 'we 1/6 12:00'],
    ],
    [
      'skipped yesterday',
      (r: ReminderModel) => skipped(r, new Date(2027, 0, 3, 20)),
      ['mo 1/4 12:00', 'we 1/6 12:00'],
    ],
    [
      'snoozed today until tomorrow',
      (r: ReminderModel) => snoozed(r, MONDAY_10),
      ['mo 1/11 12:00 after 1/6 0:00', 'we 1/6 12:00'],
    ],
    [
      'snoozed on Tuesday until Wednesday, asked on Monday (a clock set back)',
      (r: ReminderModel) => snoozed(r, new Date(2027, 0, 5, 8)),
      ['mo 1/11 12:00 after 1/7 0:00', 'we 1/13 12:00 after 1/7 0:00'],
    ],
    [
      'snoozed and then skipped yesterday',
      (r: ReminderModel) => skipped(snoozed(r, new Date(2027, 0, 3, 8)), new Date(2027, 0, 3, 9)),
      ['mo 1/4 12:00', 'we 1/6 12:00'],
    ],
    [
      'done today (no journal entry)',
      (r: ReminderModel) => markedDone(r, MONDAY_10),
      ['mo 1/11 12:00 after 1/5 0:00', 'we 1/6 12:00'],
    ],
    [
      'done yesterday',
      (r: ReminderModel) => markedDone(r, new Date(2027, 0, 3, 9)),
      ['mo 1/4 12:00', 'we 1/6 12:00'],
    ],
  ])('when %s, silence the occurrences before the day after', (_, change, expected) => {
    expect(moments(stateOf([fern(change)]), MONDAY_10).slice(0, 2)).toEqual(expected);
  });

  // What counts is the local day and the matching type: 23:59 yesterday is too early, and a
  // fertilizing doesn't answer a watering reminder. The older December entry behind the tested one
  // must not change the outcome.
  it.each([
    ['a watering today', JournalEntryType.watering, new Date(2027, 0, 4, 7), 'mo 1/11 12:00 after 1/5 0:00'],
    ['a watering yesterday', JournalEntryType.watering, new Date(2027, 0, 3, 23, 59), 'mo 1/4 12:00'],
    ['a fertilizing today', JournalEntryType.fertilization, new Date(2027, 0, 4, 7), 'mo 1/4 12:00'],
  ])('with %s in the journal, silence today’s accordingly', (_, type, date, expected) => {
    const plant = fern(undefined, [makeEntry({ type, date }), makeEntry({ date: new Date(2026, 11, 1) })]);
    expect(moments(stateOf([plant]), MONDAY_10)[0]).toBe(expected);
  });

  // A custom reminder has no journal type that answers it, so today's watering leaves Monday noon
  // in place.
  it('do not silence a custom reminder for a journal entry of any type', () => {
    const custom = makeReminder({ type: ReminderType.custom, days: [day('mo', ReminderDay.monday)] });
    const plant = makePlant({
      reminders: [custom],
      journalEntries: [makeEntry({ date: new Date(2027, 0, 4, 7) })],
    });
    expect(moments(stateOf([plant]), MONDAY_10)).toEqual(['mo 1/4 12:00']);
  });

  it('let the silence end once the silenced moment has come, for the same state', () => {
    const skippedToday = stateOf([fern((r) => skipped(r, MONDAY_10))]);
    expect(moments(skippedToday, MONDAY_10)[0]).toBe('mo 1/11 12:00 after 1/5 0:00');
    expect(moments(skippedToday, new Date(2027, 0, 4, 11, 59))[0]).toBe('mo 1/11 12:00 after 1/5 0:00');
    // Past Monday noon the next occurrence is 1/11 by itself, so the silence no longer passes
    // anything over and "after" is gone.
    expect(moments(skippedToday, new Date(2027, 0, 4, 12, 0, 0, 1))[0]).toBe('mo 1/11 12:00');
    // Snoozed on Sunday until Monday 12:00: Monday's own one is silenced until the snooze has come.
    const snoozedSunday = stateOf([fern((r) => snoozed(r, new Date(2027, 0, 3, 9)))]);
    // The snooze ends on Monday at 12:00, the same moment as the regular occurrence. Without the
    // silence both would fire at once.
    expect(moments(snoozedSunday, MONDAY_10)[0]).toBe('mo 1/11 12:00 after 1/5 0:00');
    expect(moments(snoozedSunday, new Date(2027, 0, 4, 12, 0, 0, 1))[0]).toBe('mo 1/11 12:00');
  });

  // On Monday the entry dated Tuesday 7:00 isn't yet today's, so 1/5 18:00 stands. At Tuesday's
  // midnight it becomes today's and silences it. The kept result must therefore end at midnight,
  // although its first occurrence is still 18 hours away.
  it('silence the day of a watering written ahead once that day has come, for the same state', () => {
    const tuesday = makeReminder({ id: 'tue', time: [18, 0], days: [day('tu', ReminderDay.tuesday)] });
    const ahead = makeEntry({ date: new Date(2027, 0, 5, 7) });
    const state = stateOf([makePlant({ reminders: [tuesday], journalEntries: [ahead] })]);
    expect(moments(state, MONDAY_10)).toEqual(['tu 1/5 18:00']);
    expect(moments(state, new Date(2027, 0, 5, 0, 0))).toEqual(['tu 1/12 18:00 after 1/6 0:00']);
  });

  it('work a plant’s notifications out once while they hold, for the same plant and language', () => {
    const state = stateOf([fern()]);
    const first = weekly(state, MONDAY_10);
    // `toBe` asks for the very same object, so the result has to be reused and not just rebuilt
    // alike. It still holds at 12:00 sharp, when the first occurrence is due.
    expect(weekly(state, new Date(2027, 0, 4, 11, 59))[0]).toBe(first[0]);
    expect(weekly(state, new Date(2027, 0, 4, 12, 0))[0]).toBe(first[0]);
    // A new state around the same plant objects still reuses the result, because it depends on the
    // plant and not on the state.
    expect(weekly(stateOf([...state.plants]), MONDAY_10)[1]).toBe(first[1]);
  });

  // `rebuild` returns a new plant, so nothing kept for the old one applies to it, be it the
  // journal or the name that changed.
  it('see a change of the plant, its reminders or its journal at once', () => {
    const plant = fern();
    const state = stateOf([plant]);
    expect(moments(state, MONDAY_10)[0]).toBe('mo 1/4 12:00');
    const ticked = plant.rebuild((b) => {
      b.journalEntries = [makeEntry({ date: new Date(2027, 0, 4, 9) })];
    });
    expect(moments(stateOf([ticked]), MONDAY_10)[0]).toBe('mo 1/11 12:00 after 1/5 0:00');
    const renamed = plant.rebuild((b) => {
      b.name = 'Ivy';
    });
    expect(weekly(stateOf([renamed]), MONDAY_10)[0]?.title).toBe(
      GeneralI18n.notificationTitle({ name: 'Ivy' }),
    );
  });

  it('end a snooze’s silence at the snooze’s end, also when the reminder’s time changed since', () => {
    // Snoozed on Sunday until Monday 09:00; the reminder was moved to 12:00 afterwards.
    const moved = (r: ReminderModel) =>
      snoozed(r, new Date(2027, 0, 3, 9)).rebuild((b) => {
        b.time = new TimeOfDay(12, 0);
        // With the time at noon, `snoozed` would run until Monday 12:00; setting the end by hand
        // recreates a snooze made while the time was still 9:00.
        b.snoozedUntil = new Date(2027, 0, 4, 9, 0);
      });
    const state = stateOf([fern(moved)]);
    // At 8:00 the snooze is still running and Monday noon is silenced. At 9:00 it has ended and
    // noon is wanted again. A kept result that lasted until the next occurrence would miss this
    // change.
    expect(moments(state, new Date(2027, 0, 4, 8, 0))[0]).toBe('mo 1/11 12:00 after 1/5 0:00');
    expect(moments(state, new Date(2027, 0, 4, 9, 0))[0]).toBe('mo 1/4 12:00');
  });

  // Skipped on Monday, the silence ends at 1/5 0:00, exactly when the Tuesday reminder is due.
  // Only occurrences strictly before the end are silenced, so this one stays and shows no "after".
  it('do not silence an occurrence at the very midnight the silence ends', () => {
    const midnight = makeReminder({ id: 'tue', time: [0, 0], days: [day('tu', ReminderDay.tuesday)] });
    const plant = makePlant({ reminders: [skipped(midnight, MONDAY_10)] });
    expect(moments(stateOf([plant]), MONDAY_10)).toEqual(['tu 1/5 0:00']);
  });
});

describe('whether a reminder may be silenced', () => {
  const start = new Date(2027, 0, 4).getTime();
  const today = localToday(MONDAY_10);
  // Sets schedule fields such as `skippedAt` directly on the builder, to place them a millisecond
  // either side of midnight without going through `skipped` or `snoozed`.
  const reminder = (fields: Partial<ReminderModelBuilder>, type = ReminderType.watering) =>
    makeReminder({ type }).rebuild((b) => Object.assign(b, fields));
  const midnight = new Date(start);
  const justBefore = new Date(start - 1);

  // Midnight itself belongs to today and the millisecond before it to yesterday, for skips, ticks
  // and journal entries alike. A snooze is judged by its end instead: one made yesterday silences
  // while its end is ahead, even by a millisecond, and no longer once the end equals now. Among
  // several entries, one matching entry of today is enough.
  it.each([
    ['nothing happened', reminder({}), [], false],
    ['skipped at midnight today', reminder({ skippedAt: midnight }), [], true],
    ['skipped just before midnight', reminder({ skippedAt: justBefore }), [], false],
    ['done at midnight today', reminder({ doneAt: midnight }), [], true],
    ['done just before midnight', reminder({ doneAt: justBefore }), [], false],
    [
      'snoozed until a moment ahead',
      reminder({ snoozedAt: justBefore, snoozedUntil: new Date(MONDAY_10.getTime() + 1) }),
      [],
      true,
    ],
    ['snoozed until now', reminder({ snoozedAt: justBefore, snoozedUntil: MONDAY_10 }), [], false],
    ['watered at midnight today', reminder({}), [makeEntry({ date: midnight })], true],
    ['watered just before midnight', reminder({}), [makeEntry({ date: justBefore })], false],
    [
      'fertilized today, a watering reminder',
      reminder({}),
      [makeEntry({ type: JournalEntryType.fertilization, date: midnight })],
      false,
    ],
    [
      'a custom reminder, with an entry today',
      reminder({}, ReminderType.custom),
      [makeEntry({ date: midnight })],
      false,
    ],
    [
      'watered long ago and today',
      reminder({}),
      [makeEntry({ date: justBefore }), makeEntry({ date: midnight })],
      true,
    ],
  ] as const)('%s', (_, model, journal, expected) => {
    expect(maySilence(model, journal, today)).toBe(expected);
  });
});

describe('the titles of plants’ notifications', () => {
  it.each(['en', 'es', 'ru'])(
    'read as the message reads in %s, whatever the name holds',
    async (languageCode) => {
      await AppLocalizations.load({ languageCode });
      // Taken after the language has loaded, so that the titles are compared in that language.
      const titles = plantTitles();
      // These names would go wrong if pasted in carelessly: `$&` and `$1` have a special meaning
      // in the replacement text of `String.replace`, and `{name}` looks like a placeholder itself.
      // The empty name and the one with a null character must come through unchanged too.
      for (const name of ['Fern', '', 'Monstera {name} $& $1', 'Ficus\u0000lyrata', 'Кактус']) {
        expect(titles(name)).toBe(GeneralI18n.notificationTitle({ name }));
      }
    },
  );
});
