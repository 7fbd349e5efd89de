// The plant editor's working state: the edited copy of the plant, the catalog picture to download
// for it, and whether the user picked a new photo here. Every change makes a new state.
import { CareInfoModel } from '../../models/care_info_model';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import type { PlantModel } from '../../models/plant_model';

export interface PlantEditState {
  readonly plant: PlantModel;
  /** A catalog plant's picture URL chosen here, to become the plant's photo. */
  readonly catalogImageUrl: string | undefined;
  /** True after a new photo was picked here; false again once it is removed. */
  readonly imageChanged: boolean;
}

export function initialEditState(plant: PlantModel): PlantEditState {
  return { plant, catalogImageUrl: undefined, imageChanged: false };
}

/** A picked photo replaces the plant's and any catalog picture chosen before. */
export function withPickedPhoto(state: PlantEditState, path: string): PlantEditState {
  return {
    plant: state.plant.rebuild((builder) => {
      builder.imagePath = path;
    }),
    catalogImageUrl: undefined,
    imageChanged: true,
  };
}

/** No file is deleted: the plant only lets go of it. */
export function withRemovedPhoto(state: PlantEditState): PlantEditState {
  return {
    plant: state.plant.rebuild((builder) => {
      builder.imagePath = undefined;
    }),
    catalogImageUrl: state.catalogImageUrl,
    imageChanged: false,
  };
}

/**
 * The catalog plant's name becomes the botanical name and its care instructions the plant's; its
 * picture is taken only by a plant without a photo, and only when it has one.
 */
export function withCatalogPlant(state: PlantEditState, catalogPlant: CatalogPlantModel): PlantEditState {
  const plant = state.plant.rebuild((builder) => {
    builder.botanicName = catalogPlant.name;
    builder.careInfoModel = CareInfoModel.fromCatalogPlant(catalogPlant);
  });
  const takesPicture = state.plant.imagePath === undefined && catalogPlant.picture !== '';
  return {
    plant,
    catalogImageUrl: takesPicture ? catalogPlant.picture : state.catalogImageUrl,
    imageChanged: state.imageChanged,
  };
}

export function withResetBotanicalName(state: PlantEditState): PlantEditState {
  return {
    ...state,
    plant: state.plant.rebuild((builder) => {
      builder.botanicName = '';
      builder.careInfoModel = CareInfoModel.empty;
    }),
  };
}

export interface PlantFormTexts {
  readonly name?: string;
  readonly room?: string;
  readonly notes?: string;
}

/** The texts of the form's fields, read when it is saved, trimmed of surrounding white space. */
export function withFormTexts(state: PlantEditState, texts: PlantFormTexts): PlantEditState {
  return {
    ...state,
    plant: state.plant.rebuild((builder) => {
      if (texts.name !== undefined) builder.name = texts.name.trim();
      if (texts.room !== undefined) builder.room = texts.room.trim();
      if (texts.notes !== undefined) builder.notes = texts.notes.trim();
    }),
  };
}
