// One category of the catalog, or the search over all of it: the search field and the list of
// matching plants, or a message when nothing can be shown.
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { PlantCategory } from '../../models/plant_category';
import type { NetworkStatus } from '../../platform/network/network_status';
import { debugLog } from '../../services/debug_log';
import { useServices } from '../../services/services_context';
import type { CatalogSource } from '../../services/tracking/tracking_events';
import { CatalogTitleBar } from '../categories/catalog_title_bar';
import { type CatalogLists, chooseBody, plantsOfCategory, searchTextOf, sortByName } from './catalog_search';
import { CategoryEmptyList } from './category_empty_list';
import { CategoryFailedList } from './category_failed_list';
import { CategoryList } from './category_list';
import { CategoryLoadingList } from './category_loading_list';
import { CategoryOfflineList } from './category_offline_list';
import { CategoryPlantModal } from './category_plant_modal';
import { SearchField } from './search_field';
import './category.css';
import { localizedName } from '../../models/localized_name';

/**
 * Keep loadedPlants, reloadPlants and network the same objects between renders. They are
 * dependencies of the effect in useCatalogLists, and a changed one runs its cleanup, while the
 * load itself is started just once.
 */
export interface CategoryScreenProps {
  /** The categories screen's one catalog request. */
  readonly loadedPlants: Promise<Iterable<CatalogPlantModel>>;
  /** The catalog asked again, once the connection is back after an offline or failed start. */
  readonly reloadPlants?: (() => Promise<Iterable<CatalogPlantModel>>) | undefined;
  readonly category: PlantCategory;
  /** A catalog plant, or none for "Add manually". */
  readonly onPlantSelected: (plant: CatalogPlantModel | undefined) => void;
  readonly source: CatalogSource;
  readonly plantId?: string | undefined;
  readonly network: NetworkStatus;
}

/**
 * Undefined means that no catalog has arrived yet. An empty array means that one arrived without
 * plants or could not be read, so the two must not be swapped for each other.
 */
const notLoaded: CatalogLists = { allPlants: undefined, categoryPlants: undefined };

/** The title: the category's name on one line ("Декоративно-\nлиственные" joins with no blank). */
function categoryTitle(category: PlantCategory): string {
  // The order of the two replacements matters. The hyphen rule runs first and drops the break,
  // giving "Декоративно-лиственные"; were the general rule first, the same name would come out as
  // "Декоративно- лиственные". Both accept \n as well as \r\n.
  return localizedName(PlantCategory.localized(), category)
    .replace(/-\r?\n/g, '-')
    .replace(/\r?\n/g, ' ');
}

/**
 * Taking the focus away is what makes an on-screen keyboard go. The check is needed because
 * activeElement may be null or an element that is no HTMLElement.
 */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Asks for the connection, then awaits the shared catalog. Offline, the screen shows no catalog
 * data; while it is offline or the catalog came back empty (a failed request), it follows the
 * connection and asks for the catalog again when the connection returns.
 */
