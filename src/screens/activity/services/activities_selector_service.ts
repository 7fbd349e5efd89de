import { JournalEntryType } from '../../../models/journal_entry_type';
import type { PlantModel } from '../../../models/plant_model';
import { ReminderDay } from '../../../models/reminder_day';
import { ReminderType } from '../../../models/reminder_type';
import { ActivityModel } from '../models/activity_model';
import { GroupedActivities } from '../models/grouped_activities';
import type { DateTimeFactory } from './date_time_factory';

/** The journal entry type whose entry of today means the task of a reminder type is done. */
const doneEntryTypes = new Map<ReminderType, JournalEntryType>([
  [ReminderType.watering, JournalEntryType.watering],
  [ReminderType.fertilization, JournalEntryType.fertilization],
]);

/**
 * Today's watering and fertilization tasks: one per reminder due on today's weekday, unless the
 * plant already has a journal entry of that kind dated today. The reminder's time plays no part.
 */
export class ActivitiesSelectorService {
  constructor(private readonly dateTimeFactory: DateTimeFactory) {}

  getGroupedActivities(plants: readonly PlantModel[]): GroupedActivities {
    if (plants.length === 0) return GroupedActivities.noPlantsAtAll;
    const now = this.dateTimeFactory.now();
    const today = ReminderDay.today(now);
    const activities: ActivityModel[] = [];
    for (const plant of plants) {
      const doneToday = new Set(
        plant.journalEntries.filter((entry) => isSameLocalDate(entry.date, now)).map((entry) => entry.type),
      );
      for (const reminder of plant.reminders) {
        const entryType = doneEntryTypes.get(reminder.type);
        if (!entryType || doneToday.has(entryType)) continue;
        if (!reminder.dayEntries.some((entry) => entry.day === today)) continue;
        activities.push(
          ActivityModel.notDone({
            plantId: plant.id,
            plantName: plant.name,
            room: plant.room,
            reminderType: reminder.type,
          }),
        );
      }
    }
    return new GroupedActivities(
      activities.filter((activity) => activity.reminderType === ReminderType.watering),
      activities.filter((activity) => activity.reminderType === ReminderType.fertilization),
      false,
    );
  }
}

function isSameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
