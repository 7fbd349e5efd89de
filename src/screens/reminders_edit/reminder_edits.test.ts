import { describe, expect, it } from 'vitest';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { makeReminder } from '../../test_support/fixtures';
import {
  changeDays,
  changeRepeatKind,
  changeTime,
  changeTitle,
  chosenDays,
  parseTimeValue,
  reminderToSave,
  stepInterval,
  timeValue,
} from './reminder_edits';

const { monday, tuesday, wednesday, friday } = ReminderDay;
const entry = (id: string, day: ReminderDay) => ReminderDayEntry.build({ id, day });

describe('choosing days', () => {
  it('orders the entries as the chosen list and keeps the ids of days that stay chosen', () => {
    const reminder = makeReminder({ days: [entry('mo', monday), entry('tu', tuesday), entry('fr', friday)] });
    const changed = changeDays(reminder, [monday, friday]);
    // Tuesday's entry is dropped, and the other two are the old entries and not new ones for the
    // same days.
    expect(changed.dayEntries.map((e) => [e.id, e.day])).toEqual([
      ['mo', monday],
      ['fr', friday],
    ]);
  });

  it('gives a newly chosen day a new entry id', () => {
    const reminder = makeReminder({ days: [entry('we', wednesday)] });
    const changed = changeDays(reminder, [monday, wednesday]);
    expect(chosenDays(changed)).toEqual([monday, wednesday]);
    // The pattern only asks for the length and characters of a UUID, since the id differs on every
    // run.
    expect(changed.dayEntries[0]?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(changed.dayEntries[1]?.id).toBe('we');
  });

  it('leaves the stored reminder as it was', () => {
    const reminder = makeReminder({ days: [entry('mo', monday)] });
    // The result is ignored on purpose; only the original is looked at afterwards.
    changeDays(reminder, []);
    expect(chosenDays(reminder)).toEqual([monday]);
  });
});

describe('saving', () => {
  it('adds a new reminder without days on all seven days, at noon, with the default title', () => {
    const saved = reminderToSave(ReminderModel.getInitialModel(ReminderType.watering), true);
    expect(saved && chosenDays(saved)).toEqual(ReminderDay.values);
    // reminderToSave adds nothing but the days, so noon and the title come from the initial model.
    expect(saved?.time).toMatchObject({ hour: 12, minute: 0 });
    expect(saved?.title).toBe('Reminder title');
  });

  it('gives an edited reminder whose days were all removed seven new day entries', () => {
    const reminder = makeReminder({ days: [entry('mo', monday)] });
    // Removing all days drops Monday's entry as well, so when the seven days are filled in there
    // is no old entry left to reuse, and "mo" cannot come back.
    const saved = reminderToSave(changeDays(reminder, []), true);
    expect(saved?.dayEntries).toHaveLength(7);
    expect(new Set(saved?.dayEntries.map((e) => e.id)).size).toBe(7);
    expect(saved?.dayEntries.map((e) => e.id)).not.toContain('mo');
  });

  // The flag matters only for an empty list: a reminder with days is saved unchanged either way.
  it.each([
    ['with days, every day when none', [monday], true, [monday]],
    ['with days, nothing when none', [friday], false, [friday]],
    ['without days, nothing when none', [], false, undefined],
  ])('saves a reminder %s as %j', (_case, days, everyDayWhenNone, saved) => {
    const result = reminderToSave(makeReminder({ days }), everyDayWhenNone);
    expect(result && chosenDays(result)).toEqual(saved);
  });
});

describe('title and time', () => {
  it.each([
    ['  Repot in spring  ', 'Repot in spring'],
    ['\tMist\n', 'Mist'],
    ['   ', ''],
  ])('stores the typed title "%s" as "%s"', (typed, title) => {
    expect(changeTitle(makeReminder(), typed).title).toBe(title);
  });

  it('keeps the same reminder when the same time is picked again', () => {
    const reminder = makeReminder({ time: [8, 30] });
    // Compared by identity, because an equal copy would not show that nothing was changed.
    expect(changeTime(reminder, 8, 30)).toBe(reminder);
    expect(changeTime(reminder, 20, 0).time).toMatchObject({ hour: 20, minute: 0 });
  });

  // "24:00" has the right form but fails the range check on the hour. In the dated value the time
  // is found after the "T", and its seconds are ignored.
  it.each([
    ['20:05', { hour: 20, minute: 5 }],
    ['2026-06-10T07:45:00', { hour: 7, minute: 45 }],
    ['24:00', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the picker value %j', (value, time) => {
    expect(parseTimeValue(value)).toEqual(time);
  });

  it('writes the picker value with two-digit hour and minute', () => {
    expect(timeValue(makeReminder({ time: [7, 5] }))).toBe('07:05');
  });
});

describe('the interval stepper', () => {
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [90, 1, 90],
    [89, 1, 90],
    [30, -5, 25],
  ])('from %i days, a step of %i gives %i days', (from, step, expected) => {
    const reminder = makeReminder({ everyDays: from, createdAt: new Date(2027, 0, 1) });
    expect(stepInterval(reminder, step).repeat.intervalDays).toBe(expected);
  });

  it('leaves a weekday reminder as it is', () => {
    const reminder = makeReminder();
    expect(stepInterval(reminder, 1)).toBe(reminder);
  });

  it('saves an interval reminder without days, and counts a new one from the switch', () => {
    const now = new Date(2027, 0, 4, 9);
    const switched = changeRepeatKind(makeReminder({ days: [ReminderDay.monday] }), 'interval', now);
    expect([switched.repeat.intervalDays, switched.createdAt]).toEqual([3, now]);
    expect(reminderToSave(switched, true)?.dayEntries).toEqual([]);
  });
});
