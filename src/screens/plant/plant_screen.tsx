// The plant screen: one plant of the collection with its care, journal and photos tabs. It follows
// the store, except for states without its plant (it is being closed after a deletion). Every
// change leaves it as a store action (`usePlantActions`); the tabs keep their own scroll
// positions (`usePlantTabs`).
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useCallback, useRef } from 'react';
import 'swiper/css';
import type { PlantModel } from '../../models/plant_model';
import { useAppSelector, useAppStore } from '../../services/services_context';
import { AppSelectors } from '../../store/selectors/app_selectors';
import { CareTabView } from './care_tab_view';
import { JournalTabView } from './journal_tab_view';
import { plantTabs } from './models/plant_tabs';
import { PhotoTabView } from './photo_tab_view';
import { CompactBar, PlantHeader, PlantTabsHeader } from './plant_header';
import { useCatalogCare } from './use_catalog_care';
import { usePlantActions } from './use_plant_actions';
import { usePlantTabs } from './use_plant_tabs';
import './plant.css';

/** The plant of the store, or the last one seen while the store has none with that id. */
function useFollowedPlant(plantId: string): PlantModel | undefined {
  const found = useAppSelector((state) => AppSelectors.findPlantById(state.plants, plantId));
  const last = useRef(found);
  if (found) last.current = found;
  return found ?? last.current;
}

export function PlantScreen({ plantId }: { readonly plantId: string }): ReactNode {
  const plant = useFollowedPlant(plantId);
  if (!plant) return null;
  return <PlantScreenBody plant={plant} />;
}

function PlantScreenBody({ plant }: { readonly plant: PlantModel }): ReactNode {
  const store = useAppStore();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  /** The plant as the store has it now (the screen may be one state behind). */
  const currentPlant = useCallback(
    () => AppSelectors.findPlantById(store.getState().plants, plant.id),
    [store, plant.id],
  );
  const tabs = usePlantTabs(contentRef, pagesRef, currentPlant);
  const actions = usePlantActions(plant, currentPlant, tabs);
  const { selectedTab, compact } = tabs;
  const plantId = plant.id;

  const labels = plantTabs.map((tab) => tab.label());
  // Shown only: edits and actions go on from the stored plant.
  const shownPlant = useCatalogCare(plant);

  return (
    <IonPage className="vd-plant-screen" data-testid="plant-screen" data-plant-id={plantId}>
      <CompactBar name={plant.name} visible={compact} onEdit={actions.edit} />
      <IonContent
        ref={contentRef}
        className="vd-plant-content"
        scrollEvents
        onIonScroll={(event) => tabs.onScroll(event.detail.scrollTop)}
      >
        <PlantHeader plant={shownPlant} compact={compact} onEdit={actions.edit} onDelete={actions.remove} />
        <div className={`vd-plant-tabs-pin ${compact ? 'vd-plant-tabs-pin-compact' : ''}`}>
          <PlantTabsHeader
            labels={labels}
            selected={selectedTab}
            onSelect={(index) => tabs.selectTab(index)}
            shadow={tabs.scrolled}
          />
        </div>
        {/* Swiper's markup, which it takes over once the screen is drawn (`useTabPager`). */}
        <div ref={pagesRef} className="swiper vd-plant-tab-pages">
          <div className="swiper-wrapper">
            {/* The tabs beside the shown one are out of reach of Tab and of screen readers. */}
            <div className="swiper-slide" inert={selectedTab !== 0}>
              <CareTabView plant={shownPlant} actions={actions.care} />
            </div>
            <div className="swiper-slide" inert={selectedTab !== 1}>
              <JournalTabView plant={plant} actions={actions.journal} />
            </div>
            <div className="swiper-slide" inert={selectedTab !== 2}>
              <PhotoTabView plant={plant} actions={actions.photos} />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
