/*
 * Runs the pure conversion over a table, without a wheel. With a period the hour is reduced modulo
 * 12 and pm adds 12, so 12 am gives 0 and 20 am gives 8; missing or out-of-range parts give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { wheelTimeOf } from './shown_wheel_time';

describe('the time a wheel shows', () => {
  it.each([
    [15, 30, undefined, { hour: 15, minute: 30 }],
    [15, 0, 'pm', { hour: 15, minute: 0 }],
    [3, 0, 'pm', { hour: 15, minute: 0 }],
    [12, 5, 'am', { hour: 0, minute: 5 }],
    [0, 5, 'pm', { hour: 12, minute: 5 }],
    [20, 45, 'am', { hour: 8, minute: 45 }],
    [undefined, 0, 'am', undefined],
    [10, undefined, undefined, undefined],
    [24, 0, undefined, undefined],
    [10, 60, undefined, undefined],
  ])('hour %s, minute %s, period %s → %o', (hour, minute, period, expected) => {
    expect(wheelTimeOf(hour, minute, period)).toEqual(expected);
  });
});
