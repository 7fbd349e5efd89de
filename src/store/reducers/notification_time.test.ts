/*
 * Checks the two pure parts of reminder scheduling against fixed values: the hash that gives a
 * notification id, and the search for the first moment at a given time and weekday. The dates are
 * built from local fields, so the expected results hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ReminderDay } from '../../models/reminder_day';
import { createTime, firstOccurrence, notificationId } from './notification_time';

describe('notificationId', () => {
  it.each([
    ['abc', 756227931],
    ['00000000-0000-4000-8000-000000000000', 269909830],
    ['', 1],
  ])('hashes %j to %i', (text, id) => {
    expect(notificationId(text)).toBe(id);
  });

  // The mask caps the id at 0x3fffffff and a zero result becomes 1, so both bounds are inclusive.
  it('stays within 1 … 2^30 - 1 for UUIDs', () => {
    for (let i = 0; i < 200; i++) {
      const id = notificationId(crypto.randomUUID());
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(0x3fffffff);
    }
  });
});

describe('first occurrence', () => {
  const monday10 = new Date(2026, 11, 14, 10, 0, 0);
  // 'The current minute' starts at 11:00:05, so 11:00:00 has already passed: the search moves to
  // Tuesday 15 and steps on to Monday 21.
  it.each([
    ['later today', monday10, [11, 0], ReminderDay.monday, new Date(2026, 11, 14, 11, 0)],
    [
      'passed today',
      new Date(2026, 11, 14, 12, 0),
      [11, 0],
      ReminderDay.monday,
      new Date(2026, 11, 21, 11, 0),
    ],
    [
      'the current minute',
      new Date(2026, 11, 14, 11, 0, 5),
      [11, 0],
      ReminderDay.monday,
      new Date(2026, 11, 21, 11, 0),
    ],
    ['another weekday', monday10, [8, 30], ReminderDay.thursday, new Date(2026, 11, 17, 8, 30)],
    ['Sunday', monday10, [23, 59], ReminderDay.sunday, new Date(2026, 11, 20, 23, 59)],
  ] as const)('%s', (_case, now, [hour, minute], day, expected) => {
    expect(firstOccurrence(hour, minute, day, now)).toEqual(expected);
  });

  // The comparison with `now` is strict, so an equal moment is not put off to tomorrow.
  it('gives today when the moment is exactly now', () => {
    const now = new Date(2026, 11, 14, 11, 0, 0, 0);
    expect(createTime(11, 0, now)).toEqual(now);
  });
});
