import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { memo, type ReactNode, useCallback, useRef } from 'react';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { ImageTile } from '../../widgets/image_tile';
import { otherNames } from './catalog_search';
import { CategoryEmptyListTile } from './category_empty_list_tile';

// Catalog names are not unique: each plant read from the catalog gets a key of its own, kept for as
// long as the plant is, so a row stays the same element while a search narrows the list.
const keys = new WeakMap<CatalogPlantModel, number>();
let lastKey = 0;

function keyOf(plant: CatalogPlantModel): number {
  let key = keys.get(plant);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(plant, key);
  }
  return key;
}

/** The shown plants, then "Add manually". */
export function CategoryList({
  plants,
  onPlantTap,
  onEmptyPlantTap,
}: {
  readonly plants: readonly CatalogPlantModel[];
  readonly onPlantTap: (plant: CatalogPlantModel) => void;
  readonly onEmptyPlantTap: () => void;
}): ReactNode {
  // One tap handler for all rows, so rows whose plant did not change are not drawn again.
  const latestTap = useRef(onPlantTap);
  latestTap.current = onPlantTap;
  const onTap = useCallback((plant: CatalogPlantModel) => latestTap.current(plant), []);
  return (
    <ul className="vd-category-list" data-testid="category-list">
      {plants.map((plant) => (
        <li key={keyOf(plant)}>
          <CategoryListTile plant={plant} onTap={onTap} />
        </li>
      ))}
      <li>
        <CategoryEmptyListTile onTap={onEmptyPlantTap} />
      </li>
    </ul>
  );
}

const CategoryListTile = memo(function CategoryListTile({
  plant,
  onTap,
}: {
  readonly plant: CatalogPlantModel;
  readonly onTap: (plant: CatalogPlantModel) => void;
}): ReactNode {
  const others = otherNames(plant);
  return (
    <button type="button" className="vd-category-row ion-activatable" onClick={() => onTap(plant)}>
      <ImageTile url={plant.picture} width={80} height={80} className="vd-category-row-image" />
      <span className="vd-category-row-texts">
        <span className="vd-category-row-name vd-category-two-lines">{plant.name}</span>
        <span className="vd-category-row-others vd-category-two-lines">{others}</span>
      </span>
      <IonIcon className="vd-category-row-arrow" icon={chevronForward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
});
