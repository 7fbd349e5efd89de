import { Hemisphere } from '../../models/hemisphere';
import type { PlantModel } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import type { SortingType } from '../../models/sorting_type';

/** Everything the screens show; replaced as a whole on every change, compared by identity only. */
export class AppState {
  constructor(
    /** The user's plants in load order, new plants at the end. */
    readonly plants: readonly PlantModel[],
    readonly sortingType: SortingType,
    readonly globalReminder?: ReminderModel,
    /** Decides the months of the winter rest: the user's choice, else the one of the time zone. */
    readonly hemisphere: Hemisphere = Hemisphere.north,
  ) {
    Object.freeze(this);
  }

  static initial(
    sortingType: SortingType,
    globalReminder?: ReminderModel,
    hemisphere: Hemisphere = Hemisphere.north,
  ): AppState {
    return new AppState([], sortingType, globalReminder, hemisphere);
  }

  copyWith(changes: {
    plants?: readonly PlantModel[];
    sortingType?: SortingType;
    globalReminder?: ReminderModel | null;
    hemisphere?: Hemisphere;
  }): AppState {
    const globalReminder =
      changes.globalReminder === null ? undefined : (changes.globalReminder ?? this.globalReminder);
    return new AppState(
      changes.plants ?? this.plants,
      changes.sortingType ?? this.sortingType,
      globalReminder,
      changes.hemisphere ?? this.hemisphere,
    );
  }
}
