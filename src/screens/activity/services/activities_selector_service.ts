import { doneEntryTypeOf, taskToday } from '../../../models/care_schedule';
import { Hemisphere } from '../../../models/hemisphere';
import type { PlantModel } from '../../../models/plant_model';
import { ReminderType } from '../../../models/reminder_type';
import { ActivityModel } from '../models/activity_model';
import { GroupedActivities } from '../models/grouped_activities';
import type { DateTimeFactory } from './date_time_factory';

/** The reminder types the today screen lists. */
const listedTypes = new Set<ReminderType>([ReminderType.watering, ReminderType.fertilization]);

/**
 * Today's watering and fertilization tasks: one per reminder whose task shows today (care_schedule:
 * due on today's weekday, or every few days and due today or late, not done or skipped meanwhile).
 * The reminder's time plays no part in whether its task shows.
 */
export class ActivitiesSelectorService {
  constructor(private readonly dateTimeFactory: DateTimeFactory) {}

  getGroupedActivities(
    plants: readonly PlantModel[],
    hemisphere: Hemisphere = Hemisphere.north,
  ): GroupedActivities {
    if (plants.length === 0) return GroupedActivities.noPlantsAtAll;
    const now = this.dateTimeFactory.now();
    const activities: ActivityModel[] = [];
    for (const plant of plants) {
      for (const reminder of plant.reminders) {
        if (!listedTypes.has(reminder.type) || !doneEntryTypeOf(reminder.type)) continue;
        const task = taskToday(reminder, plant.journalEntries, hemisphere, now);
        if (!task) continue;
        activities.push(
          ActivityModel.notDone({
            plantId: plant.id,
            plantName: plant.name,
            room: plant.room,
            reminderType: reminder.type,
            reminderId: reminder.id,
            lateDays: task.lateDays,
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
