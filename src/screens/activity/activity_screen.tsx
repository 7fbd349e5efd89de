// The Home tab: a greeting, today's watering and fertilization tasks, the global watering
// reminder, inspiration photos and a care tip.
//
// The screen is built from the store when it is first shown, each time it comes back into view and
// when the app is drawn in a new language: a new header picture and a new tip each time, and today's
// tasks as the store has them then. A task ticked here stays in its card, struck through, for as
// long as the screen stays on display. When neither the plants nor the date changed since the last
// build and nothing was ticked, the tasks are the same and their cards are kept as they are.

import { type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { ReminderModel } from '../../models/reminder_model';
import { RebuildContext } from '../../router/screen_frame';
import { useAppStore } from '../../services/services_context';
import type { EventTracker } from '../../services/tracking/tracking_events';
import { ThemeColors } from '../../themes/app_theme';
import { BACKGROUNDS } from '../../themes/asset_paths';
import { randomHeaderBackground } from '../../widgets/header_image';
import { InspirationsRow } from '../inspiration/inspirations_row';
import { ActivityCard, type TaskTracking } from './activity_card';
import { ActivityI18n } from './activity_i18n';
import { useActivityServices } from './activity_services';
import { CareTips } from './care_tips';
import { GlobalReminder } from './global_reminder';
import { Header } from './header';
import type { GroupedActivities } from './models/grouped_activities';
import { TodaysActivities } from './services/todays_activities';
import { UndoBar, type UndoOffer } from './undo_bar';
import './activity.css';

interface Build {
  readonly version: number;
  readonly grouped: GroupedActivities;
  /** Changes with every new list of tasks: the cards are made anew and copy it. */
  readonly tasksVersion: number;
  readonly background: string;
}

function build(was: Build | undefined, grouped: GroupedActivities): Build {
  const tasksVersion = was ? was.tasksVersion + (was.grouped === grouped ? 0 : 1) : 0;
  return {
    version: was ? was.version + 1 : 0,
    grouped,
    tasksVersion,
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

/** The tracking of one card's task actions; each also makes the next build read the store anew. */
function taskTracking(
  kind: 'watering' | 'fertilizing',
  tick: () => void,
  tracking: EventTracker<'skipTask' | 'snoozeTask' | 'waterRoom' | 'undoTask'>,
  forget: () => void,
): TaskTracking {
  return {
    tick: () => {
      forget();
      tick();
    },
    postpone: (how) => {
      forget();
      if (how === 'skipped') tracking.track('skipTask', { kind });
      else tracking.track('snoozeTask', { kind });
    },
    waterRoom: (ticked) => {
      forget();
      tracking.track('waterRoom', { ticked });
    },
    undo: (what) => {
      forget();
      tracking.track('undoTask', {
        what: what === 'skipped' ? 'skip' : what === 'snoozed' ? 'snooze' : 'water_room',
      });
    },
  };
}

export function ActivityScreen({ openMyPlants }: { readonly openMyPlants: () => void }): ReactNode {
  const services = useActivityServices();
  const { tracking, tipsLoader } = services;
  const store = useAppStore();
  const todays = useMemo(
    () => new TodaysActivities(services.activitiesSelector, services.now),
    [services.activitiesSelector, services.now],
  );
  const tasksOf = () => {
    const state = store.getState();
    return todays.of(state.plants, state.hemisphere);
  };
  const [current, setCurrent] = useState(() => build(undefined, tasksOf()));
  const rebuild = () => {
    const grouped = tasksOf();
    setCurrent((was) => build(was, grouped));
  };
  const screenRef = useShownAgain(rebuild);
  useRebuildWith(useContext(RebuildContext), () => {
    todays.forget();
    rebuild();
  });
  const loadTip = useCallback(() => tipsLoader.getTip(), [tipsLoader]);
  // A tick, skip or snooze changes the card's own list: the next build makes the cards anew from the store.
  const wateringTracking = useMemo(
    () =>
      taskTracking(
        'watering',
        () => tracking.track('tickWatering'),
        tracking,
        () => todays.forget(),
      ),
    [todays, tracking],
  );
  const fertilizingTracking = useMemo(
    () =>
      taskTracking(
        'fertilizing',
        () => tracking.track('tickFertilizing'),
        tracking,
        () => todays.forget(),
      ),
    [todays, tracking],
  );
  const findReminder = useCallback(
    (plantId: string, reminderId: string): ReminderModel | undefined =>
      store
        .getState()
        .plants.find((plant) => plant.id === plantId)
        ?.reminders.find((reminder) => reminder.id === reminderId),
    [store],
  );
  const [undoOffer, setUndoOffer] = useState<UndoOffer>();
  const offerCount = useRef(0);
  const offerUndo = useCallback((message: string, undo: () => void) => {
    setUndoOffer({ id: ++offerCount.current, message, undo });
  }, []);
  const dismissUndo = useCallback(
    (id: number) => setUndoOffer((offer) => (offer?.id === id ? undefined : offer)),
    [],
  );

  const { grouped } = current;
  const now = services.now;

  const onAddPlant = () => {
    void services.navigator.navigateToPlantCreation();
    tracking.track('homeAddPlant');
  };
  const onMyPlants = () => {
    tracking.track('homeMyPlants');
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
          <section className="vd-activity-section vd-activity-tasks" key={`tasks-${current.tasksVersion}`}>
            <h2 className="vd-section-title vd-activity-section-title">
              {ActivityI18n.remindersSectionTitle}
            </h2>
            {grouped.watering.length > 0 ? (
              <ActivityCard
                title={ActivityI18n.wateringCardTitle}
                activities={grouped.watering}
                journalEntryType={JournalEntryType.watering}
                background={ThemeColors.wateringCard}
                picture={BACKGROUNDS.wateringActivity}
                className="vd-activity-card-watering"
                now={now}
                dispatch={store.dispatch}
                findReminder={findReminder}
                offerUndo={offerUndo}
                tracking={wateringTracking}
                tickAllByRoom={true}
              />
            ) : null}
            {grouped.fertilization.length > 0 ? (
              <ActivityCard
                title={ActivityI18n.fertilizationCardTitle}
                activities={grouped.fertilization}
                journalEntryType={JournalEntryType.fertilization}
                background={ThemeColors.fertilizationCard}
                picture={BACKGROUNDS.fertilizationActivity}
                className="vd-activity-card-fertilization"
                now={now}
                dispatch={store.dispatch}
                findReminder={findReminder}
                offerUndo={offerUndo}
                tracking={fertilizingTracking}
                tickAllByRoom={false}
              />
            ) : null}
          </section>
        ) : null}
        <UndoBar offer={undoOffer} onDismiss={dismissUndo} />
        <InspirationsRow />
        {/* Keyed by the build, so every build of the screen loads a new tip. */}
        <CareTips key={current.version} loadTip={loadTip} onTap={() => tracking.track('tapTip')} />
      </div>
    </div>
  );
}
