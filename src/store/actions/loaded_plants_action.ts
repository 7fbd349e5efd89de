import type { PlantModel } from '../../models/plant_model';

/** The plants read from the database at start, or an empty list, not `complete`, after a failed load. */
export class LoadedPlantsAction {
  constructor(
    readonly plants: PlantModel[],
    readonly complete = true,
  ) {
    Object.freeze(this);
  }
}
