// Opening the catalog for an existing plant (the plant screen's "add from catalog" and the plant
// editor's "Pick from catalog").
import { createElement } from 'react';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import type { Navigator } from '../../router/app_router';
import { lazyScreen } from '../../router/lazy_screen';

const categoriesScreen = lazyScreen(() => import('./categories_screen').then((m) => m.CategoriesScreen));

/**
 * Pushes the catalog with the source "plant". Completes once the catalog has closed itself, with the
 * chosen catalog plant, or with none after "Add manually" or when the user left it without choosing.
 * The caller sends its own tracking event and applies the choice.
 */
export function openCatalogForPlant(
  navigator: Pick<Navigator, 'navigate'>,
  plantId: string,
): Promise<CatalogPlantModel | undefined> {
  return new Promise((resolve) => {
    let chosen = false;
    const closed = categoriesScreen.open((CategoriesScreen) =>
      navigator.navigate<void>(
        createElement(CategoriesScreen, {
          source: 'plant',
          plantId,
          onSelected: (plant: CatalogPlantModel | undefined) => {
            chosen = true;
            resolve(plant);
          },
        }),
      ),
    );
    void closed.then(
      () => {
        if (!chosen) resolve(undefined);
      },
      () => resolve(undefined),
    );
  });
}
