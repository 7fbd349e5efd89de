import type { ReminderDay } from '../../models/reminder_day';

/**
 * Bob Jenkins' one-at-a-time hash of the text (one byte per character), reduced to the low 30 bits;
 * 0 becomes 1. Gives the notification id of a reminder day entry, stable across runs.
 */
export function notificationId(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + (text.charCodeAt(i) & 0xff)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const id = h & 0x3fffffff;
  return id === 0 ? 1 : id;
}

/**
 * The next moment at which the local clock reads hour:minute: today, or tomorrow when today's moment
 * already lies before `now`. Days are stepped in wall-clock terms, so a daylight-saving change in
 * between keeps the chosen time.
 */
export function createTime(hour: number, minute: number, now: Date): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  return today.getTime() < now.getTime() ? nextDayAt(today, hour, minute) : today;
}

/** The first moment at or after `now` that falls on `day` at hour:minute local time. */
export function firstOccurrence(hour: number, minute: number, day: ReminderDay, now: Date): Date {
  const moment = createTime(hour, minute, now);
  const ahead = (day.value - isoWeekday(moment) + 7) % 7;
  if (ahead === 0) return moment;
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + ahead, hour, minute, 0, 0);
}

function nextDayAt(moment: Date, hour: number, minute: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1, hour, minute, 0, 0);
}

function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}
