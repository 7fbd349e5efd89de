// Choosing a catalog plant for an existing plant (the catalog opened with the source "plant").
import type { CatalogPlantModel } from '../../models/catalog_plant_model';

/**
 * Opens the catalog for the plant and completes with the chosen catalog plant, or none. Until the
 * catalog screens offer their opener this chooses nothing.
 */
export async function pickFromCatalog(_plantId: string): Promise<CatalogPlantModel | undefined> {
  return undefined;
}
