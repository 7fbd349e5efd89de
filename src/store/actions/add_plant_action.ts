import type { PlantModel } from '../../models/plant_model';

export class AddPlantAction {
  /** `imageUrl`: a catalog picture to download for the new plant. */
  constructor(
    readonly plant: PlantModel,
    readonly imageUrl?: string,
  ) {
    Object.freeze(this);
  }
}
