// The time an Ionic time wheel shows. The wheel tells its change only once a scroll has settled,
// a quarter of a second or more after the finger lifts; a tap on Save in between must still take
// what the user sees. Each column marks the option under its centre line while it scrolls.

export interface WheelTime {
  readonly hour: number;
  readonly minute: number;
}

/** The hour and minute from the columns' centred values; the day period, when shown, decides am or pm. */
export function wheelTimeOf(
  hour: number | undefined,
  minute: number | undefined,
  dayPeriod: string | undefined,
): WheelTime | undefined {
  if (hour === undefined || minute === undefined) return undefined;
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23) return undefined;
  if (minute < 0 || minute > 59) return undefined;
  if (dayPeriod === 'am' || dayPeriod === 'pm') {
    return { hour: (hour % 12) + (dayPeriod === 'pm' ? 12 : 0), minute };
  }
  return { hour, minute };
}

function centredValue(datetime: Element, columnLabel: string): string | undefined {
  const column = datetime.shadowRoot?.querySelector(`ion-picker-column[aria-label="${columnLabel}"]`);
  const option = column?.querySelector('ion-picker-column-option.option-active');
  const value = (option as { value?: unknown } | null | undefined)?.value;
  return value === undefined || value === null ? undefined : String(value);
}

function asNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** What an `ion-datetime` of the time presentation shows right now; none when it cannot tell. */
export function readShownWheelTime(datetime: Element | null | undefined): WheelTime | undefined {
  if (!datetime) return undefined;
  // The columns' names are Ionic's own, in English whatever the locale.
  return wheelTimeOf(
    asNumber(centredValue(datetime, 'Select an hour')),
    asNumber(centredValue(datetime, 'Select a minute')),
    centredValue(datetime, 'Select a day period'),
  );
}
