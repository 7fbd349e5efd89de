// Step 1 of plant creation: the catalog in its plant-creation mode ("/plant_creation").
import type { ReactNode } from 'react';
import type { CatalogSource } from '../../services/tracking/tracking_events';
import { CategoriesScreen } from '../categories/categories_screen';

export function PlantCreationScreen({ source }: { readonly source: CatalogSource }): ReactNode {
  return <CategoriesScreen source={source} />;
}
