import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { ImageTile } from '../../widgets/image_tile';
import { otherNames } from './catalog_search';
import { CategoryEmptyListTile } from './category_empty_list_tile';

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
  return (
    <ul className="vd-category-list" data-testid="category-list">
      {plants.map((plant, index) => (
        // Catalog names are not unique; the position tells equal names apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt as a whole.
        <li key={`${index}:${plant.name}`}>
          <CategoryListTile plant={plant} onTap={() => onPlantTap(plant)} />
        </li>
      ))}
      <li>
        <CategoryEmptyListTile onTap={onEmptyPlantTap} />
      </li>
    </ul>
  );
}

function CategoryListTile({
  plant,
  onTap,
}: {
  readonly plant: CatalogPlantModel;
  readonly onTap: () => void;
}): ReactNode {
  const others = otherNames(plant);
  return (
    <button type="button" className="vd-category-row ion-activatable" onClick={onTap}>
      <ImageTile url={plant.picture} width={80} height={80} className="vd-category-row-image" />
      <span className="vd-category-row-texts">
        <span className="vd-category-row-name vd-category-two-lines">{plant.name}</span>
        <span className="vd-category-row-others vd-category-two-lines">{others}</span>
      </span>
      <IonIcon className="vd-category-row-arrow" icon={chevronForward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
