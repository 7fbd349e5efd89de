/*
 * Checks which one-shot notifications are planned for a given state and moment, and that a
 * notification's id leads back to its reminder. Fixture reminders start on 3 January 2027 or
 * thereabouts, go into an AppState, and the planned moments are compared as short local-time
 * strings. The planner keeps its last round in a module variable keyed by plant object. Several
 * tests therefore call it repeatedly with the same plants, where the order of the calls decides
 * whether a result is reused or worked out again.
 */
import { describe, expect, it } from 'vitest';
import { snoozed } from '../../models/care_schedule';
import { Hemisphere } from '../../models/hemisphere';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { SortingType } from '../../models/sorting_type';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { notificationId } from '../reducers/notification_time';
import { AppState } from '../state/app_state';
import { oneShotId, oneShotNotifications, reminderOfNotification } from './one_shot_reminders';
import { occurrenceId } from './weekly_expansion';

/**
 * A Monday, half an hour past the 9:30 used by most reminders here, so that today's 9:30 is
 * already behind.
 */
const now = new Date(2027, 0, 4, 10, 0);
const texts = { title: (name: string) => `Reminder for ${name}`, body: () => 'Water me' };
const stateOf = (plants: PlantModel[], hemisphere = Hemisphere.north) =>
  new AppState(plants, SortingType.plantName, undefined, hemisphere);
/**
 * Nothing is padded and the year is left out: 8:00 on 5 January reads "1/5 8:0".
 */
