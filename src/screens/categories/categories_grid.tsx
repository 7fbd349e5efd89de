/*
 * Draws the fixed list of grid categories as a list of tappable tiles. It holds no state and does
 * no navigation: a tap hands the whole category object to `onTap`, and the caller decides what
 * opens.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { localizedName } from '../../models/localized_name';
import { PlantCategory } from '../../models/plant_category';
import { assetUrl } from '../../widgets/base_image';
import { gridCategories } from './grid_categories';

/**
 * Two columns of picture tiles, each named at its top left with the line breaks of its name; the
 * drawing takes the room below the name.
 */
export function CategoriesGrid({ onTap }: { readonly onTap: (category: PlantCategory) => void }): ReactNode {
  // Fetched once per render and shared by the tiles; `localizedName` picks each tile's text from
  // it.
  const names = PlantCategory.localized();
  // The `alt` stays empty because the visible name already labels the button.
  return (
    <ul className="vd-categories-grid">
      {gridCategories.map((category) => (
        <li key={category.key}>
          <button
            type="button"
            className="vd-category-tile ion-activatable"
            data-category={category.key}
            onClick={() => onTap(category)}
            style={{ '--vd-tile-picture': `url("${assetUrl(category.image)}")` } as CSSProperties}
          >
            <span className="vd-category-tile-name vd-pre-line">{localizedName(names, category)}</span>
            <span className="vd-category-tile-picture">
              <img
                className="vd-category-tile-image"
                src={assetUrl(category.image)}
                alt=""
                draggable={false}
              />
            </span>
            <IonRippleEffect />
          </button>
        </li>
      ))}
    </ul>
  );
}
