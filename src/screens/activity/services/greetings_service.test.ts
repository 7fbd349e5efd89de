/*
 * Checks the greeting on both sides of the four boundaries of the day, with a new service and a
 * fixed clock for each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../../localization/app_localizations';
import { DateTimeFactory } from './date_time_factory';
import { GreetingsService } from './greetings_service';

const morning = 'Good\nmorning!';
const afternoon = 'Good\nafternoon!';
const evening = 'Good\nevening!';
const night = 'Good\nnight!';

function greetingAt(hour: number, minute: number): string {
  // The extra 30 seconds show that seconds are ignored: 10:59:30 is still morning, and the
  // afternoon starts at 11:00.
  const factory = new DateTimeFactory(() => new Date(2026, 2, 12, hour, minute, 30));
  return new GreetingsService(factory).getGreetings();
}

beforeEach(() => resetLocalizationForTests());

describe('greeting by the time of day', () => {
  it.each([
    [0, 0, night],
    [4, 29, night],
    [4, 30, morning],
    [10, 58, morning],
    [10, 59, morning],
    [11, 0, afternoon],
    [15, 48, afternoon],
    [15, 49, afternoon],
    [15, 50, evening],
    [22, 58, evening],
    [22, 59, night],
    [23, 59, night],
  ])('at %i:%i greets "%s"', (hour, minute, greeting) => {
    expect(greetingAt(hour, minute)).toBe(greeting);
  });
});
