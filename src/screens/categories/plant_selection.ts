// The start of plant creation from the catalog: a new plant prepared from the chosen catalog plant,
// or an empty one for "Add manually".

import { CareInfoModel } from '../../models/care_info_model';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { PlantModel, type PlantModelBuilder } from '../../models/plant_model';

export interface CreationStart {
  readonly builder: PlantModelBuilder;
  /** The catalog picture to download as the plant's photo; none without one. */
  readonly imageUrl: string | undefined;
}

/** Name and botanical name both become the catalog `name`; the care info is the catalog's. */
export function creationStartFor(plant: CatalogPlantModel | undefined): CreationStart {
  const builder = PlantModel.getInitialBuilder();
  if (!plant) return { builder, imageUrl: undefined };
  builder.name = plant.name;
  builder.botanicName = plant.name;
  builder.careInfoModel = CareInfoModel.fromCatalogPlant(plant);
  return { builder, imageUrl: plant.picture === '' ? undefined : plant.picture };
}
