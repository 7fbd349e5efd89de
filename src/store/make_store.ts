// The one way to build the store, for the app and for tests: the reducers, the persistence
// middlewares and the store over the given platform pieces.
import type { Database } from '../database/database';
import { UIConfigStorage } from '../database/ui_config_storage';
import { SortingType } from '../models/sorting_type';
import type { PictureScaler } from '../platform/camera/picture_scaler';
import type { CrashReporter } from '../platform/crash_reporting/crash_reporter';
import type { DocumentFiles } from '../platform/files/document_files';
import type { HttpClient } from '../platform/http/http_client';
import type { LocalNotificationService } from '../platform/notifications/local_notification_service';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { AppMiddlewares } from './middlewares/app_middlewares';
import { pictureSweepMiddleware } from './middlewares/picture_sweep';
import type { WriteFailureKind } from './middlewares/write_failure';
import { NotificationPlanner } from './planner/notification_planner';
import { AppReducers, type ReducerTracking } from './reducers/app_reducers';
import { AppState } from './state/app_state';
import { Store } from './store';

export interface MakeStoreOptions {
  /** The initial state; an empty plant list and the default sorting when not given. */
  readonly preloadedState?: AppState;
  readonly notifications: LocalNotificationService;
  readonly files: DocumentFiles;
  readonly tracking: ReducerTracking;
  readonly crashReporter: CrashReporter;
  readonly database: Database;
  readonly preferences: PreferenceStore;
  /** The middlewares' own client, for catalog pictures. */
  readonly http: HttpClient;
  /** Fits downloaded catalog pictures into the app's picture size. */
  readonly pictureScaler: PictureScaler;
  /** The largest catalog picture answer read; 10 MB when not given. */
  readonly maxPictureBytes?: number;
  /** Told of every change that could not be stored. */
  readonly onWriteFailed?: (kind: WriteFailureKind) => void;
  /** Whether the storage is used up, for a failed write whose error does not say. */
  readonly isStorageFull?: () => Promise<boolean>;
  readonly now?: () => Date;
  /** The planner of the notifications; one over `notifications` when not given. */
  readonly planner?: NotificationPlanner;
}

export function makeStore(options: MakeStoreOptions): Store<AppState> {
  const { notifications, files, tracking, crashReporter, database, preferences, http, now } = options;
  const { pictureScaler, maxPictureBytes } = options;
  const reducers = new AppReducers({ files, tracking, crashReporter });
  const planner =
    options.planner ?? new NotificationPlanner({ notifications, crashReporter, ...(now ? { now } : {}) });
  const middlewares = new AppMiddlewares({
    database,
    uiConfig: new UIConfigStorage(preferences, crashReporter),
    http,
    files,
    crashReporter,
    pictureScaler,
    ...(maxPictureBytes !== undefined ? { maxPictureBytes } : {}),
    ...(options.onWriteFailed ? { onWriteFailed: options.onWriteFailed } : {}),
    ...(options.isStorageFull ? { isStorageFull: options.isStorageFull } : {}),
  });
  const store = new Store(
    reducers.getState,
    options.preloadedState ?? AppState.initial(SortingType.defaultSorting),
    [
      ...middlewares.getMiddlewares(),
      pictureSweepMiddleware({ database, files, ...(now ? { now: () => now().getTime() } : {}) }, (error) =>
        crashReporter.recordError(error, { fatal: false, reason: 'unused pictures were not removed' }),
      ),
      planner.middleware,
    ],
  );
  planner.attach(store.getState);
  return store;
}
