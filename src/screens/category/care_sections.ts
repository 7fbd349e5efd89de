// The care sections of a catalog plant, as its sheet and the plant's care tab show them.
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { CategoryI18n } from './category_i18n';

export interface CareSection {
  readonly title: string;
  readonly text: string;
}

/** The care sections that have a text, in their order. */
export function careSections(plant: CatalogPlantModel): CareSection[] {
  return [
    { title: CategoryI18n.lightSection, text: plant.lightText },
    { title: CategoryI18n.wateringSection, text: plant.waterText },
    { title: CategoryI18n.fertilizationSection, text: plant.fertilizeText },
    { title: CategoryI18n.soilSection, text: plant.soilText },
    { title: CategoryI18n.repottingSection, text: plant.repotText },
    { title: CategoryI18n.toxicitySection, text: plant.toxicityText },
  ].filter((section) => section.text.trim() !== '');
}
