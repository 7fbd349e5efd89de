/*
 * Picks out and orders plants for display without changing the list it is given. A sorting type is
 * looked up in a table of comparators, and the one found is applied to a copy of the list. The
 * watering order takes its date from each plant's journal at every comparison.
 */
import { compareNames } from '../../localization/text_collation';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { SortingType } from '../../models/sorting_type';

/** The date of the newest Watering entry; the journal is ordered newest first. */
export function lastWateringDate(plant: PlantModel): Date | undefined {
  return plant.journalEntries.find((entry) => entry.type === JournalEntryType.watering)?.date;
}

/**
 * A missing date sorts before every real one, and two missing dates are equal, so those plants
 * keep the order they came in, because the sort is stable.
 */
function compareOptionalDates(a: Date | undefined, b: Date | undefined): number {
  if (a === undefined) return b === undefined ? 0 : -1;
  if (b === undefined) return 1;
  return a.getTime() - b.getTime();
}

const comparators = new Map<SortingType, (a: PlantModel, b: PlantModel) => number>([
  [SortingType.plantName, (a, b) => compareNames(a.name, b.name)],
  [SortingType.location, (a, b) => compareNames(a.room, b.room)],
  [SortingType.creationDate, (a, b) => compareOptionalDates(a.creationDate, b.creationDate)],
  [SortingType.wateringDate, (a, b) => compareOptionalDates(lastWateringDate(a), lastWateringDate(b))],
]);

export const AppSelectors = {
  /** A new list in the order of `sortingType`; never-watered plants head the watering order. */
  sortedPlants(plants: readonly PlantModel[], sortingType: SortingType): PlantModel[] {
    // A sorting type absent from the table falls back to the default; if that has no comparator
    // either, the copy keeps its order.
    const compare = comparators.get(sortingType) ?? comparators.get(SortingType.defaultSorting);
    return compare ? [...plants].sort(compare) : [...plants];
  },

  findPlantById(plants: readonly PlantModel[], id: string): PlantModel | undefined {
    return plants.find((plant) => plant.id === id);
  },
};