function useCatalogLists(props: CategoryScreenProps): { lists: CatalogLists; offline: boolean } {
  const { loadedPlants, reloadPlants, category, network } = props;
  const { crashReporter } = useServices();
  const [lists, setLists] = useState<CatalogLists>(notLoaded);
  const [offline, setOffline] = useState(false);
  // Both are refs because the async code below must see their present value, and changing them
  // needs no render. "shown" is checked after each wait; "started" outlives a rerun of the effect,
  // such as the doubled run of React's strict mode in development, so the first load is not
  // repeated.
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Set here and not just as the ref's start value: the cleanup clears it, and after a rerun of
    // the effect a load still under way would otherwise drop its result.
    shown.current = true;
    let stopWatching: (() => void) | undefined;
    let loading = false;
    // Resolves to true when there is no reason to ask again: plants are shown, the screen has
    // gone, or the data could not be read. Just an empty catalog gives false, which the callers
    // take as a failed request worth another try.
    const show = async (plants: Promise<Iterable<CatalogPlantModel>>): Promise<boolean> => {
      const result = await plants;
      if (!shown.current) return true;
      try {
        // Sorting and filtering stay inside the try because walking the iterable may itself throw
        // on bad data. The category's plants are picked from the sorted array, and one setLists
        // call keeps the two lists in step.
        const allPlants = sortByName(result);
        setLists({ allPlants, categoryPlants: plantsOfCategory(allPlants, category) });
        return allPlants.length > 0;
      } catch (error) {
        debugLog('Error reading the plant catalog.');
        crashReporter.recordError(error, { fatal: false, reason: 'catalog not readable' });
        setLists({ allPlants: [], categoryPlants: [] });
        // True although nothing was read: the catalog did arrive, so another request on the next
        // connection is not made for it.
        return true;
      }
    };
    const watchForConnection = () => {
      // With no reload function there is nothing to ask again, and a watch already running is kept
      // instead of adding a second.
      if (!reloadPlants || stopWatching) return;
      stopWatching = network.onChange((connected) => {
        // The network may report "connected" more than once; "loading" keeps a second report from
        // starting another request while one runs.
        if (!connected || loading || !shown.current) return;
        loading = true;
        // Cleared before the request, so the offline message does not stay up while the catalog is
        // on its way.
        setOffline(false);
        void show(reloadPlants()).then((loaded) => {
          loading = false;
          // An empty answer keeps the subscription, so the next report of a connection tries
          // again. Once show gives true, the watch ends and later changes cost no request.
          if (loaded) {
            stopWatching?.();
            stopWatching = undefined;
          }
        });
      });
    };
    if (!started.current) {
      started.current = true;
      void (async () => {
        const connected = await network.isConnected();
        // The screen may have been left during the wait. Going on would start a watch after the
        // cleanup had already run, and nothing would end it.
        if (!shown.current) return;
        if (!connected) {
          setOffline(true);
          watchForConnection();
          return;
        }
        if (!(await show(loadedPlants))) watchForConnection();
      })();
    }
    return () => {
      shown.current = false;
      stopWatching?.();
    };
  }, [loadedPlants, reloadPlants, category, network, crashReporter]);

  return { lists, offline };
}

export function CategoryScreen(props: CategoryScreenProps): ReactNode {
  const { category, onPlantSelected, source, plantId } = props;
  const { tracking, navigator } = useServices();
  const { lists, offline } = useCatalogLists(props);
  const [searchText, setSearchText] = useState('');
  // Holds the text of the latest render, so a tap handler kept from an earlier render still
  // reports the current search.
  const searchTextRef = useRef(searchText);
  searchTextRef.current = searchText;

  const _updateSearch = (text: string) => setSearchText(searchTextOf(text));

  const _onEmptyPlantTap = () => onPlantSelected(undefined);

  const _onPlantTap = (plant: CatalogPlantModel) => {
    hideKeyboard();
    tracking.track('openPlantInCategory', {
      source,
      categoryKey: category.key,
      scientificName: plant.scientificName,
      searchText: searchTextRef.current,
      plantId,
    });
    // Opening and choosing are tracked as two events. onClose just closes the sheet; onSelect
    // tracks the choice, closes the sheet and then hands the plant on, in that order.
    void navigator.showSheet<void>(
      (close) => (
        <CategoryPlantModal
          plant={plant}
          onClose={() => close()}
          onSelect={() => {
            tracking.track('selectPlantFromCategory', {
              source,
              categoryKey: category.key,
              scientificName: plant.scientificName,
              plantId,
            });
            close();
            onPlantSelected(plant);
          }}
        />
      ),
      { height: window.innerHeight, className: 'vd-plant-sheet', label: plant.name },
    );
  };

  // Worked out anew at each render from the full lists, so typing never asks for the catalog
  // again. A kind other than the four tested below shows the loading list.
  const body = chooseBody(category, lists, searchText, offline);

  return (
    <IonPage className="vd-category-screen" data-testid="category-screen" data-category={category.key}>
      <IonHeader className="ion-no-border">
        <CatalogTitleBar title={categoryTitle(category)} />
        <IonToolbar className="vd-category-search-bar">
          <SearchField autofocus={category === PlantCategory.search} onSearch={_updateSearch} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {body.kind === 'list' ? (
          <CategoryList plants={body.plants} onPlantTap={_onPlantTap} onEmptyPlantTap={_onEmptyPlantTap} />
        ) : body.kind === 'empty' ? (
          <CategoryEmptyList onEmptyPlantTap={_onEmptyPlantTap} />
        ) : body.kind === 'offline' ? (
          <CategoryOfflineList onEmptyPlantTap={_onEmptyPlantTap} />
        ) : body.kind === 'failed' ? (
          <CategoryFailedList onEmptyPlantTap={_onEmptyPlantTap} />
        ) : (
          <CategoryLoadingList />
        )}
      </IonContent>
    </IonPage>
  );
}
