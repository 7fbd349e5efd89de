// What a category screen shows: the catalog sorted by name, the plants of one category, and the
// plants matching the search text. Names sort by the current language's collation and match
// regardless of case and accents.
import { compareNames, foldForSearch } from '../../localization/text_collation';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { PlantCategory } from '../../models/plant_category';

/** A sorted copy in the current language; plants of the same name keep their catalog order. */
export function sortByName(plants: Iterable<CatalogPlantModel>): readonly CatalogPlantModel[] {
  return Object.freeze([...plants].sort((a, b) => compareNames(a.name, b.name)));
}

/** The plants listed under `category`, in the order given. */
export function plantsOfCategory(
  plants: readonly CatalogPlantModel[],
  category: PlantCategory,
): readonly CatalogPlantModel[] {
  return Object.freeze(plants.filter((plant) => plant.categories.includes(category.key)));
}

/** The field's text as the search uses it: lower case, no accents, trimmed. */
export function searchTextOf(fieldText: string): string {
  return foldForSearch(fieldText);
}

/** Every name a plant is found by. */
export function searchableNames(plant: CatalogPlantModel): string[] {
  return [
    plant.name,
    ...plant.commonNames,
    ...(plant.scientificName !== '' ? [plant.scientificName] : []),
    ...plant.botanicalNames,
  ];
}

/** True when the search (in its search form) is empty or one of the plant's names contains it. */
export function matchesSearch(plant: CatalogPlantModel, searchText: string): boolean {
  if (searchText === '') return true;
  return searchableNames(plant).some((name) => foldForSearch(name).includes(searchText));
}

/** The second line of a row and of the plant sheet: the names besides `name`, each once. */
export function otherNames(plant: CatalogPlantModel): string {
  const names = new Set<string>();
  for (const name of [...plant.commonNames, plant.scientificName, ...plant.botanicalNames]) {
    if (name.trim() !== '') names.add(name);
  }
  return [...names].join(', ');
}

export interface CatalogLists {
  /** The whole catalog sorted by name; none until loaded. */
  readonly allPlants: readonly CatalogPlantModel[] | undefined;
  /** This category's plants sorted by name; none until loaded. */
  readonly categoryPlants: readonly CatalogPlantModel[] | undefined;
}

export type CategoryBody =
  | { readonly kind: 'list'; readonly plants: readonly CatalogPlantModel[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loading' };

/**
 * The body for the current state. A search typed inside a category searches the whole catalog;
 * the offline body appears only while nothing is loaded. A catalog with no plant at all is a
 * request that failed (the catalog is never empty), told as such rather than as a search that
 * found nothing.
 */
export function chooseBody(
  category: PlantCategory,
  lists: CatalogLists,
  searchText: string,
  offline: boolean,
): CategoryBody {
  const source =
    category === PlantCategory.search || searchText !== '' ? lists.allPlants : lists.categoryPlants;
  if (source === undefined) return offline ? { kind: 'offline' } : { kind: 'loading' };
  if (lists.allPlants?.length === 0) return { kind: 'failed' };
  const shown = source.filter((plant) => matchesSearch(plant, searchText));
  return shown.length > 0 ? { kind: 'list', plants: shown } : { kind: 'empty' };
}
