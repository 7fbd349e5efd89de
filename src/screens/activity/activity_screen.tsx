// The Home tab: a greeting, today's watering and fertilization tasks, the global watering
// reminder, inspiration photos and a care tip.
//
// The tasks are worked out from the store when the screen is built — when it is first shown, each
// time it comes back into view and when the app is drawn in a new language — so that a task ticked here stays in its card, struck
// through, for as long as the screen stays on display.
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { AppRouter } from '../../router/app_router';
import { RebuildContext } from '../../router/screen_frame';
import { useAppStore } from '../../services/services_context';
import { BACKGROUNDS } from '../../themes/asset_paths';
import { randomHeaderBackground } from '../../widgets/header_image';
import { InspirationsRow } from '../inspiration/inspirations_row';
import { ActivityCard } from './activity_card';
import { ActivityI18n } from './activity_i18n';
import { type ActivityServices, useActivityServices } from './activity_services';
import { CareTips } from './care_tips';
import { GlobalReminder, wateringCardColor } from './global_reminder';
import { Header } from './header';
import type { GroupedActivities } from './models/grouped_activities';
import './activity.css';

const fertilizationCardColor = '#fff1dd';

interface Build {
  readonly version: number;
  readonly grouped: GroupedActivities;
  readonly background: string;
}

function build(version: number, plants: readonly PlantModel[], services: ActivityServices): Build {
  return {
    version,
    grouped: services.activitiesSelector.getGroupedActivities(plants),
    background: randomHeaderBackground(),
  };
}

/** Calls `onShownAgain` whenever the element comes back into view after having been out of it. */
function useShownAgain(onShownAgain: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onShownAgain);
  callback.current = onShownAgain;
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let wasHidden = false;
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.some((entry) => entry.isIntersecting);
      if (!visible) wasHidden = true;
      else if (wasHidden) {
        wasHidden = false;
        callback.current();
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}

/** Calls `rebuild` whenever `token` changes after the first draw (the app is drawn anew in a new language). */
function useRebuildWith(token: string, rebuild: () => void) {
  const first = useRef(token);
  const latest = useRef(rebuild);
  latest.current = rebuild;
  useEffect(() => {
    if (token === first.current) return;
    first.current = token;
    latest.current();
  }, [token]);
}

export function ActivityScreen({ openMyPlants }: { readonly openMyPlants: () => void }): ReactNode {
  const services = useActivityServices();
  const { tracking, tipsLoader } = services;
  const store = useAppStore();
  const [current, setCurrent] = useState(() => build(0, store.getState().plants, services));
  const rebuild = () => setCurrent((was) => build(was.version + 1, store.getState().plants, services));
  const screenRef = useShownAgain(rebuild);
  useRebuildWith(useContext(RebuildContext), rebuild);
  const loadTip = useCallback(() => tipsLoader.getTip(), [tipsLoader]);

  const { grouped } = current;
  const now = services.now;

  const onAddPlant = () => {
    void AppRouter.navigateToPlantCreation();
    tracking.homeAddPlant();
  };
  const onMyPlants = () => {
    tracking.homeMyPlants();
    openMyPlants();
  };

  return (
    <div className="vd-tab-scroll vd-activity" ref={screenRef} data-testid="activity-screen">
      <Header
        background={current.background}
        greeting={services.greetings.getGreetings()}
        grouped={grouped}
        onAddPlant={onAddPlant}
        onMyPlants={onMyPlants}
      />
      <div className="vd-activity-body">
        <GlobalReminder dispatch={store.dispatch} tracking={tracking} />
        {grouped.hasActivities ? (
          <section className="vd-activity-section vd-activity-tasks" key={`tasks-${current.version}`}>
            <h2 className="vd-section-title vd-activity-section-title">
              {ActivityI18n.remindersSectionTitle}
            </h2>
            {grouped.watering.length > 0 ? (
              <ActivityCard
                title={ActivityI18n.wateringCardTitle}
                activities={grouped.watering}
                journalEntryType={JournalEntryType.watering}
                background={wateringCardColor}
                picture={BACKGROUNDS.wateringActivity}
                className="vd-activity-card-watering"
                now={now}
                dispatch={store.dispatch}
                trackTick={() => tracking.tickWatering()}
              />
            ) : null}
            {grouped.fertilization.length > 0 ? (
              <ActivityCard
                title={ActivityI18n.fertilizationCardTitle}
                activities={grouped.fertilization}
                journalEntryType={JournalEntryType.fertilization}
                background={fertilizationCardColor}
                picture={BACKGROUNDS.fertilizationActivity}
                className="vd-activity-card-fertilization"
                now={now}
                dispatch={store.dispatch}
                trackTick={() => tracking.tickFertilizing()}
              />
            ) : null}
          </section>
        ) : null}
        <InspirationsRow />
        {/* Keyed by the build, so every build of the screen loads a new tip. */}
        <CareTips key={current.version} loadTip={loadTip} onTap={() => tracking.tapTip()} />
      </div>
    </div>
  );
}
