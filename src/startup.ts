// Start-up, the composition root: everything the screens rely on, built in a fixed order over the
// platform's ports before the app root is shown. The real adapters come in as arguments (see
// `app_platform.ts`), so the whole sequence runs in tests with fakes; nothing else builds services.
import { PendingWorkKeys } from './database/daos/pending_work_dao';
import { Database } from './database/database';
import { PreferenceKeys, type StoredLocale, UIConfigStorage } from './database/ui_config_storage';
import { firebaseOptionsFor } from './firebase_options';
import { formatLocaleName } from './l10n/app_locale';
import { getCurrentLocaleName, getPhoneLocale, onLocaleLoaded } from './localization/app_localizations';
import { loadOnce } from './models/load_once';
import { ScheduleI18n } from './models/schedule_i18n';
import type { UserInfo } from './models/user_info';
import { type AppNavigation, makeNavigation } from './navigation';
import type { AnalyticsSink } from './platform/analytics/analytics_sink';
import type { FirebaseStarter } from './platform/analytics/firebase_starter';
import type { AssetBundle } from './platform/assets/asset_bundle';
import type { ImagePickerPort } from './platform/camera/image_picker_port';
import type { PictureScaler } from './platform/camera/picture_scaler';
import type { CrashReportEntry } from './platform/crash_reporting/crash_report_ring';
import type { CrashReporter } from './platform/crash_reporting/crash_reporter';
import { routeUncaughtErrors } from './platform/crash_reporting/ui_error_routing';
import type { DeviceInfoSource } from './platform/device/device_info';
import type { AppPlatform } from './platform/device/platform';
import type { ScreenSetup } from './platform/device/screen_setup';
import type { BackupExport } from './platform/files/backup_export';
import type { BackupFilePicker } from './platform/files/backup_file_picker';
import type { DocumentFiles } from './platform/files/document_files';
import { storageNearlyFull } from './platform/files/storage_space';
import type { HttpClient } from './platform/http/http_client';
import type { LinkOpener } from './platform/links/link_opener';
import type { MailLinkOpener } from './platform/links/mail_link_opener';
import type { NetworkStatus } from './platform/network/network_status';
import type { ExactAlarmPermission } from './platform/notifications/exact_alarm_permission';
import type { LocalNotificationService } from './platform/notifications/local_notification_service';
import type { PreferenceStore } from './platform/preferences/preference_store';
import type { InAppReview } from './platform/review/in_app_review';
import { afterNextPaint } from './platform/screen/after_next_paint';
import type { AppExit } from './platform/screen/system_back';
import type { FileShare } from './platform/share/file_share';
import type { ShareSheet } from './platform/share/share_sheet';
import type { ShareableUrl } from './platform/share/web_file_share';
import type { SqliteDriver, StorageStatus } from './platform/sqlite/sqlite_connection';
import { afterFirstScreen } from './router/lazy_screen';
import { finishRestoredPreferences } from './services/backup/restored_preferences';
import { debugLog } from './services/debug_log';
import { startExactAlarmOffer } from './services/exact_alarm_offer';
import { NotificationActionService } from './services/notification_action_service';
import { PhoneReminderStatusService } from './services/phone_reminder_status';
import { MathRandomSource } from './services/random_source';
import type { AppServices } from './services/services_context';
import { AnalyticsService } from './services/tracking/analytics_service';
import { TrackingService } from './services/tracking/tracking_service';
import { UserInfoService } from './services/user_info_service';
import type { Settings } from './settings';
import { platformServices, type StartedParts, screenSections } from './startup_services';
import { LoadedPlantsAction } from './store/actions/loaded_plants_action';
import { RemoveGlobalReminderAction } from './store/actions/remove_global_reminder_action';
import { UpdateGlobalReminderAction } from './store/actions/update_global_reminder_action';
import { UpdateSortingAction } from './store/actions/update_sorting_action';
import { makeStore } from './store/make_store';
import { sweepPicturesAtStart } from './store/middlewares/picture_sweep';
import { WriteFailures } from './store/middlewares/write_failure';
import { dueTimes } from './store/planner/due_times';
import { NotificationPlanner } from './store/planner/notification_planner';
import { getPlantsCount, setPlantsCount } from './store/plants_count';
import { AppState } from './store/state/app_state';
import type { Store } from './store/store';
import type { ThemeMode } from './themes/theme_mode';
import { ClosedRemindersService } from './web_reminders/closed_reminders_service';
import type { WebAppEnvironment } from './web_reminders/web_app_environment';
import type { WebPushPort } from './web_reminders/web_push_port';
import { WebReminderStatusService } from './web_reminders/web_reminder_status';
import type { StorageProblem } from './widgets/storage_problem';

