// A plant's care instructions in the app's language: texts taken from a catalog plant follow the
// catalog in the current language, while a text that differs from what the catalog gave (written
// by the user) stays as it is. Plants stored before the catalog id was kept are matched to the
// catalog once, by their botanical name.
import { CARE_TEXT_FIELDS } from './care_fields';
import { CareInfoModel } from './care_info_model';
import type { CatalogPlantModel } from './catalog_plant_model';

/** What a plant shows: its botanical name and care texts. */
export interface ShownCare {
  readonly botanicName: string;
  readonly careInfo: CareInfoModel;
}

/**
 * The care to show in the current language: each stored text equal to the catalog plant's text in
 * the language it was taken in (`original`) is replaced by the catalog plant's text now (`current`).
 */
export function careInLanguage(
  stored: ShownCare,
  original: CatalogPlantModel | undefined,
  current: CatalogPlantModel | undefined,
): ShownCare {
  if (!original || !current) return stored;
  const care = stored.careInfo;
  const texts = Object.fromEntries(
    CARE_TEXT_FIELDS.map((field) => [field, care[field] === original[field] ? current[field] : care[field]]),
  ) as Record<(typeof CARE_TEXT_FIELDS)[number], string>;
  return {
    botanicName: stored.botanicName === original.name ? current.name : stored.botanicName,
    careInfo: new CareInfoModel({ ...care, ...texts }),
  };
}

/**
 * The catalog plant a botanical name names: in the first catalog (the current language's first)
 * whose plant is called exactly so. Its id and that catalog's language; none when no catalog has it.
 */
export function matchByBotanicalName(
  botanicName: string,
  catalogs: readonly { readonly language: string; readonly plants: readonly CatalogPlantModel[] }[],
): { readonly id: number; readonly language: string } | undefined {
  const name = botanicName.trim();
  if (name === '') return undefined;
  for (const { language, plants } of catalogs) {
    const found = plants.find((plant) => plant.id !== undefined && plant.name === name);
    if (found?.id !== undefined) return { id: found.id, language };
  }
  return undefined;
}
