// Moments of a weekly schedule in local wall-clock time: a daylight-saving change keeps hour:minute.

export interface WeeklySlot {
  /** ISO weekday: 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
}

const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

const atDay = (date: Date, dayOffset: number, slot: WeeklySlot): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset, slot.hour, slot.minute, 0, 0);

/** The first occurrence of `slot` at or after `from` (ms since the epoch). */
export function nextOccurrence(slot: WeeklySlot, from: number): number {
  const start = new Date(from);
  for (let day = 0; day <= 7; day++) {
    const moment = atDay(start, day, slot);
    if (isoWeekday(moment) === slot.weekday && moment.getTime() >= from) return moment.getTime();
  }
  throw new RangeError(`No weekday ${slot.weekday}`);
}

/** The last occurrence of `slot` at or before `until` (ms since the epoch). */
export function latestOccurrence(slot: WeeklySlot, until: number): number {
  const end = new Date(until);
  for (let day = 0; day <= 7; day++) {
    const moment = atDay(end, -day, slot);
    if (isoWeekday(moment) === slot.weekday && moment.getTime() <= until) return moment.getTime();
  }
  throw new RangeError(`No weekday ${slot.weekday}`);
}