export const PLANT_LOAD_FAILURE_REASON = 'plants were not loaded properly from the database';
const SWEEP_FAILURE = 'unused pictures were not removed';

/** The platform's pieces, real adapters in the app and fakes in tests. */
export interface StartupPlatform {
  readonly platform: AppPlatform;
  readonly settings: Settings;
  readonly notifications: LocalNotificationService;
  readonly screen: ScreenSetup;
  readonly preferences: PreferenceStore;
  readonly firebase: FirebaseStarter;
  /** The crash reporter of the back end, given whether Firebase runs. */
  readonly createCrashReporter: (firebaseRunning: boolean) => CrashReporter;
  /** Where uncaught UI errors surface: the window in the app. */
  readonly errorEvents?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  readonly sqliteDriver: SqliteDriver;
  readonly files: DocumentFiles;
  /** A new HTTP client with default options. */
  readonly createHttpClient: () => HttpClient;
  readonly device: DeviceInfoSource;
  readonly assets: AssetBundle;
  /** The analytics back ends, given whether Firebase runs. */
  readonly createAnalyticsSinks: (firebaseRunning: boolean) => AnalyticsSink[];
  readonly links: LinkOpener;
  readonly mail: MailLinkOpener;
  readonly share: ShareSheet;
  readonly network: NetworkStatus;
  /** The in-app review, given the store page of this platform. */
  readonly createInAppReview: (storeLink: string | undefined) => InAppReview;
  /** The share sheet for picture files; browsers read a file through `resolveUrl`. */
  readonly createFileShare: (resolveUrl: (path: string) => Promise<ShareableUrl>) => Promise<FileShare>;
  readonly createImagePicker: () => Promise<ImagePickerPort>;
  /** Scales catalog pictures down before they are stored. */
  readonly pictureScaler: PictureScaler;
  /** The crash reports of this run kept in memory, oldest first. */
  readonly crashReports: () => readonly CrashReportEntry[];
  /** Leaves the app when the Android back button has nothing left to close. */
  readonly exit: AppExit;
  /** Where backups are written and handed over, and how a backup to restore is chosen. */
  readonly backupExport: BackupExport;
  /** The look the page shows: light, dark, or the phone's setting. */
  readonly themeMode: Pick<ThemeMode, 'apply' | 'current'>;
  readonly backupFilePicker: BackupFilePicker;
  /** The browser around the web app; the phones have none. */
  readonly webApp: WebAppEnvironment;
  /** The browser's Push API, for reminders while the web app is closed. */
  readonly webPush: WebPushPort;
  /** Android's "Alarms & reminders" permission; none elsewhere. */
  readonly exactAlarms?: ExactAlarmPermission | undefined;
}

/** What opening the database at start found. */
export interface DatabaseOutcome {
  readonly storage: StorageStatus | undefined;
  readonly storageProblem: StorageProblem | undefined;
}

/** What the app root is made with. */
export interface StartedApp {
  readonly store: Store<AppState>;
  readonly lastScreen: number;
  readonly locale: StoredLocale | undefined;
  readonly isOnboarded: boolean;
  readonly userInfo: UserInfo;
  readonly tracking: TrackingService;
  readonly database: Database;
  readonly uiConfig: UIConfigStorage;
  readonly crashReporter: CrashReporter;
  readonly navigation: AppNavigation;
  /** What the screens use. */
  readonly services: AppServices;
  /**
   * Set when the stored plants could not be loaded: the app shows nothing else, and writes
   * nothing, until the user tried again successfully or started afresh.
   */
  readonly storageProblem?: StorageProblem | undefined;
  /** Whether the database keeps what is written; not yet known while `openDatabase` is to be called. */
  readonly storage?: StorageStatus | undefined;
  /**
   * Set when the device held no database: the first screen shows without one, and this opens it
   * (once, whoever calls) and tells what `storage` and `storageProblem` tell otherwise.
   */
  readonly openDatabase?: (() => Promise<DatabaseOutcome>) | undefined;
  /** Changes that could not be stored, for the notice that tells them. */
  readonly writeFailures: WriteFailures;
}

