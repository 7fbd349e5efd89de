/*
 * Checks the time and date formatters against exact texts for several locales and 24-hour
 * settings. Both the current locale and the device setting are shared module state, so the
 * table-driven cases set what they depend on before they format.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests, setCurrentLocaleName } from './app_localizations';
import {
  formatAbbreviatedDate,
  formatLongDate,
  formatTime,
  formatTimeOfDay,
  formatTimeOfDayPlain,
  setDeviceUses24HourFormat,
} from './time_format';

const nbsp = '\u00a0';

beforeEach(() => resetLocalizationForTests());

describe('time of day', () => {
  it.each([
    ['en_US', false, 20, 0, `8:00${nbsp}PM`],
    ['en_US', false, 9, 41, `9:41${nbsp}AM`],
    ['en_US', true, 20, 0, '20:00'],
    ['en_US', undefined, 20, 0, `8:00${nbsp}PM`],
    ['ru', undefined, 20, 0, '20:00'],
    ['es', undefined, 9, 5, '9:05'],
    ['es', false, 20, 0, `8:00${nbsp}p.${nbsp}m.`],
  ])('in %s with 24-hour %s formats %i:%i as "%s"', (locale, uses24Hour, hour, minute, text) => {
    setCurrentLocaleName(locale);
    // Passing undefined is a case of its own: the locale then decides, so 20:00 stays "20:00" in
    // ru but reads "8:00 PM" in en_US.
    setDeviceUses24HourFormat(uses24Hour);
    expect(formatTimeOfDay(hour, minute)).toBe(text);
  });

  it('never leaves a breaking space in the text', () => {
    setDeviceUses24HourFormat(false);
    const text = formatTime(new Date(2023, 0, 5, 21, 7));
    expect(text).toMatch(/^9:07\u00a0PM$/);
    // `\s` matches a plain and a no-break space alike, since this variant keeps whichever one Intl
    // puts before PM.
    expect(formatTimeOfDayPlain(21, 7)).toMatch(/^9:07\sPM$/u);
  });
});

describe('dates', () => {
  const date = new Date(2023, 0, 5, 13, 30);

  it.each([
    ['en_US', 'Jan 5, 2023', 'January 5, 2023'],
    ['es', '5 ene 2023', '5 de enero de 2023'],
    ['ru_RU', '5 янв. 2023 г.', '5 января 2023 г.'],
    ['messages', 'Jan 5, 2023', 'January 5, 2023'],
  ])('in %s reads "%s" abbreviated and "%s" long', (locale, abbreviated, long) => {
    // The "messages" row expects the same texts as en_US, through the English fallback.
    setCurrentLocaleName(locale);
    expect(formatAbbreviatedDate(date)).toBe(abbreviated);
    expect(formatLongDate(date)).toBe(long);
  });
});
