/*
 * Checks the wording of a reminder's schedule in three languages, and the separate forms used for
 * analytics. Each case sets the locale and clock format it needs, builds a reminder from the
 * fixture and compares the result exactly, down to the kind of space used. That state is
 * module-wide, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initializeMessages } from '../../l10n/messages_all';
import { resetLocalizationForTests, setCurrentLocaleName } from '../../localization/app_localizations';
import { setDeviceUses24HourFormat } from '../../localization/time_format';
import { ReminderDay } from '../../models/reminder_day';
import { makeReminder } from '../../test_support/fixtures';
import { reminderDayNames, reminderScheduleText, reminderTrackingTime } from './reminder_schedule_text';

const nbsp = '\u00a0';
const { monday, thursday, friday } = ReminderDay;

beforeEach(() => resetLocalizationForTests());

describe('schedule text of a reminder', () => {
  // The rows cover the wording that varies: days keep the order given (Friday before Monday),
  // later day names are lower case in Spanish and Russian, and Spanish has "a la" for one o'clock,
  // also for 13:10 on the 12-hour clock, but "a las" for 20:00.
  it.each([
    ['en_US', false, [thursday], [20, 0], `Thursday at${nbsp}8:00${nbsp}PM`],
    ['en_US', true, [thursday], [20, 0], `Thursday at${nbsp}20:00`],
    ['en_US', false, [friday, monday], [9, 5], `Friday, Monday at${nbsp}9:05${nbsp}AM`],
    ['es', true, [thursday], [20, 0], 'Jueves a las 20:00'],
    ['es', true, [monday, friday], [1, 0], 'Lunes, viernes a la 1:00'],
    ['es', false, [monday], [13, 10], `Lunes a la 1:10${nbsp}p.${nbsp}m.`],
    ['ru', true, [monday, thursday], [8, 30], `Понедельник, четверг в${nbsp}8:30`],
  ] as const)('in %s (24-hour %s) reads %j at %j as "%s"', async (locale, uses24, days, time, text) => {
    // The text is built synchronously, so the messages are awaited before it is asked for.
    await initializeMessages(locale);
    setCurrentLocaleName(locale);
    setDeviceUses24HourFormat(uses24);
    expect(reminderScheduleText(makeReminder({ days: [...days], time: [...time] }))).toBe(text);
  });

  it('gives analytics the day names and the time with ordinary spaces', () => {
    setDeviceUses24HourFormat(false);
    const reminder = makeReminder({ days: [monday, thursday], time: [20, 0] });
    expect(reminderDayNames(reminder)).toEqual(['Monday', 'Thursday']);
    // `\s` also matches a no-break space, so this line alone would not prove the space ordinary;
    // the next one rules U+00A0 out.
    expect(reminderTrackingTime(reminder)).toMatch(/^8:00\sPM$/u);
    expect(reminderTrackingTime(reminder)).not.toContain(nbsp);
  });
});
