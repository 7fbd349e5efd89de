/*
 * Carries the newly chosen sorting, which is then saved to the preferences.
 */
import type { SortingType } from '../../models/sorting_type';

export class UpdateSortingAction {
  constructor(readonly sortingType: SortingType) {
    Object.freeze(this);
  }
}
