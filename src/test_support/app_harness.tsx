// Test-only: the app's store from `makeStore` over the wasm SQLite test database and fakes of the
// platform, recorded tracking, and the providers screens expect, for rendering screens and view
// pieces outside the app root.
import { type ReactNode, useSyncExternalStore } from 'react';
import { makeTestDatabase, type TestDatabase } from '../database/test_database';
import type { PlantModel } from '../models/plant_model';
import { SortingType } from '../models/sorting_type';
import { FakePictureScaler } from '../platform/camera/picture_scaler';
import { FetchHttpClient } from '../platform/http/http_client';
import { RecordingNotificationService } from '../platform/notifications/local_notification_service';
import { AppRouter } from '../router/app_router';
import { AppStack, type NavPort } from '../router/app_stack';
import { NavigationHistory } from '../router/navigation_history';
import { type AppServices, ServicesProvider, StoreProvider } from '../services/services_context';
import { trackingEvents } from '../services/tracking/tracking_events';
import { TrackingService } from '../services/tracking/tracking_service';
import { makeStore } from '../store/make_store';
import { AppState } from '../store/state/app_state';
import type { Store } from '../store/store';
import { makeFakeServices, QuietWindow, type ServiceOverrides } from './fake_services';
import { RecordingReducerTracking } from './recording_tracking';

export interface TrackedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

export interface Harness {
  readonly store: Store<AppState>;
  readonly services: AppServices;
  /** The database, preferences, files and crash reporter under the store. */
  readonly db: TestDatabase;
  readonly files: TestDatabase['files'];
  readonly events: TrackedEvent[];
  readonly preferenceWrites: string[];
  readonly stack: AppStack;
  readonly notifications: RecordingNotificationService;
  /** The screens pushed on the navigator, bottom first (the home screen is not among them). */
  pushedPages(): ReactNode[];
  /** Names of the tracking events sent so far. */
  eventNames(): string[];
  wrap(children: ReactNode): ReactNode;
}

export interface HarnessOptions {
  readonly plants?: readonly PlantModel[];
  readonly sorting?: SortingType;
  readonly globalReminder?: AppState['globalReminder'];
  readonly now?: () => Date;
  /** A database of an earlier harness, as the next start of the app would find it. */
  readonly db?: TestDatabase;
  readonly services?: ServiceOverrides;
}

/** The open pop-up menus, drawn in place of the app's popovers; a choice closes one at once. */
function MenuHost({ stack }: { readonly stack: AppStack }): ReactNode {
  const overlays = useSyncExternalStore(
    (listener) => stack.subscribeOverlays(listener),
    () => stack.openOverlays,
  );
  return overlays
    .filter((entry) => entry.kind === 'menu' && entry.open)
    .map((entry) => (
      <div key={entry.id}>
        {entry.render((result) => {
          stack.closeOverlay(entry, result);
          stack.overlayDismissed(entry);
        })}
      </div>
    ));
}

/** The catalog pictures' client of the middlewares: tests have no network. */
const noNetwork = new FetchHttpClient(async () => {
  throw new TypeError('Tests have no network');
});

export function makeHarness(options: HarnessOptions = {}): Harness {
  const now = options.now ?? (() => new Date());
  const db = options.db ?? makeTestDatabase();
  const notifications = new RecordingNotificationService();
  const store = makeStore({
    preloadedState: new AppState(
      [...(options.plants ?? [])],
      options.sorting ?? SortingType.plantName,
      options.globalReminder,
    ),
    notifications,
    files: db.files,
    tracking: new RecordingReducerTracking(),
    crashReporter: db.crashReporter,
    database: db.database,
    preferences: db.preferences,
    http: noNetwork,
    pictureScaler: new FakePictureScaler(),
    now,
  });
  // The given plants are stored too, as the app's start loads them: a write that fails makes the
  // app show what is stored, so memory and the database must agree from the start.
  for (const plant of options.plants ?? []) {
    void db.database.grouped(() =>
      Promise.all([
        db.database.plantDao.upsertEntry(plant, plant.careInfoModel),
        ...plant.journalEntries.map((entry) => db.database.journalEntryDao.upsertEntry(entry, plant.id)),
        ...plant.reminders.map((reminder) => db.database.reminderDao.upsertEntry(reminder, plant.id)),
      ]),
    );
  }
  const events: TrackedEvent[] = [];
  const preferenceWrites: string[] = [];
  const tracking = new TrackingService((name, params) => {
    events.push({ name, params });
  }, trackingEvents);
  const stack = new AppStack(new NavigationHistory(new QuietWindow()), () => {});
  let pages: ReactNode[] = ['home'];
  const nav: NavPort = {
    push: async (component) => {
      pages = [...pages, component()];
      return true;
    },
    pop: async () => {
      pages = pages.slice(0, Math.max(1, pages.length - 1));
      return true;
    },
    popTo: async (index) => {
      pages = pages.slice(0, index + 1);
      return true;
    },
    getLength: async () => pages.length,
  };
  stack.attach(nav);
  const navigator = new AppRouter(
    stack,
    { '/plant': () => <div />, '/plant_creation': () => <div /> },
    tracking,
  );
  const services = makeFakeServices(
    { tracking, files: db.files, now, navigator },
    {
      crashReporter: db.crashReporter,
      ...options.services,
      home: {
        preferences: {
          saveLastScreen: async (value) => preferenceWrites.push(`screen=${value}`),
          saveOnboarded: async () => preferenceWrites.push('is_onboarded=true'),
        },
        ...options.services?.home,
      },
    },
  );
  return {
    store,
    services,
    db,
    files: db.files,
    events,
    preferenceWrites,
    stack,
    notifications,
    eventNames: () => events.map((event) => event.name),
    pushedPages: () => pages.slice(1),
    wrap: (children) => (
      <StoreProvider store={store}>
        <ServicesProvider services={services}>
          {children}
          <MenuHost stack={stack} />
        </ServicesProvider>
      </StoreProvider>
    ),
  };
}