const local = (date: Date) =>
  `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('one-shot notifications', () => {
  // Counting starts the day before `now`, so the first occurrence falls on 3 January plus `days`:
  // 2 gives 1/5, 5 gives 1/8, 30 gives 2/2. The default id comes from the interval, so reminders
  // sharing an interval need ids of their own.
  const every = (days: number, id = `r${days}`) =>
    makeReminder({ id, everyDays: days, createdAt: new Date(2027, 0, 3, 8), time: [9, 30] });

  it('plan each interval reminder a few occurrences ahead within the horizon, titled by its plant', () => {
    const planned = oneShotNotifications(
      stateOf([makePlant({ name: 'Fern', reminders: [every(2), every(30)] })]),
      now,
      texts,
      {
        perReminder: 3,
        horizonDays: 45,
        total: 100,
      },
    );
    // The horizon is 18 February 10:00. The 30-day reminder's second occurrence, in early March,
    // lies beyond it, while the 2-day one stops at `perReminder`.
    expect(planned.map((n) => local(n.at))).toEqual(['1/5 9:30', '1/7 9:30', '1/9 9:30', '2/2 9:30']);
    expect(planned[0]).toMatchObject({
      kind: 'once',
      title: 'Reminder for Fern',
      body: 'Water me',
      withActions: true,
    });
    expect(planned[0]?.id).toBe(oneShotId('r2', new Date(2027, 0, 5, 9, 30)));
  });

  // The id hashes the reminder's id with the occurrence's local date, not with the planning
  // moment, so 11:00 and 23:00 give equal ids.
  it('keep the ids of occurrences that stay on their day, so a new round changes nothing', () => {
    const state = stateOf([makePlant({ reminders: [every(3)] })]);
    const ids = (at: Date) => oneShotNotifications(state, at, texts).map((n) => n.id);
    expect(ids(new Date(2027, 0, 4, 11))).toEqual(ids(new Date(2027, 0, 4, 23)));
  });

  it('give every reminder its next occurrence before any later one when the total is short', () => {
    const plants = [
      makePlant({ reminders: [every(1, 'daily')] }),
      ...['a', 'b', 'c'].map((id) => makePlant({ reminders: [every(5, id)] })),
    ];
    // Four next occurrences already fill the total of 4, so later ones aren't even worked out. The
    // daily reminder's 1/6 and 1/7 are left out although they come before the others' 1/8.
    const planned = oneShotNotifications(stateOf(plants), now, texts, {
      perReminder: 3,
      horizonDays: 45,
      total: 4,
    });
    expect(planned.map((n) => local(n.at))).toEqual(['1/5 9:30', '1/8 9:30', '1/8 9:30', '1/8 9:30']);
  });

  // Both reminders share a plant. The plain one is passed over because it is neither an interval
  // nor snoozed; the snoozed copy gets an id of its own so that the result shows which one was
  // planned.
  it('plan the end of a weekday reminder’s snooze, and nothing for a plain weekday reminder', () => {
    const weekly = makeReminder({ id: 'w', days: [ReminderDay.monday], time: [8, 0] });
    const planned = oneShotNotifications(
      stateOf([makePlant({ reminders: [weekly, snoozed(weekly, now).rebuild((b) => (b.id = 's'))] })]),
      now,
      texts,
    );
    expect(planned.map((n) => [n.id, local(n.at)])).toEqual([
      [oneShotId('s', new Date(2027, 0, 5, 8)), '1/5 8:0'],
    ]);
  });

  // The round's result holds from its own moment until its first occurrence, 1/5 9:30. The call at
  // 23:00 can reuse it; the one at 9:31 the next day must not.
  it('move on once the first planned moment has come, for the same values', () => {
    const state = stateOf([makePlant({ reminders: [every(2)] })]);
    const moments = (at: Date) => oneShotNotifications(state, at, texts).map((n) => local(n.at));
    expect(moments(now)).toEqual(['1/5 9:30', '1/7 9:30', '1/9 9:30']);
    expect(moments(new Date(2027, 0, 4, 23))).toEqual(['1/5 9:30', '1/7 9:30', '1/9 9:30']);
    // Not done on its day: reminded once more at its next time, then on by the interval.
    expect(moments(new Date(2027, 0, 5, 9, 31))).toEqual(['1/6 9:30', '1/8 9:30', '1/10 9:30']);
  });

  // The 30-day reminder stands first on purpose: the plant's result must expire at the earliest
  // first moment of all its reminders, 1/5 9:30, and not at 2/2.
  it('move on once the first moment of any of a plant’s reminders has come', () => {
    const state = stateOf([makePlant({ reminders: [every(30), every(2)] })]);
    const moments = (at: Date) => oneShotNotifications(state, at, texts).map((n) => local(n.at));
    expect(moments(now)).toEqual(['1/5 9:30', '1/7 9:30', '1/9 9:30', '2/2 9:30']);
    expect(moments(new Date(2027, 0, 5, 9, 31))).toEqual(['1/6 9:30', '1/8 9:30', '1/10 9:30', '2/2 9:30']);
  });

  // A kept result records how many occurrences per reminder it was worked out for. A total of 2
  // needs one each, which is too few for the total of 10, so three each are worked out. The last
  // call may reuse those three but must cut them back to one. The same plant objects are passed
  // each time, as a rebuilt plant would never meet the kept result.
  it('plan later occurrences once there is room, after a round that had room for the next ones only', () => {
    const plants = [makePlant({ reminders: [every(2, 'a')] }), makePlant({ reminders: [every(3, 'b')] })];
    const limits = (total: number) => ({ perReminder: 3, horizonDays: 45, total });
    const moments = (total: number) =>
      oneShotNotifications(stateOf(plants), now, texts, limits(total)).map((n) => local(n.at));
    expect(moments(2)).toEqual(['1/5 9:30', '1/6 9:30']);
    expect(moments(10)).toEqual(['1/5 9:30', '1/6 9:30', '1/7 9:30', '1/9 9:30', '1/9 9:30', '1/12 9:30']);
    expect(moments(2)).toEqual(['1/5 9:30', '1/6 9:30']);
  });

  it('work the occurrences out again for the other hemisphere, and once while they hold', () => {
    const resting = makeReminder({
      id: 'rest',
      everyDays: 10,
      lessInWinter: true,
      createdAt: new Date(2027, 0, 3, 8),
    });
    const plants = [makePlant({ reminders: [resting] })];
    const first = (hemisphere: Hemisphere) =>
      oneShotNotifications(stateOf(plants, hemisphere), now, texts)[0];
    const north = first(Hemisphere.north);
    expect(north && local(north.at)).toBe('1/23 12:0');
    // `toBe` compares the Date objects themselves, so an equal but newly computed date would fail:
    // the second call has to reuse the first one's result.
    expect(first(Hemisphere.north)?.at).toBe(north?.at);
    // The plants are unchanged, so only the hemisphere kept with the result prevents reuse. The
    // south counts the plain 10 days from 3 January, the north 20 in its winter.
    const south = first(Hemisphere.south);
    expect(south && local(south.at)).toBe('1/13 12:0');
  });

  // The horizon doesn't apply to a reminder's next occurrence, so 4/3 stays. Later ones are
  // dropped only when strictly past it, which keeps 2/18 10:00, exactly 45 days ahead.
  it('plan the next occurrence beyond the horizon, and later ones up to the horizon’s very moment', () => {
    const far = makeReminder({ id: 'far', everyDays: 90, createdAt: new Date(2027, 0, 3, 8), time: [9, 30] });
    // Every 15 days at 10:00: the third comes 45 days from now to the millisecond.
    const fifteen = makeReminder({
      id: 'f',
      everyDays: 15,
      createdAt: new Date(2027, 0, 4, 8),
      time: [10, 0],
    });
    const planned = oneShotNotifications(stateOf([makePlant({ reminders: [far, fifteen] })]), now, texts);
    expect(planned.map((n) => local(n.at))).toEqual(['1/19 10:0', '2/3 10:0', '2/18 10:0', '4/3 9:30']);
  });

  // With a total of 3, the next ones (1/5 and 1/6) leave one place, which goes to 1/7 rather than
  // 1/9. With a total of 1, the next ones are sorted before the cut; the plant due on 1/6 comes
  // first in the list, so cutting unsorted would keep the wrong one.
  it.each([
    ['keep the next ones and the soonest later ones that fit', 3, ['1/5 9:30', '1/6 9:30', '1/7 9:30']],
    ['keep the soonest next ones when even they do not all fit', 1, ['1/5 9:30']],
  ])('%s', (_, total, expected) => {
    const plants = [makePlant({ reminders: [every(3, 'b')] }), makePlant({ reminders: [every(2, 'a')] })];
    const limits = { perReminder: 3, horizonDays: 45, total };
    expect(oneShotNotifications(stateOf(plants), now, texts, limits).map((n) => local(n.at))).toEqual(
      expected,
    );
  });

  // Three next occurrences leave one place of four. The daily reminder's 1/6 takes it, and its 1/7
  // is dropped though it is sooner than both 1/8 ones.
  it('keep every reminder’s next occurrence before another’s later ones when later ones fit in part', () => {
    const plants = [
      makePlant({ reminders: [every(1, 'daily')] }),
      ...['a', 'b'].map((id) => makePlant({ reminders: [every(5, id)] })),
    ];
    const limits = { perReminder: 3, horizonDays: 45, total: 4 };
    expect(oneShotNotifications(stateOf(plants), now, texts, limits).map((n) => local(n.at))).toEqual([
      '1/5 9:30',
      '1/6 9:30',
      '1/8 9:30',
      '1/8 9:30',
    ]);
  });

  it('work the occurrences out again for an earlier moment (a clock set back) and at the first one’s very moment', () => {
    const state = stateOf([makePlant({ reminders: [every(2)] })]);
    const moments = (at: Date) => oneShotNotifications(state, at, texts).map((n) => local(n.at));
    // Planning at the later moment first leaves a result that starts at 9:31 on 5 January; the
    // call for `now` lies before that start and must not reuse it.
    expect(moments(new Date(2027, 0, 5, 9, 31))).toEqual(['1/6 9:30', '1/8 9:30', '1/10 9:30']);
    expect(moments(now)).toEqual(['1/5 9:30', '1/7 9:30', '1/9 9:30']);
    // One millisecond before 9:30 the occurrence is still ahead. At 9:30 itself it counts as come,
    // so the end of a kept result is exclusive.
    expect(moments(new Date(2027, 0, 5, 9, 29, 59, 999))[0]).toBe('1/5 9:30');
    expect(moments(new Date(2027, 0, 5, 9, 30))[0]).toBe('1/6 9:30');
  });

  // Four days from the entry of 4 January give 1/8; counted from the creation on 3 January it
  // would be 1/7.
  it('count from the last watering in the journal', () => {
    const plant = makePlant({
      reminders: [every(4)],
      journalEntries: [makeEntry({ date: new Date(2027, 0, 4, 7) })],
    });
    expect(oneShotNotifications(stateOf([plant]), now, texts).map((n) => local(n.at))[0]).toBe('1/8 9:30');
  });
});

describe('the reminder of a notification', () => {
  const weekly = makeReminder({
    id: 'w',
    days: [ReminderDayEntry.build({ id: 'day-1', day: ReminderDay.friday })],
  });
  const interval = makeReminder({ id: 'i', everyDays: 5, createdAt: new Date(2026, 11, 1) });
  // Without day entries this reminder can't be found by a weekly id, only by its own id joined
  // with a date, which is accepted because it has been snoozed.
  const snoozedOne = snoozed(makeReminder({ id: 's', days: [] }), new Date(2027, 0, 3, 9));
  const state = stateOf([makePlant({ id: 'p', reminders: [weekly, interval, snoozedOne] })]);

  // An id is a hash and can't be read backwards, so candidates are hashed for each local date from
  // tomorrow back to 31 days ago and compared. From 4 January that covers 5 January to 4 December:
  // 4 December is found, 3 December isn't. A weekly id matches without a date. Whether the
  // reminder was really due on the date isn't checked.
  it.each([
    ['a weekly notification of a day entry', notificationId('day-1'), 'w'],
    ['a one-shot notification fired a month ago', oneShotId('i', new Date(2026, 11, 5, 12)), 'i'],
    ['a one-shot notification of tomorrow', oneShotId('i', new Date(2027, 0, 5, 8)), 'i'],
    ['a one-shot notification of 31 days ago', oneShotId('i', new Date(2026, 11, 4, 12)), 'i'],
    ['a one-shot notification of 32 days ago', oneShotId('i', new Date(2026, 11, 3, 12)), undefined],
    ['a one-shot notification of long ago', oneShotId('i', new Date(2026, 10, 1, 12)), undefined],
    ['the end of a weekday reminder’s snooze', oneShotId('s', new Date(2027, 0, 4, 12)), 's'],
    [
      'a one-shot id of a weekday reminder never snoozed',
      oneShotId('w', new Date(2027, 0, 4, 12)),
      undefined,
    ],
    [
      'an occurrence of a weekly one, as Android plans them',
      occurrenceId(notificationId('day-1'), new Date(2027, 0, 1, 9).getTime()),
      'w',
    ],
    ['an id of nothing', 4242, undefined],
  ])('is found for %s', (_, id, expected) => {
    expect(reminderOfNotification(state, id, now)?.reminder.id).toBe(expected);
  });
});
