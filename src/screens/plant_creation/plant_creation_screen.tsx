// Stand-in for the catalog in its plant-creation mode.
import type { ReactNode } from 'react';
import type { CatalogSource } from '../../services/tracking/tracking_service';
import { SimpleScreen } from '../../widgets/simple_screen';
import { CategoriesI18n } from '../categories/categories_i18n';

export function PlantCreationScreen({ source }: { readonly source: CatalogSource }): ReactNode {
  return (
    <SimpleScreen title={CategoriesI18n.title} testId="plant-creation-screen">
      <div className="vd-placeholder-body" data-source={source} />
    </SimpleScreen>
  );
}
