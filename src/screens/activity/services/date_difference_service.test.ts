/*
 * Checks that the distance to today is counted in calendar dates, not in elapsed hours. The cases
 * set a fake system time, which the service reads through its default clock, in a zone with
 * daylight-saving changes.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateDifferenceService } from './date_difference_service';

// Node applies a new zone as soon as TZ is assigned.
const previousZone = process.env.TZ;
// Set at module level, not in a hook, because the dates in the tables below are built while tests
// are collected, before hooks run.
process.env.TZ = 'Europe/Madrid';
afterAll(() => {
  // Assigning `undefined` to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('days from a date to today', () => {
  it.each([
    ['yesterday late in the evening', new Date(2026, 5, 9, 23, 59), 1],
    ['earlier today', new Date(2026, 5, 10, 0, 0), 0],
    ['later today', new Date(2026, 5, 10, 23, 59), 0],
    ['tomorrow', new Date(2026, 5, 11, 0, 1), -1],
    ['a year ago', new Date(2025, 5, 10, 12, 0), 365],
  ])('counts %s as %i', (_case, date, days) => {
    vi.setSystemTime(new Date(2026, 5, 10, 9, 30));
    expect(new DateDifferenceService().getDateDifference(date)).toBe(days);
  });

  it('gives nothing without a date', () => {
    expect(new DateDifferenceService().getDateDifference(undefined)).toBeUndefined();
  });

  it.each([
    // Clocks go forward on Sunday 29 March 2026 and back on Sunday 25 October 2026.
    ['a 23-hour day', new Date(2026, 2, 30, 8, 0), new Date(2026, 2, 29, 12, 0)],
    ['a 25-hour day', new Date(2026, 9, 26, 8, 0), new Date(2026, 9, 25, 12, 0)],
  ])('counts yesterday as one day across %s', (_case, now, yesterday) => {
    // The local midnights of 29 and 30 March are 23 hours apart, which would truncate to 0 days;
    // the service must still give 1.
    vi.setSystemTime(now);
    expect(new DateDifferenceService().getDateDifference(yesterday)).toBe(1);
  });
});
