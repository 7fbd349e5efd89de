import type { PlantModel } from '../../models/plant_model';

export class UpdatePlantAction {
  /** `plant` is the whole changed plant; `imageUrl` a catalog picture to download for it. */
  constructor(
    readonly plant: PlantModel,
    readonly imageUrl?: string,
  ) {
    Object.freeze(this);
  }
}
