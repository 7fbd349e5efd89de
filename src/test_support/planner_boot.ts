// Test-only: the app's start as far as notifications go, over real SQLite and the real store: the
// state read from the database and the preferences, the planner wired as start-up wires it (its
// rounds wait for the language; every return to the foreground and every language load plans).
import type { TestDatabase } from '../database/test_database';
import { UIConfigStorage } from '../database/ui_config_storage';
import { onLocaleLoaded } from '../localization/app_localizations';
import { FetchHttpClient } from '../platform/http/http_client';
import type { LocalNotificationService } from '../platform/notifications/local_notification_service';
import { LoadedPlantsAction } from '../store/actions/loaded_plants_action';
import { NotificationPlanner } from '../store/planner/notification_planner';
import { AppState } from '../store/state/app_state';
import type { Store } from '../store/store';
import { makeTestStore } from './test_store';

export interface BootedApp {
  readonly store: Store<AppState>;
  readonly planner: NotificationPlanner;
  /** Ends this run's listeners, as the end of its process would. */
  stop(): void;
}

const noNetwork = new FetchHttpClient(async () => {
  throw new TypeError('Tests have no network');
});

export async function bootApp(
  notifications: LocalNotificationService & { onForeground(listener: () => void): void },
  db: TestDatabase,
  now: () => Date,
): Promise<BootedApp> {
  const planner = new NotificationPlanner({
    notifications,
    crashReporter: db.crashReporter,
    now,
    waitForLanguage: true,
  });
  const uiConfig = new UIConfigStorage(db.preferences, db.crashReporter);
  const store = makeTestStore(db, {
    preloadedState: AppState.initial(await uiConfig.getSortingType(), await uiConfig.getGlobalReminder()),
    notifications,
    planner,
    http: noNetwork,
    now,
  });
  let running = true;
  notifications.onForeground(() => {
    if (running) void planner.plan('resume');
  });
  const stopLanguage = onLocaleLoaded(() => void planner.languageLoaded());
  store.dispatch(new LoadedPlantsAction(await db.database.plantDao.getModels()));
  // The app root loads the language once start-up is done.
  void planner.languageLoaded();
  return {
    store,
    planner,
    stop: () => {
      running = false;
      stopLanguage();
    },
  };
}
