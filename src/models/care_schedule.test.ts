/*
 * Checks when a plant's care task is due, shown, late, skipped, snoozed and notified. The cases
 * pass a reminder, a journal of done entries, a hemisphere and a moment to the schedule functions
 * and compare local days and times. One group walks a simulated user through two years with a fake
 * clock; the others trace single dates, including clock changes and moves between time zones. The
 * time zone and the clock are shared by the whole process, so they are set before each test and
 * put back afterwards.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEntry, makeReminder } from '../test_support/fixtures';
import {
  daysBetween,
  intervalDue,
  intervalOccurrences,
  lastDone,
  oneShotOccurrences,
  skipped,
  snoozed,
  taskToday,
  weeklyNotBefore,
} from './care_schedule';
import { Hemisphere } from './hemisphere';
import type { JournalEntryModel } from './journal_entry_model';
import { JournalEntryType } from './journal_entry_type';
import { ReminderDay } from './reminder_day';
import type { ReminderModel } from './reminder_model';
import { ReminderRepeat } from './reminder_repeat';
import { ReminderType } from './reminder_type';

// Node applies a new zone as soon as TZ is assigned.
const previousZone = process.env.TZ;
function useZone(zone: string): void {
  // A `Date` keeps its instant when the zone changes, but its local day and hour are read anew, so
  // the order of this call and of building dates matters.
  process.env.TZ = zone;
}
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so nothing that waits on them hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A fixed zone gives the same local days on any machine. Cases that need another zone set it
  // themselves, and the next test starts from Madrid again.
  useZone('Europe/Madrid');
});
afterEach(() => vi.useRealTimers());

const north = Hemisphere.north;
const south = Hemisphere.south;

function tickAt(date: Date, type = JournalEntryType.watering): JournalEntryModel {
  return makeEntry({ type, date });
}

/** "2027-03-28 09:00" on the local clock. */
function local(date: Date): string {
  // Pads to two digits so that the first ten characters are always the date, which
  // `tickEveryShownTask` cuts out.
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/**
 * A user who looks at the today screen every morning at 8:00 and ticks every task shown, from
 * `start` for `days` days with the fake clock. Gives the local days ticked.
 */
function tickEveryShownTask(
  reminder: ReminderModel,
  hemisphere: Hemisphere,
  start: Date,
  days: number,
): string[] {
  const journal: JournalEntryModel[] = [];
  const ticked: string[] = [];
  for (let day = 0; day < days; day++) {
    // The day is added in the calendar, so each look is at 8:00 local time even across a clock
    // change; adding 24 hours at a time would shift the hour.
    vi.setSystemTime(new Date(start.getFullYear(), start.getMonth(), start.getDate() + day, 8, 0));
    const now = new Date();
    // A task due today gives `{ lateDays: 0 }`, which still counts as shown; undefined means there
    // is nothing to do.
    if (taskToday(reminder, journal, hemisphere, now)) {
      // The tick goes in front, which keeps the journal newest first, and the next day's look
      // already counts from it.
      journal.unshift(tickAt(now));
      ticked.push(local(now).slice(0, 10));
    }
  }
  return ticked;
}

/**
 * Days between neighbours, so the result is one shorter than the list. After `slice(1)`,
 * `days[index]` is the day before `day` in the list. Noon keeps both ends well away from midnight
 * and its clock changes.
 */
function gaps(days: readonly string[]): number[] {
  return days
    .slice(1)
    .map((day, index) => daysBetween(new Date(`${days[index]}T12:00`), new Date(`${day}T12:00`)));
}

describe('an interval reminder over two years with a fake clock', () => {
  // The last function gives the expected gap from the month of the tick, counted from 0: with 5
  // days and winter rest in the north, a tick in January (0) expects 10 days and one in March (2)
  // expects 5.
  it.each([
    ['Europe/Madrid', north, 3, false, () => 3],
    ['America/New_York', north, 7, false, () => 7],
    // Winter doubles the interval from December to February in the north…
    ['Europe/Madrid', north, 5, true, (month: number) => ([11, 0, 1].includes(month) ? 10 : 5)],
    // …and from June to August in the south.
    ['Australia/Sydney', south, 4, true, (month: number) => ([5, 6, 7].includes(month) ? 8 : 4)],
  ] as const)(
    'in %s, every %i days (%s, winter rest %s): due the interval after each tick',
    (zone, hemisphere, every, rest, expectedGap) => {
      useZone(zone);
      const created = new Date(2027, 0, 1, 7, 0);
      const reminder = makeReminder({
        everyDays: every,
        lessInWinter: rest,
        createdAt: created,
        time: [9, 0],
      });
      const ticked = tickEveryShownTask(reminder, hemisphere, new Date(2027, 0, 1), 730);
      // Nothing is done yet, so the first task counts from the creation day, 1 January: the fourth
      // for every 3 days, and the eleventh for 5 days doubled by the northern winter. The look at
      // 8:00 comes before the reminder's 9:00, so a task shows from the morning of its day.
      expect(ticked[0]).toBe(local(new Date(2027, 0, 1 + expectedGap(0))).slice(0, 10));
      // The last tick has no following one and so no gap to check.
      ticked.slice(0, -1).forEach((day, index) => {
        const month = new Date(`${day}T12:00`).getMonth();
        expect(gaps(ticked)[index], `after ${day}`).toBe(expectedGap(month));
      });
      // Guards against a loop that passes on too few ticks. Even if every step were doubled, 3
      // days would give about 121 ticks in 730 days.
      expect(ticked.length).toBeGreaterThan(730 / (every * 2));
    },
  );

  it('is the same in both hemispheres without the winter rest', () => {
    const reminder = makeReminder({ everyDays: 6, createdAt: new Date(2027, 0, 1, 7, 0) });
    const start = new Date(2027, 0, 1);
    expect(tickEveryShownTask(reminder, south, start, 730)).toEqual(
      tickEveryShownTask(reminder, north, start, 730),
    );
  });
});

describe('counting from the last time the task was done', () => {
  const created = new Date(2027, 4, 1, 10, 0);
  // Made on 1 May at 10:00 but due at 9:30: the day comes from the creation date plus 3, the time
  // of day from the reminder, hence 4 May at 09:30.
  const reminder = makeReminder({ everyDays: 3, createdAt: created, time: [9, 30] });

  it.each([
    ['no entry: from the day it was made', [], '2027-05-04 09:30'],
    [
      'a watering entry written by hand, at its date',
      [tickAt(new Date(2027, 4, 10, 18, 0))],
      '2027-05-13 09:30',
    ],
    [
      'the newest of several entries, in any order',
      [tickAt(new Date(2027, 4, 7)), tickAt(new Date(2027, 4, 12)), tickAt(new Date(2027, 4, 9))],
      '2027-05-15 09:30',
    ],
    ['an entry older than the reminder does not count', [tickAt(new Date(2027, 3, 1))], '2027-05-04 09:30'],
    [
      'another kind of care does not count',
      [tickAt(new Date(2027, 4, 10), JournalEntryType.fertilization)],
      '2027-05-04 09:30',
    ],
  ] as const)('%s', (_case, journal, expected) => {
    // A tick on 10 May at 18:00 gives 13 May at 09:30, so the hour of the tick does not matter,
    // only its day.
    expect(local(intervalDue(reminder, journal, north))).toBe(expected);
  });

  it.each([
    [ReminderType.fertilization, JournalEntryType.fertilization],
    [ReminderType.misting, JournalEntryType.misting],
  ])('takes %s reminders from %s entries', (type, entryType) => {
    const other = makeReminder({ type, everyDays: 2, createdAt: created });
    expect(lastDone(other, [tickAt(new Date(2027, 4, 9), entryType)])).toEqual(new Date(2027, 4, 9));
  });

  it('marks a task late from the day after its due day until it is done', () => {
    const shown = (day: number, journal: JournalEntryModel[] = []) =>
      taskToday(reminder, journal, north, new Date(2027, 4, day, 7, 0));
    // The first due day is 4 May, so the 3rd shows nothing, the 6th is 2 days late and the 30th is
    // 26.
    expect(shown(3)).toBeUndefined();
    expect(shown(4)).toEqual({ lateDays: 0 });
    expect(shown(6)).toEqual({ lateDays: 2 });
    expect(shown(30)).toEqual({ lateDays: 26 });
    expect(shown(6, [tickAt(new Date(2027, 4, 6, 7, 0))])).toBeUndefined();
    // Done late on the 6th, the next one is due on the 9th (6 + 3), not on the 7th as the original
    // rhythm would give.
    expect(shown(9, [tickAt(new Date(2027, 4, 6, 7, 0))])).toEqual({ lateDays: 0 });
  });
});

describe('skip and snooze', () => {
  const created = new Date(2027, 4, 1, 10, 0);

  it('skipping moves an interval task on from the day of the skip, writing nothing', () => {
    const reminder = makeReminder({ everyDays: 3, createdAt: created, time: [9, 0] });
    const late = new Date(2027, 4, 6, 20, 0);
    expect(taskToday(reminder, [], north, late)).toEqual({ lateDays: 2 });
    // The skip is carried by the reminder that comes back, not by the journal, so `lastDone` below
    // still finds nothing. Due on the 4th and skipped on the 6th, the task moves to the 9th.
    const skip = skipped(reminder, late);
    expect(taskToday(skip, [], north, late)).toBeUndefined();
    expect(local(intervalDue(skip, [], north))).toBe('2027-05-09 09:00');
    expect(lastDone(skip, [])).toBeUndefined();
  });

  it('skipping a weekday task hides it for that day only', () => {
    const reminder = makeReminder({ days: [ReminderDay.monday, ReminderDay.tuesday] });
    const monday = new Date(2027, 4, 3, 8, 0);
    const skip = skipped(reminder, monday);
    expect(taskToday(skip, [], north, monday)).toBeUndefined();
    expect(taskToday(skip, [], north, new Date(2027, 4, 4, 8, 0))).toEqual({ lateDays: 0 });
    expect(taskToday(skip, [], north, new Date(2027, 4, 10, 8, 0))).toEqual({ lateDays: 0 });
    // The skip blocks the whole of Monday 3 May, so the earliest moment allowed is midnight at the
    // start of the 4th.
    expect(weeklyNotBefore(skip, [], monday)).toEqual(new Date(2027, 4, 4));
  });

  // Both reminders fall due on Tuesday 4 May, one as 1 May plus 3 days and the other by its
  // weekday, so the same expectations fit both.
  it.each([
    ['interval', makeReminder({ everyDays: 3, createdAt: created, time: [19, 15] })],
    ['weekday', makeReminder({ days: [ReminderDay.tuesday], time: [19, 15] })],
  ])('snoozing a %s task makes it due tomorrow at its time, then late until done', (_kind, reminder) => {
    const tuesday = new Date(2027, 4, 4, 21, 0);
    expect(taskToday(reminder, [], north, tuesday)).toBeDefined();
    const snooze = snoozed(reminder, tuesday);
    expect(taskToday(snooze, [], north, tuesday)).toBeUndefined();
    expect(taskToday(snooze, [], north, new Date(2027, 4, 5, 7, 0))).toEqual({ lateDays: 0 });
    // While snoozed, a weekday task also stays and grows late, here from the 5th to the 7th,
    // though neither day is its Tuesday.
    expect(taskToday(snooze, [], north, new Date(2027, 4, 7, 7, 0))).toEqual({ lateDays: 2 });
    expect(oneShotOccurrences(snooze, [], north, tuesday, 1).map(local)).toEqual(['2027-05-05 19:15']);
    // A tick after the snooze ends it.
    const done = [tickAt(new Date(2027, 4, 5, 20, 0))];
    expect(taskToday(snooze, done, north, new Date(2027, 4, 5, 21, 0))).toBeUndefined();
    // So does a skip.
    expect(
      taskToday(skipped(snooze, new Date(2027, 4, 5, 8, 0)), [], north, new Date(2027, 4, 5, 9, 0)),
    ).toBeUndefined();
  });

  it('an interval counts from the Done after a snooze', () => {
    const reminder = snoozed(
      makeReminder({ everyDays: 4, createdAt: created, time: [9, 0] }),
      new Date(2027, 4, 5, 10, 0),
    );
    expect(local(intervalDue(reminder, [], north))).toBe('2027-05-06 09:00');
    // Snoozed to the 6th and done that day, the next is the 10th (6 + 4): the tick sets the
    // rhythm, not the earlier due day.
    expect(local(intervalDue(reminder, [tickAt(new Date(2027, 4, 6, 9, 5))], north))).toBe(
      '2027-05-10 09:00',
    );
  });
});

describe('occurrences to notify', () => {
  const created = new Date(2027, 9, 20, 10, 0);

  it('plans the due moment and the ones after it, one interval apart', () => {
    const reminder = makeReminder({ everyDays: 3, createdAt: created, time: [8, 45] });
    expect(intervalOccurrences(reminder, [], north, new Date(2027, 9, 21), 3).map(local)).toEqual([
      '2027-10-23 08:45',
      '2027-10-26 08:45',
      '2027-10-29 08:45',
    ]);
  });

  it('reminds of a late task once more at its next time, then goes on by the interval', () => {
    const reminder = makeReminder({ everyDays: 10, createdAt: created, time: [8, 0] });
    // The task was due on 30 October at 8:00. At 9:00 on 5 November that day's 8:00 has passed, so
    // the next reminder is on the 6th, and the following one is 10 days after it.
    expect(intervalOccurrences(reminder, [], north, new Date(2027, 10, 5, 9, 0), 2).map(local)).toEqual([
      '2027-11-06 08:00',
      '2027-11-16 08:00',
    ]);
    // Two hours earlier the 8:00 of the same day is still ahead, so the reminder stays on the 5th.
    expect(intervalOccurrences(reminder, [], north, new Date(2027, 10, 5, 7, 0), 1).map(local)).toEqual([
      '2027-11-05 08:00',
    ]);
  });

  it('doubles the steps that start in winter', () => {
    const reminder = makeReminder({
      everyDays: 10,
      lessInWinter: true,
      createdAt: new Date(2027, 10, 15, 7, 0),
      time: [9, 0],
    });
    // The month in which a step starts decides its length: 25 November plus 10 is 5 December, but
    // from there each step takes 20 days, to the 25th and then to 14 January.
    expect(intervalOccurrences(reminder, [], north, new Date(2027, 10, 16), 4).map(local)).toEqual([
      '2027-11-25 09:00',
      '2027-12-05 09:00',
      '2027-12-25 09:00',
      '2028-01-14 09:00',
    ]);
    // December is summer in the south, so the step from 25 November and those around it stay at 10
    // days.
    expect(intervalOccurrences(reminder, [], south, new Date(2027, 10, 16), 2).map(local)).toEqual([
      '2027-11-25 09:00',
      '2027-12-05 09:00',
    ]);
  });

  it('has none for a weekday reminder without a snooze', () => {
    // Weekday repeats are not listed as single moments; only a snooze gives such a reminder one.
    expect(oneShotOccurrences(makeReminder(), [], north, new Date(2027, 4, 1), 5)).toEqual([]);
  });
});

describe('daylight saving and time zones keep the local time of day', () => {
  it.each([
    // Madrid: forward on 28 March 2027, back on 31 October 2027.
    [
      'Europe/Madrid',
      new Date(2027, 2, 26, 12, 0),
      ['2027-03-27T08:00:00.000Z', '2027-03-28T07:00:00.000Z', '2027-03-29T07:00:00.000Z'],
    ],
    [
      'Europe/Madrid',
      new Date(2027, 9, 29, 12, 0),
      ['2027-10-30T07:00:00.000Z', '2027-10-31T08:00:00.000Z', '2027-11-01T08:00:00.000Z'],
    ],
    // New York: forward on 14 March 2027, back on 7 November 2027.
    [
      'America/New_York',
      new Date(2027, 2, 12, 12, 0),
      ['2027-03-13T14:00:00.000Z', '2027-03-14T13:00:00.000Z', '2027-03-15T13:00:00.000Z'],
    ],
    [
      'America/New_York',
      new Date(2027, 10, 5, 12, 0),
      ['2027-11-06T13:00:00.000Z', '2027-11-07T14:00:00.000Z', '2027-11-08T14:00:00.000Z'],
    ],
  ])('in %s around %s', (zone, _label, expected) => {
    useZone(zone);
    // Despite its name, `_label` is used as data too: it is both the creation moment and the
    // moment from which occurrences are planned.
    const created = new Date(_label.getTime());
    const reminder = makeReminder({ everyDays: 1, createdAt: created, time: [9, 0] });
    const moments = intervalOccurrences(reminder, [], north, created, 3);
    expect(moments.map((moment) => moment.toISOString())).toEqual(expected);
    // The UTC hour moves with the clock change (8:00 to 7:00 in Madrid in March), while the local
    // hour has to stay 9.
    expect(moments.map((moment) => moment.getHours())).toEqual([9, 9, 9]);
  });

  it('counts days by the calendar across a change, not by 24-hour steps', () => {
    useZone('America/New_York');
    // 14 March has only 23 hours in New York. Two steps of 24 hours from 23:30 on the 13th would
    // land at 00:30 on the 16th, a day too late.
    const reminder = makeReminder({ everyDays: 2, createdAt: new Date(2027, 2, 13, 23, 30), time: [0, 30] });
    expect(local(intervalDue(reminder, [], north))).toBe('2027-03-15 00:30');
  });

  it('moves to the same local time after a change of time zone', () => {
    useZone('Europe/Madrid');
    const reminder = makeReminder({ everyDays: 3, createdAt: new Date(2027, 5, 1, 10, 0), time: [9, 0] });
    const now = new Date(2027, 5, 2, 12, 0);
    expect(intervalOccurrences(reminder, [], north, now, 1)[0]?.toISOString()).toBe(
      '2027-06-04T07:00:00.000Z',
    );
    // The reminder and `now` keep their instants; only their local reading changes. 9:00 on 4 June
    // is 07:00 UTC in Madrid and 13:00 UTC in New York.
    useZone('America/New_York');
    const moved = intervalOccurrences(reminder, [], north, now, 2);
    expect(moved.map(local)).toEqual(['2027-06-04 09:00', '2027-06-07 09:00']);
    expect(moved[0]?.toISOString()).toBe('2027-06-04T13:00:00.000Z');
  });
});

describe('intervals and hemispheres', () => {
  // An interval must be a whole number from 1 to 90. `NaN` needs its own case because it compares
  // false with both bounds.
  it.each([0, 91, 2.5, -3, Number.NaN])('refuses an interval of %s days', (days) => {
    expect(() => ReminderRepeat.every(days)).toThrow(RangeError);
  });

  it.each([1, 90])('takes %i days', (days) => {
    expect(ReminderRepeat.every(days).intervalDays).toBe(days);
  });

  // The region prefix alone does not decide: New York and Sao Paulo are both under "America". A
  // missing zone counts as north.
  it.each([
    ['Europe/Madrid', north],
    ['America/New_York', north],
    ['Australia/Sydney', south],
    ['America/Argentina/Buenos_Aires', south],
    ['Pacific/Auckland', south],
    ['Africa/Johannesburg', south],
    ['America/Sao_Paulo', south],
    ['Asia/Tokyo', north],
    ['', north],
    [undefined, north],
  ] as const)('takes %s for the %s', (zone, expected) => {
    expect(Hemisphere.ofTimeZone(zone)).toBe(expected);
  });
});
