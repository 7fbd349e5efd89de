import { Hemisphere } from '../../../models/hemisphere';
import type { PlantModel } from '../../../models/plant_model';
import type { GroupedActivities } from '../models/grouped_activities';
import type { ActivitiesSelectorService } from './activities_selector_service';

/** The local calendar date of `date`, as one comparable text. */
function localDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * Today's tasks of the store's plant list, worked out again only when they may differ from the last
 * result: the list is another one (the store makes a new list on every change of a plant, its
 * reminders or its journal), the local date is another one, or `forget` was called since.
 */
export class TodaysActivities {
  private last:
    | { plants: readonly PlantModel[]; hemisphere: Hemisphere; date: string; grouped: GroupedActivities }
    | undefined;

  constructor(
    private readonly selector: Pick<ActivitiesSelectorService, 'getGroupedActivities'>,
    private readonly now: () => Date,
  ) {}

  of(plants: readonly PlantModel[], hemisphere: Hemisphere = Hemisphere.north): GroupedActivities {
    // Read before the selector reads the clock: a day that turns meanwhile only costs a new result later.
    const date = localDate(this.now());
    const last = this.last;
    if (last && last.plants === plants && last.hemisphere === hemisphere && last.date === date)
      return last.grouped;
    const grouped = this.selector.getGroupedActivities(plants, hemisphere);
    this.last = { plants, hemisphere, date, grouped };
    return grouped;
  }

  /** The next call works the tasks out anew. */
  forget(): void {
    this.last = undefined;
  }
}
