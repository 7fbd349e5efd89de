// Test-only: a real store over fakes of the platform, recorded tracking, and the providers screens
// expect, for rendering screens and view pieces outside the app root.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store as ReduxStore } from 'redux';
import type { PlantModel } from '../../models/plant_model';
import { SortingType } from '../../models/sorting_type';
import { RecordingCrashReporter } from '../../platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { RecordingNotificationService } from '../../platform/notifications/local_notification_service';
import { AppStackProvider } from '../../router/app_navigator';
import { AppRouter } from '../../router/app_router';
import { AppStack, type NavPort } from '../../router/app_stack';
import { NavigationHistory } from '../../router/navigation_history';
import { ActivitiesSelectorService } from '../../screens/activity/services/activities_selector_service';
import { DateDifferenceService } from '../../screens/activity/services/date_difference_service';
import { DateTimeFactory } from '../../screens/activity/services/date_time_factory';
import { type AppServices, ServicesProvider } from '../../services/services_context';
import { TrackingService } from '../../services/tracking/tracking_service';
import { LoadedPlantsAction } from '../../store/actions/loaded_plants_action';
import { AppReducers } from '../../store/reducers/app_reducers';
import { AppState } from '../../store/state/app_state';
import { Store } from '../../store/store';
import { RecordingReducerTracking } from '../../test_support/recording_tracking';

/**
 * One call that reached the callback of the services' tracking, with its name and parameters as
 * sent.
 */
export interface TrackedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

export interface Harness {
  readonly store: Store<AppState>;
  readonly services: AppServices;
  readonly files: MemoryDocumentFiles;
  /**
   * Filled by the services' tracking only; the reducers get a recorder of their own, so what they
   * track does not appear here.
   */
  readonly events: TrackedEvent[];
  readonly preferenceWrites: string[];
  readonly stack: AppStack;
  readonly notifications: RecordingNotificationService;
  /** The screens pushed on the navigator, bottom first (the home screen is not among them). */
  pushedPages(): ReactNode[];
  /** Names of the tracking events sent so far. */
  eventNames(): string[];
  /**
   * Puts the store, the services and the stack around the children; a rendered screen thus works
   * on the same objects the test reads from this harness.
   */
  wrap(children: ReactNode): ReactNode;
}

/**
 * Stands in for the browser window behind the navigation history: pushes and steps are ignored,
 * the state stays undefined and no listener is ever called, so tests leave the real page history
 * alone.
 */
class QuietWindow {
  readonly history = { state: undefined, pushState() {}, replaceState() {}, go() {} };
  addEventListener() {}
  removeEventListener() {}
}

/**
 * Builds the parts in order of need: the fakes first, then the reducers and the store over them,
 * then the services and at last the navigation. The file store and the clock are shared by
 * reducers and services, so a picture added to `files` is there for both, and a fixed `now` holds
 * for both.
 */
export function makeHarness(
  options: { plants?: readonly PlantModel[]; sorting?: SortingType; now?: () => Date } = {},
): Harness {
  const now = options.now ?? (() => new Date());
  const notifications = new RecordingNotificationService();
  const files = new MemoryDocumentFiles();
  const reducers = new AppReducers(notifications, {
    files,
    tracking: new RecordingReducerTracking(),
    crashReporter: new RecordingCrashReporter(),
    now,
  });
  const store = new Store(reducers.getState, AppState.initial(options.sorting ?? SortingType.plantName), []);
  // Plants go in through the same action type as loaded ones, as a copy, so the store is not
  // handed the test's own array.
  if (options.plants) store.dispatch(new LoadedPlantsAction([...options.plants]));
  const events: TrackedEvent[] = [];
  const preferenceWrites: string[] = [];
  // The cast at the end lets this object leave out services without a compile error; a screen that
  // reads one not listed here gets undefined.
  const services: AppServices = {
    tracking: new TrackingService((name, params) => {
      events.push({ name, params });
    }),
    preferences: {
      // Writes are kept as text in call order, for instance `screen=` followed by the value, so a
      // test can compare the whole list.
      saveLastScreen: async (value) => preferenceWrites.push(`screen=${value}`),
      saveOnboarded: async () => preferenceWrites.push('is_onboarded=true'),
    },
    imageFiles: files,
    greetings: { getGreetings: () => 'Good\nmorning!' },
    dateDifference: new DateDifferenceService(now),
    now,
    // The today screen's own services.
    activitiesSelector: new ActivitiesSelectorService(new DateTimeFactory(now)),
    tipsLoader: { getTip: async () => '' },
  } as AppServices;
  const stack = new AppStack(new NavigationHistory(new QuietWindow()), () => {});
  // Index 0 stands for the home screen, which keeps the indexes in line with `popTo` and the
  // length.
  let pages: ReactNode[] = ['home'];
  const nav: NavPort = {
    push: async (component) => {
      // The component function is called at once and its result is stored but not rendered, so a
      // test can inspect the pushed element and its props.
      pages = [...pages, component()];
      return true;
    },
    pop: async () => {
      // Home cannot be popped: two pages become one, and with one page the larger of 1 and 0 still
      // keeps it.
      pages = pages.slice(0, Math.max(1, pages.length - 1));
      return true;
    },
    popTo: async (index) => {
      // The page at the index stays on top, so index 0 leaves only home and index 2 keeps three
      // pages.
      pages = pages.slice(0, index + 1);
      return true;
    },
    getLength: async () => pages.length,
  };
  // The stack gets its navigator before the router gets the stack, so both are connected when the
  // harness is returned.
  stack.attach(nav);
  // The two routes yield empty elements; tests can check that a screen was pushed without building
  // the real one.
  AppRouter.attach(stack, { '/plant': () => <div />, '/plant_creation': () => <div /> }, services.tracking);
  return {
    store,
    services,
    files,
    events,
    preferenceWrites,
    stack,
    notifications,
    // Both readers compute their list at the time of the call, so a list taken earlier does not
    // grow with later events or pushes.
    eventNames: () => events.map((event) => event.name),
    pushedPages: () => pages.slice(1),
    wrap: (children) => (
      <Provider store={store as unknown as ReduxStore}>
        <ServicesProvider services={services}>
          <AppStackProvider stack={stack}>{children}</AppStackProvider>
        </ServicesProvider>
      </Provider>
    ),
  };
}
