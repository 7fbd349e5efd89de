// The first screen of the catalog: the search box and the grid of categories. The catalog is
// requested once when the screen opens; every category screen opened from here awaits that one
// result, so moving between categories makes no new request.
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { PlantCategory } from '../../models/plant_category';
import { type CatalogServices, useServices } from '../../services/services_context';
import type { CatalogSource } from '../../services/tracking/tracking_events';
import { CategoryScreen } from '../category/category_screen';
import { PlantCreationNameScreen } from '../plant_creation/plant_creation_name_screen';
import { CatalogTitleBar } from './catalog_title_bar';
import { CategoriesGrid } from './categories_grid';
import { CategoriesI18n } from './categories_i18n';
import { CategoriesSearch } from './categories_search';
import { creationStartFor } from './plant_selection';
import './categories.css';

export interface CategoriesScreenProps {
  /** Where the catalog was opened from; sent with every catalog event. */
  readonly source: CatalogSource;
  readonly plantId?: string | undefined;
  /** Given when opened for an existing plant: receives the chosen catalog plant, or none. */
  readonly onSelected?: ((plant: CatalogPlantModel | undefined) => void) | undefined;
}

interface PendingCatalog {
  readonly cancelToken: AbortController;
  readonly plants: Promise<Iterable<CatalogPlantModel>>;
  /** Set once the request gave an empty catalog: a failure, worth asking again. */
  failed: boolean;
}

function isEmpty(plants: Iterable<CatalogPlantModel>): boolean {
  for (const _ of plants) return false;
  return true;
}

/**
 * Starts the catalog request when the screen is first shown. Leaving the screen cancels it, except
 * on iOS. React may take a screen down and put it up again at once (development checks), so the
 * cancel waits a turn to see whether the screen really went away.
 */
function usePendingCatalog(ports: CatalogServices): {
  start: () => PendingCatalog;
  retry: () => Promise<Iterable<CatalogPlantModel>>;
} {
  const pending = useRef<PendingCatalog | undefined>(undefined);
  const shown = useRef(false);
  const start = useCallback((): PendingCatalog => {
    if (!pending.current) {
      const cancelToken = new AbortController();
      const plants = ports.makeLoader().getCatalogPlants(cancelToken.signal);
      const started: PendingCatalog = { cancelToken, plants, failed: false };
      void plants.then((result) => {
        started.failed = isEmpty(result);
      });
      pending.current = started;
    }
    return pending.current;
  }, [ports]);
  /** The catalog again after a failed request (offline, say); the pending one otherwise. */
  const retry = () => {
    if (pending.current?.failed) pending.current = undefined;
    return start().plants;
  };
  // One request per opening: the app's catalog services stay the same while the screen is shown.
  useEffect(() => {
    shown.current = true;
    start();
    return () => {
      shown.current = false;
      setTimeout(() => {
        if (!shown.current && ports.platform() !== 'ios') pending.current?.cancelToken.abort();
      }, 0);
    };
  }, [start, ports]);
  return { start, retry };
}

export function CategoriesScreen({ source, plantId, onSelected }: CategoriesScreenProps): ReactNode {
  const { tracking, catalog: ports, navigator } = useServices();
  const pendingCatalog = usePendingCatalog(ports);

  const _onPlantSelected = (plant: CatalogPlantModel | undefined) => {
    if (onSelected) {
      // The category screen, then this one.
      navigator.pop();
      navigator.pop();
      onSelected(plant);
      return;
    }
    const { builder, imageUrl } = creationStartFor(plant);
    tracking.track('wizardOpenPlantName');
    void navigator.navigate(<PlantCreationNameScreen plantBuilder={builder} imageUrl={imageUrl} />);
  };

  const _onCategoryTap = (category: PlantCategory) => {
    tracking.track('openCategory', { source, categoryKey: category.key });
    void navigator.navigate(
      <CategoryScreen
        loadedPlants={pendingCatalog.start().plants}
        reloadPlants={pendingCatalog.retry}
        category={category}
        onPlantSelected={_onPlantSelected}
        source={source}
        plantId={plantId}
        network={ports.network}
      />,
    );
  };

  return (
    <IonPage className="vd-categories-screen" data-testid="categories-screen">
      <IonHeader className="ion-no-border">
        <CatalogTitleBar title={CategoriesI18n.title} />
      </IonHeader>
      <IonContent>
        <div className="vd-categories-body">
          <CategoriesSearch onTap={() => _onCategoryTap(PlantCategory.search)} />
          <CategoriesGrid onTap={_onCategoryTap} />
        </div>
      </IonContent>
    </IonPage>
  );
}
