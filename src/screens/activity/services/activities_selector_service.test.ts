/*
 * Checks how plants, their reminders and their journal entries become the two task lists of one
 * fixed day. Each test builds plants with the fixtures, passes them to one shared selector and
 * looks at the lists and the `noPlants` flag. The selector holds nothing but its clock, so sharing
 * it carries nothing from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { JournalEntryType } from '../../../models/journal_entry_type';
import { ReminderDay } from '../../../models/reminder_day';
import { ReminderType } from '../../../models/reminder_type';
import { makeEntry, makePlant, makeReminder } from '../../../test_support/fixtures';
import { ActivitiesSelectorService } from './activities_selector_service';
import { DateTimeFactory } from './date_time_factory';

// Wednesday 10 June 2026, 07:15 local time.
const now = new Date(2026, 5, 10, 7, 15);
/**
 * The clock is pinned to a Wednesday, so the Wednesday reminders below are due whatever the day of
 * the test run.
 */
const selector = new ActivitiesSelectorService(new DateTimeFactory(() => now));

/**
 * Set for 20:00, long after the 07:15 of `now`, so the cases that list a watering task also show
 * that a reminder counts from the start of its day.
 */
const watering = (...days: ReminderDay[]) =>
  makeReminder({ type: ReminderType.watering, days, time: [20, 0] });
const fertilization = (...days: ReminderDay[]) => makeReminder({ type: ReminderType.fertilization, days });

describe("today's care tasks", () => {
  it('flags that there are no plants at all', () => {
    const grouped = selector.getGroupedActivities([]);
    expect(grouped).toMatchObject({ watering: [], fertilization: [], noPlants: true });
  });

  // The plant exists but its reminder is for Monday, which separates "nothing due" from "no
  // plants": both lists are empty, yet the flag stays false.
  it('lists nothing, without the no-plants flag, when no reminder is due today', () => {
    const grouped = selector.getGroupedActivities([makePlant({ reminders: [watering(ReminderDay.monday)] })]);
    expect(grouped).toMatchObject({ watering: [], fertilization: [], noPlants: false });
    expect(grouped.hasActivities).toBe(false);
  });

  // Columns: case name, reminders, journal entries, then the expected watering and fertilization
  // counts. Entries at 00:05 and 22:00 on the 10th both remove the task, as only the calendar date
  // is compared, while 23:55 on the 9th does not. Two watering reminders for the same day stay two
  // tasks, and misting and custom reminders give none.
  it.each([
    ['a watering reminder for today', [watering(ReminderDay.wednesday)], [], 1, 0],
    ['a fertilization reminder for today', [fertilization(ReminderDay.wednesday)], [], 0, 1],
    ['a reminder on today among other days', [watering(ReminderDay.monday, ReminderDay.wednesday)], [], 1, 0],
    ['a reminder for another day', [watering(ReminderDay.thursday)], [], 0, 0],
    [
      'a misting reminder for today',
      [makeReminder({ type: ReminderType.misting, days: [ReminderDay.wednesday] })],
      [],
      0,
      0,
    ],
    [
      'a custom reminder for today',
      [makeReminder({ type: ReminderType.custom, days: [ReminderDay.wednesday] })],
      [],
      0,
      0,
    ],
    [
      'two watering reminders for today',
      [watering(ReminderDay.wednesday), watering(ReminderDay.wednesday)],
      [],
      2,
      0,
    ],
    [
      'watering already done today',
      [watering(ReminderDay.wednesday)],
      [makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, 10, 0, 5) })],
      0,
      0,
    ],
    [
      'watering done yesterday',
      [watering(ReminderDay.wednesday)],
      [makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, 9, 23, 55) })],
      1,
      0,
    ],
    [
      'watering done later today than now',
      [watering(ReminderDay.wednesday)],
      [makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, 10, 22, 0) })],
      0,
      0,
    ],
    [
      'fertilization done today, watering not',
      [watering(ReminderDay.wednesday), fertilization(ReminderDay.wednesday)],
      [makeEntry({ type: JournalEntryType.fertilization, date: new Date(2026, 5, 10, 6, 0) })],
      1,
      0,
    ],
    [
      'misting done today',
      [watering(ReminderDay.wednesday)],
      [makeEntry({ type: JournalEntryType.misting, date: new Date(2026, 5, 10, 6, 0) })],
      1,
      0,
    ],
  ])('for %s lists %i watering and %i fertilization tasks', (_case, reminders, journalEntries, w, f) => {
    const grouped = selector.getGroupedActivities([makePlant({ reminders, journalEntries })]);
    expect([grouped.watering.length, grouped.fertilization.length]).toEqual([w, f]);
    expect(grouped.noPlants).toBe(false);
  });

  // The cactus has its fertilization reminder before its watering one, so this also shows that
  // splitting by type keeps the order of the plants: fern, then cactus.
  it('gives each task the plant, its room and the reminder type, not done, in the store order', () => {
    const fern = makePlant({
      id: 'fern',
      name: 'Fern',
      room: 'Kitchen',
      reminders: [watering(ReminderDay.wednesday)],
    });
    const cactus = makePlant({
      id: 'cactus',
      name: 'Cactus',
      reminders: [fertilization(ReminderDay.wednesday), watering(ReminderDay.wednesday)],
    });
    const grouped = selector.getGroupedActivities([fern, cactus]);
    // The cactus is made without a room, and the empty room of the fixture reaches the task
    // unchanged.
    expect(grouped.watering.map((a) => [a.plantId, a.plantName, a.room, a.reminderType, a.done])).toEqual([
      ['fern', 'Fern', 'Kitchen', ReminderType.watering, false],
      ['cactus', 'Cactus', '', ReminderType.watering, false],
    ]);
    expect(grouped.fertilization.map((a) => [a.plantId, a.reminderType, a.journalEntryId])).toEqual([
      ['cactus', ReminderType.fertilization, undefined],
    ]);
  });
});
