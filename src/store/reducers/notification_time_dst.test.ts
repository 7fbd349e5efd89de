/*
 * Runs the occurrence search in a zone whose offset changes, where adding a fixed 24 hours would
 * shift the reminder's hour. Inputs and expected results are UTC instants, so an assertion on the
 * ISO string also proves which offset was applied.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ReminderDay } from '../../models/reminder_day';
import { createTime, firstOccurrence } from './notification_time';

// Node applies a new zone as soon as TZ is assigned.
const previousZone = process.env.TZ;
process.env.TZ = 'Europe/Madrid';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was unset is deleted instead.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe('first occurrence across a daylight-saving change (Europe/Madrid)', () => {
  it.each([
    // Clocks go forward on Sunday 28 March 2027 and back on Sunday 31 October 2027.
    ['spring, next day', new Date('2027-03-27T21:00:00Z'), 'tomorrow', '2027-03-28T07:00:00.000Z'],
    ['autumn, next day', new Date('2027-10-30T21:00:00Z'), 'tomorrow', '2027-10-31T08:00:00.000Z'],
  ])('keeps 9:00 local time: %s', (_case, now, _when, expected) => {
    // In spring, `now` is 22:00 local, so 9:00 has passed; the next one is at UTC+2, hence 07:00Z.
    const next = createTime(9, 0, now);
    expect(next.toISOString()).toBe(expected);
    expect([next.getHours(), next.getMinutes()]).toEqual([9, 0]);
  });

  it.each([
    ['spring', new Date('2027-03-26T12:00:00Z'), ReminderDay.monday, '2027-03-29T07:00:00.000Z'],
    ['autumn', new Date('2027-10-29T12:00:00Z'), ReminderDay.tuesday, '2027-11-02T08:00:00.000Z'],
  ])('steps whole calendar days to the weekday in %s', (_case, now, day, expected) => {
    // In spring the search starts on Friday after 9:00 and steps through Saturday and Sunday to
    // Monday 29 March, crossing the change on the way.
    const first = firstOccurrence(9, 0, day, now);
    expect(first.toISOString()).toBe(expected);
    expect(first.getHours()).toBe(9);
  });
});
