import { IonIcon, IonRippleEffect } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CategoriesI18n } from './categories_i18n';

/** Looks like a search field; a tap opens the search over the whole catalog. */
export function CategoriesSearch({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="vd-categories-search ion-activatable" onClick={onTap}>
      <span className="vd-categories-search-text vd-ellipsis">{CategoriesI18n.searchPlaceholder}</span>
      <IonIcon className="vd-categories-search-icon" icon={searchOutline} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
