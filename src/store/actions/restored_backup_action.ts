import type { PlantModel } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import type { SortingType } from '../../models/sorting_type';

/**
 * A backup replaced all of the user's data: the plants as read back from the database, and the
 * restored sorting and global reminder. Storage is written before it is dispatched.
 */
export class RestoredBackupAction {
  constructor(
    readonly plants: PlantModel[],
    readonly sortingType: SortingType,
    readonly globalReminder: ReminderModel | undefined,
  ) {
    Object.freeze(this);
  }
}
