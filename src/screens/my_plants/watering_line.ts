import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { MyPlantsI18n } from './my_plants_i18n';

/** Days beyond which the line stops counting. */
export const wateringThresholdDays = 30;

/** The plant's newest Watering entry: the first one, the journal being newest first. */
export function lastWatering(plant: PlantModel): Date | undefined {
  return plant.journalEntries.find((entry) => entry.type === JournalEntryType.watering)?.date;
}

/** The grey line under a plant's name, from the day difference of its last watering (none: never). */
export function wateringLine(days: number | undefined): string {
  if (days === undefined) return MyPlantsI18n.noWateringInfoText;
  if (days <= 0) return MyPlantsI18n.wateredTodayText;
  if (days === 1) return MyPlantsI18n.wateredYesterdayText;
  if (days <= wateringThresholdDays) return MyPlantsI18n.wateringText({ count: days });
  return MyPlantsI18n.wateredOverThreshold;
}
