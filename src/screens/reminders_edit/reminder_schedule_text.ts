import { formatTimeOfDay, formatTimeOfDayPlain } from '../../localization/time_format';
import { ReminderDay } from '../../models/reminder_day';
import type { ReminderModel } from '../../models/reminder_model';
import { ScheduleI18n } from '../../models/schedule_i18n';
import { PlantI18n } from '../plant/plant_i18n';

/** The full names of the reminder's days, in the order of its day entries. */
export function reminderDayNames(reminder: ReminderModel): string[] {
  const names = ReminderDay.localized();
  return reminder.dayEntries.map((entry) => names.get(entry.day) ?? String(entry.day.value));
}

/**
 * "Thursday at 8:00 PM" or "Every 3 days at 8:00 PM": the day names or the interval, then the time;
 * the time never breaks across lines.
 */
export function reminderScheduleText(reminder: ReminderModel): string {
  const days = reminder.repeat.isInterval
    ? ScheduleI18n.everyDays({ count: reminder.repeat.intervalDays })
    : reminderDayNames(reminder).join(', ');
  return PlantI18n.reminderDaysFormat({
    days,
    time: formatTimeOfDay(reminder.time.hour, reminder.time.minute),
  });
}

/** The time of the reminder as sent in analytics details, with its spaces as they are. */
export function reminderTrackingTime(reminder: ReminderModel): string {
  return formatTimeOfDayPlain(reminder.time.hour, reminder.time.minute);
}