/** Reads a flag; a stored value of another type counts as absent rather than stopping the start. */
async function readFlag(preferences: PreferenceStore, key: string): Promise<boolean | undefined> {
  try {
    return await preferences.getBool(key);
  } catch {
    return undefined;
  }
}

/** Runs once per process. */
export async function startApp(platform: StartupPlatform): Promise<StartedApp> {
  let tracking: TrackingService | undefined;

  // 1. The UI toolkit is set up by the entry before this runs (setupIonicReact).

  // 2. Notifications; a tap that arrives in the background is only tracked. The plugin hands over
  // the tap that launched the app as soon as the handler is set: it is held until tracking exists.
  let heldTaps = 0;
  await platform.notifications.initialize(() => {
    if (tracking) tracking.track('tapNotification');
    else heldTaps++;
  });

  // 3. Portrait only and a transparent status bar, not waited for.
  void platform.screen.lockPortrait().catch(() => undefined);
  void platform.screen.makeStatusBarTransparent().catch(() => undefined);
  void platform.screen.followSystemTextSize().catch(() => undefined);

  // 4. A user whose database was created in an earlier run has used the app: no onboarding.
  const { preferences } = platform;
  const wasInitialized = await readFlag(preferences, PreferenceKeys.wasInitialized);
  let storedOnboarded = await readFlag(preferences, PreferenceKeys.isOnboarded);
  if (wasInitialized === true && storedOnboarded === undefined) {
    void preferences.setBool(PreferenceKeys.isOnboarded, true).catch(() => undefined);
    storedOnboarded = true;
  }
  const isOnboarded = storedOnboarded ?? false;

  // 5. Firebase where this build configures it for the platform, then crash reporting, to which
  // every uncaught UI error goes as non-fatal.
  const firebaseRunning = await platform.firebase.start(
    firebaseOptionsFor(platform.platform, platform.settings),
  );
  const crashReporter = platform.createCrashReporter(firebaseRunning);
  if (platform.errorEvents) routeUncaughtErrors(platform.errorEvents, () => crashReporter);

  // 6. Dates are local to the device: the runtime's Intl carries the IANA zones and Date follows
  // the device's zone, so there is no zone database to load here.

  // 7. The database; its file is opened by the first statement (step 12).
  const database = new Database({
    driver: platform.sqliteDriver,
    files: platform.files,
    preferences,
    crashReporter,
  });

  // 8. The stored UI configuration.
  const uiConfig = new UIConfigStorage(preferences, crashReporter);
  const sortingType = await uiConfig.getSortingType();
  const globalReminder = await uiConfig.getGlobalReminder();
  const hemisphere = await uiConfig.getHemisphere(Intl.DateTimeFormat().resolvedOptions().timeZone);

  // 9. Reducers, initial state, middlewares and the store. All tracking goes through one delivery.
  const analytics = new AnalyticsService({
    sinks: platform.createAnalyticsSinks(firebaseRunning),
    appVersion: async () => {
      const info = await platform.device.getPackageInfo();
      return `${info.version} + ${info.build}`;
    },
    appLocale: getCurrentLocaleName,
    phoneLocale: () => {
      const locale = getPhoneLocale();
      return locale ? formatLocaleName(locale) : undefined;
    },
    onSinkError: (sink) => debugLog(`Analytics: ${sink} did not take an event.`),
  });
  // The event table is not needed for the first screen: it loads after it, and events tracked
  // until then wait for it.
  const firstScreenShown = afterFirstScreen();
  const trackingTable = () =>
    firstScreenShown
      .then(() => import('./services/tracking/tracking_events'))
      .then((module) => module.trackingEvents);
  const storeTracking = new TrackingService(analytics, trackingTable);
  const webReminders =
    platform.platform === 'web'
      ? new WebReminderStatusService(preferences, platform.notifications, platform.webApp)
      : undefined;
  const closedReminders =
    webReminders === undefined
      ? undefined
      : new ClosedRemindersService({
          push: platform.webPush,
          http: platform.createHttpClient(),
          apiOrigin: platform.settings.apiOrigin,
          preferences,
          askPermission: async () => {
            await platform.notifications.requestPermission();
            return platform.notifications.isBlocked?.() ?? false;
          },
          blocked: () => webReminders.blocked(),
          onPermissionChange: (listener) => webReminders.subscribe(listener),
        });
  // With the choice read, every planner round's due times go to the server while it is on.
  void closedReminders?.load();
  // The notifications follow the state from the first round on, once the plants and the language
  // are loaded; again on every return to the foreground and every change of language.
  // On a phone, the reminder rows say when its settings refuse notifications.
  const phoneReminders =
    platform.platform === 'android' || platform.platform === 'ios'
      ? new PhoneReminderStatusService(platform.notifications, platform.platform)
      : undefined;
  void phoneReminders?.refresh();
  platform.notifications.onForeground?.(() => void phoneReminders?.refresh());
  const planner = new NotificationPlanner({
    notifications: platform.notifications,
    crashReporter,
    waitForLanguage: true,
    // What is due meanwhile is shown from what the platform (the web's stored book) already holds.
    beforeFirstRound: () => afterNextPaint(),
    onRound: () => void phoneReminders?.refresh(),
    onPlanned: (wanted, now) => closedReminders?.updateDueTimes(dueTimes(wanted, now)),
  });
  platform.notifications.onForeground?.(() => void planner.plan('resume'));
  onLocaleLoaded(() => {
    void platform.notifications
      .setActionTitles?.({ done: ScheduleI18n.doneAction, snooze: ScheduleI18n.snoozeUntilTomorrow })
      .catch(() => undefined);
    void planner.languageLoaded();
  });
  const writeFailures = new WriteFailures();
  const store = makeStore({
    planner,
    onWriteFailed: (kind) => writeFailures.tell(kind),
    isStorageFull: storageNearlyFull,
    preloadedState: AppState.initial(sortingType, globalReminder, hemisphere),
    notifications: platform.notifications,
    tracking: storeTracking,
    database,
    preferences,
    http: platform.createHttpClient(),
    pictureScaler: platform.pictureScaler,
    files: platform.files,
    crashReporter,
  });

  // Done and Snooze chosen on a reminder's notification; one that launched the app waits for the plants.
  let plantsLoaded: () => void = () => undefined;
  const notificationActions = new NotificationActionService({
    store,
    tracking: storeTracking,
    now: () => new Date(),
    plantsLoaded: new Promise<void>((resolve) => {
      plantsLoaded = resolve;
    }),
  });
  platform.notifications.onAction?.((id, action) => void notificationActions.take(id, action));

  // 10. The user information.
  const userInfoService = new UserInfoService({
    device: platform.device,
    distinctId: () => storeTracking.getDistinctId(),
    plantsCount: getPlantsCount,
  });
  const userInfo = await userInfoService.getUserInfo();

  // 11. The screens' tracking, which also sends the taps held until now. One unseeded random source
  // is shared by the tips and the inspirations.
  const screenTracking = new TrackingService(analytics, trackingTable);
  tracking = screenTracking;
  for (; heldTaps > 0; heldTaps--) tracking.track('tapNotification');
  const random = new MathRandomSource();

  // 12. The plants: the first statement, which opens the database file. Where the device has never
  // kept a database there is none to read: the first screen shows at once over no plants, and the
  // file is opened once that screen is drawn (`openDatabase`).
  const knownEmpty = (await platform.sqliteDriver.holdsNoDatabase?.().catch(() => false)) === true;
  const loadPlants = async (): Promise<void> => {
    const plants = await database.plantDao.getModels();
    store.dispatch(new LoadedPlantsAction(plants));
    setPlantsCount(plants.length);
    plantsLoaded();
  };
  if (knownEmpty) {
    store.dispatch(new LoadedPlantsAction([]));
    setPlantsCount(0);
    plantsLoaded();
  }
  let restoredOnboarded: boolean | undefined;
  const openDatabase = async (): Promise<DatabaseOutcome> => {
    let storageProblem: StorageProblem | undefined;
    try {
      // A new file holds no rows: opening it is all there is to do.
      await (knownEmpty ? database.storageStatus() : loadPlants());
    } catch (error) {
      store.dispatch(new LoadedPlantsAction([], false));
      setPlantsCount(-1);
      crashReporter.recordError(error, { fatal: true, reason: PLANT_LOAD_FAILURE_REASON });
      // Anything added now would be lost at the next start: the user chooses first.
      const attempt = async (prepare: () => Promise<unknown>): Promise<boolean> => {
        try {
          await prepare();
          await loadPlants();
          return true;
        } catch (again) {
          crashReporter.recordError(again, { fatal: false, reason: PLANT_LOAD_FAILURE_REASON });
          return false;
        }
      };
      storageProblem = {
        retry: () => attempt(() => database.reopen()),
        startAfresh: async () => {
          const at = new Date();
          if (!(await attempt(() => database.setAside(at)))) return false;
          // The pictures of the plants set aside are kept with them.
          await database.pendingWorkDao
            .set(PendingWorkKeys.setAsideAt, String(at.getTime()))
            .catch((error: unknown) =>
              crashReporter.recordError(error, { fatal: false, reason: SWEEP_FAILURE }),
            );
          return true;
        },
      };
    }

    // A database that keeps nothing (another tab holds the file) gets picture files that keep
    // nothing either: none may outlive the data that refers to it.
    const storage = await database.storageStatus().catch(() => undefined);
    if (storage && !storage.persistent) platform.files.keepInMemory?.();
    // The web schedules are shared by every tab: they follow the plants of the tab holding the data.
    if (storage && !storage.persistent && storage.reason === 'in_use') planner.keepOff();
    // The preferences of a restore committed in an earlier run that the preference store lost (the
    // app was closed or crashed before the browser wrote them): written now, and taken by the state.
    // A new file holds no restore.
    if (!storageProblem && !knownEmpty) {
      const restored = await finishRestoredPreferences(database, preferences).catch((error: unknown) => {
        crashReporter.recordError(error, { fatal: false, reason: 'restored preferences were not stored' });
        return undefined;
      });
      if (restored) {
        store.dispatch(new UpdateSortingAction(restored.sortingType));
        store.dispatch(
          restored.globalReminder
            ? new UpdateGlobalReminderAction(restored.globalReminder)
            : new RemoveGlobalReminderAction(),
        );
        restoredOnboarded = restored.onboarded;
      }
    }
    // Picture files nothing refers to go, in the background: only when the rows could be read, and
    // not when the file of an earlier run was found gone (its pictures are all the user has left).
    if (!storageProblem && !database.missingFileFound) {
      void sweepPicturesAtStart({
        database,
        files: platform.files,
        plants: () => store.state.plants,
      }).catch((error: unknown) => crashReporter.recordError(error, { fatal: false, reason: SWEEP_FAILURE }));
    }
    return { storage, storageProblem };
  };
  const opened = knownEmpty ? undefined : await openDatabase();

  // 13. The last tab and the stored language (after a restore's preferences were taken).
  const lastScreen = await uiConfig.getLastScreen();
  const locale = await uiConfig.getLocale();
  platform.themeMode.apply(await uiConfig.getThemeChoice());

  // 14. Opening the app is tracked, not waited for.
  screenTracking.track('openApp');

  // 15. The entry shows the app root with these: the platform's services and the screens' sections.
  const navigation = makeNavigation(platform.exit, screenTracking);
  // Android: a change of the user's that had notifications allowed offers exact alarms; allowing
  // them (Android tells it, or the return from the setting does) plans again, armed exactly.
  const exactAlarms =
    platform.exactAlarms &&
    startExactAlarmOffer({
      permission: platform.exactAlarms,
      preferences,
      navigator: navigation.navigator,
      notifications: platform.notifications,
      plan: () => void planner.plan('permission'),
    });
  const built: StartedParts = {
    platform,
    store,
    database,
    uiConfig,
    crashReporter,
    tracking: screenTracking,
    userInfo,
    userInfoService,
    random,
    planner,
    navigator: navigation.navigator,
    webReminders,
    closedReminders,
    phoneReminders,
    exactAlarms,
  };
  const services: AppServices = { ...platformServices(built), ...screenSections(built) };
  return {
    store,
    lastScreen,
    locale,
    isOnboarded: restoredOnboarded ?? isOnboarded,
    userInfo,
    tracking: screenTracking,
    database,
    uiConfig,
    crashReporter,
    navigation,
    services,
    storage: opened?.storage,
    storageProblem: opened?.storageProblem,
    openDatabase: knownEmpty ? loadOnce(openDatabase) : undefined,
    writeFailures,
  };
}
