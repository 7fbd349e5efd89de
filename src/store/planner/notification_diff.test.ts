/*
 * Feeds plain held and wanted values to diffNotifications at a fixed moment and checks which ids
 * it cancels and which notifications it schedules. The tables start from one matching pair and
 * change one aspect per row, so a field dropped from the comparison would fail its own row. The
 * remaining tests use an empty or duplicated wanted list to reach cancelling and the choice
 * between equal ids.
 */
import { describe, expect, it } from 'vitest';
import type { HeldNotification } from '../../platform/notifications/local_notification_service';
import { diffNotifications, SPENT_KEPT_MS } from './notification_diff';
import type { WantedNotification } from './reminder_kinds';

const now = new Date(2027, 0, 4, 10, 0);
const weekly = {
  kind: 'weekly',
  id: 1,
  title: 'Fern',
  body: 'Water',
  weekday: 1,
  hour: 9,
  minute: 30,
} as const;
/**
 * Monday 9:30 is already past at Monday 4 January 10:00, so the first occurrence is 11 January.
 * The comparison with the held one ignores this field.
 */
const wantedWeekly: WantedNotification = { ...weekly, firstOccurrence: new Date(2027, 0, 11, 9, 30) };
const once = (at: number) => ({ kind: 'once', id: 2, title: 'Fern', body: 'Water', at }) as const;

describe('the difference between what is held and what is wanted', () => {
  it.each([
    ['the same weekly one', weekly, false],
    ['another title', { ...weekly, title: 'Ivy' }, true],
    ['another text', { ...weekly, body: 'Mist' }, true],
    ['another weekday', { ...weekly, weekday: 2 }, true],
    ['another hour', { ...weekly, hour: 10 }, true],
    ['another minute', { ...weekly, minute: 0 }, true],
    ['a one-shot one under its id', { ...once(now.getTime()), id: 1 }, true],
  ] as [string, HeldNotification, boolean][])(
    'schedules a weekly one again when held is %s: %s',
    (_, held, again) => {
      const { schedule, cancel } = diffNotifications([wantedWeekly], [held], now);
      expect(schedule.length > 0).toBe(again);
      expect(cancel).toEqual([]);
    },
  );

  it.each([
    ['at the same moment', once(now.getTime() + 60_000), false],
    ['at another moment', once(now.getTime() + 120_000), true],
    ['as a weekly one', { ...weekly, id: 2 }, true],
  ] as [string, HeldNotification, boolean][])(
    'schedules a one-shot one again when held %s: %s',
    (_, held, again) => {
      // A wanted one-shot carries a Date and a held one milliseconds, so the moment given to
      // once() is overwritten here.
      const wanted: WantedNotification = { ...once(0), at: new Date(now.getTime() + 60_000) };
      expect(diffNotifications([wanted], [held], now).schedule.length > 0).toBe(again);
    },
  );

  // At an age of exactly SPENT_KEPT_MS the strict comparison fails and id 2 is cancelled; one
  // millisecond younger, it stays.
  it.each([
    ['fired just now', now.getTime(), []],
    ['fired almost two days ago', now.getTime() - SPENT_KEPT_MS + 1, []],
    ['fired two days ago', now.getTime() - SPENT_KEPT_MS, [2]],
    ['still to come', now.getTime() + 1, [2]],
  ])('leaves a one-shot one that is not wanted and %s, else cancels it', (_, at, cancelled) => {
    expect(diffNotifications([], [once(at)], now).cancel).toEqual(cancelled);
  });

  it('cancels a weekly one that is not wanted, and takes the later of two wanted under one id', () => {
    const later: WantedNotification = { ...wantedWeekly, title: 'Ivy' };
    const { cancel, schedule } = diffNotifications([wantedWeekly, later], [{ ...weekly, id: 5 }], now);
    expect(cancel).toEqual([5]);
    expect(schedule).toEqual([later]);
  });
});
