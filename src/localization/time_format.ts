// Times of day and dates as the screens show them, in the current locale.
//
// - `formatTimeOfDay(hour, minute)` / `formatTime(date)`: the locale's hour-and-minute format,
//   24- or 12-hour as `setDeviceUses24HourFormat` says (undefined: the locale's own default),
//   with every space replaced by a no-break space (U+00A0) so the time never wraps.
// - `formatTimeOfDayPlain`: the same text with its spaces left as they are (analytics details).
// - `formatAbbreviatedDate` ("Jan 5, 2023") and `formatLongDate` ("January 5, 2023").
import { toIntlLocale } from '../l10n/app_locale';
import { getCurrentLocaleName } from '../l10n/locale_state';

const noBreakSpace = '\u00a0';

let deviceUses24HourFormat: boolean | undefined;

/** The device's 24-hour setting; undefined when the platform cannot tell. */
export function setDeviceUses24HourFormat(value: boolean | undefined): void {
  deviceUses24HourFormat = value;
}

export function getDeviceUses24HourFormat(): boolean | undefined {
  return deviceUses24HourFormat;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

// Formatters are costly to make: one per locale and set of options.
function format(date: Date, options: Intl.DateTimeFormatOptions): string {
  const locale = toIntlLocale(getCurrentLocaleName());
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

function timeOptions(): Intl.DateTimeFormatOptions {
  const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
  if (deviceUses24HourFormat !== undefined) options.hourCycle = deviceUses24HourFormat ? 'h23' : 'h12';
  return options;
}

export function formatTimeOfDayPlain(hour: number, minute: number): string {
  return format(new Date(2000, 0, 1, hour, minute), timeOptions());
}

export function formatTimeOfDay(hour: number, minute: number): string {
  return formatTimeOfDayPlain(hour, minute).replace(/\s/gu, noBreakSpace);
}

/** The local time of day of `date`. */
export function formatTime(date: Date): string {
  return formatTimeOfDay(date.getHours(), date.getMinutes());
}

export function formatAbbreviatedDate(date: Date): string {
  return format(date, { year: 'numeric', month: 'short', day: 'numeric' });
}

export function formatLongDate(date: Date): string {
  return format(date, { year: 'numeric', month: 'long', day: 'numeric' });
}
