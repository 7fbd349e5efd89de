import type { PlantModel } from '../../models/plant_model';

/** Dispatched only when a downloaded catalog picture has been stored for a plant. */
export class UpdateImageAction {
  constructor(readonly plant: PlantModel) {
    Object.freeze(this);
  }
}
