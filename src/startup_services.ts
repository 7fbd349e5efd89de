// Step 15 of start-up: the services the screens use, made from the platform's adapters and what the
// earlier steps built. The platform's services serve every screen; each screen has its section.

import type { Database } from './database/database';
import { PreferenceKeys, type UIConfigStorage } from './database/ui_config_storage';
import type { UserInfo } from './models/user_info';
import type { CrashReporter } from './platform/crash_reporting/crash_reporter';
import { storeLinkFor, storeNameFor } from './platform_config';
import type { Navigator } from './router/app_router';
import { prefetchWhenIdle } from './router/lazy_screen';
import { DateDifferenceService } from './screens/activity/services/date_difference_service';
import { DateTimeFactory } from './screens/activity/services/date_time_factory';
import { GreetingsService } from './screens/activity/services/greetings_service';
import { TipsLoaderService } from './screens/activity/services/tips_loader_service';
import { Api } from './services/api';
import { type DeferredBackupService, deferredBackupService } from './services/backup/deferred_backup_service';
import type { ExactAlarmOffer } from './services/exact_alarm_offer';
import { ImageService } from './services/image_service';
import { InspirationsLoader } from './services/inspirations_loader';
import { Loader } from './services/loader';
import type { PhoneReminderStatusService } from './services/phone_reminder_status';
import type { RandomSource } from './services/random_source';
import type { AppServices } from './services/services_context';
import { ThemeService } from './services/theme_service';
import type { TrackingService } from './services/tracking/tracking_service';
import type { UserInfoService } from './services/user_info_service';
import type { StartupPlatform } from './startup';
import type { NotificationPlanner } from './store/planner/notification_planner';
import type { AppState } from './store/state/app_state';
import type { Store } from './store/store';
import type { ClosedRemindersService } from './web_reminders/closed_reminders_service';
import type { WebReminderStatusService } from './web_reminders/web_reminder_status';

/** What the earlier steps of start-up built. */
export interface StartedParts {
  readonly platform: StartupPlatform;
  /**
   * Among the screen sections only the backup service gets the store itself; the other sections
   * work without it.
   */
  readonly store: Store<AppState>;
  /**
   * Screens get just two waits on it, `settled` and `opened`, through `storage`; the backup
   * service gets the whole database.
   */
  readonly database: Database;
  readonly uiConfig: UIConfigStorage;
  readonly crashReporter: CrashReporter;
  readonly tracking: TrackingService;
  /**
   * Handed to the profile as the value it was at start-up, while the Api clients and the debug
   * screen ask `userInfoService` anew on each call.
   */
  readonly userInfo: UserInfo;
  readonly userInfoService: UserInfoService;
  readonly random: RandomSource;
  /**
   * Used here for one thing: planning the reminders again when the backup service calls
   * `planReminders`.
   */
  readonly planner: NotificationPlanner;
  readonly navigator: Navigator;
  /** On the web only. */
  readonly webReminders: WebReminderStatusService | undefined;
  /**
   * Passed on to the profile section as it is, so `undefined` reaches the screen and must be
   * handled there.
   */
  readonly closedReminders: ClosedRemindersService | undefined;
  /** On a phone only. */
  readonly phoneReminders: PhoneReminderStatusService | undefined;
  /** On Android only. */
  readonly exactAlarms: ExactAlarmOffer | undefined;
}

/**
 * Shared by both functions below, so the screens' `now`, the greetings and the backup all read the
 * same clock.
 */
const clock = new DateTimeFactory();

/** What every screen may use: navigation, tracking, files, the clock, storage, photos, reminders. */
export function platformServices({
  platform,
  database,
  crashReporter,
  tracking,
  navigator,
  webReminders,
  phoneReminders,
  exactAlarms,
}: StartedParts): Omit<AppServices, ScreenSection> {
  return {
    navigator,
    tracking,
    crashReporter,
    imageFiles: platform.files,
    now: () => clock.now(),
    greetings: new GreetingsService(clock),
    dateDifference: new DateDifferenceService(),
    storage: {
      settled: () => database.settled(),
      // Waits until the storage status is known, whether or not asking for it succeeded. Both
      // outcomes are turned into `undefined`, so a rejected status does not reach the waiting
      // screen, and the screen cannot tell from this promise that opening failed.
      opened: () =>
        database.storageStatus().then(
          () => undefined,
          () => undefined,
        ),
    },
    photos: {
      imagePicker: once(platform.createImagePicker),
      fileShare: once(() => platform.createFileShare((path) => platform.files.displayUrl(path))),
    },
    reminders: { web: webReminders, phone: phoneReminders, exactAlarms },
  };
}

/**
 * Splits `AppServices` in two: `platformServices` leaves these keys out and `screenSections`
 * returns exactly them, so the two results together cover the whole type. A new screen section has
 * to be named here too, or the compiler expects `platformServices` to supply it.
 */
type ScreenSection = 'home' | 'activity' | 'inspiration' | 'catalog' | 'profile' | 'feedback' | 'debug';

/** Each screen's section. */
export function screenSections({
  platform,
  store,
  database,
  uiConfig,
  crashReporter,
  tracking,
  userInfo,
  userInfoService,
  random,
  planner,
  closedReminders,
}: StartedParts): Pick<AppServices, ScreenSection> {
  const { preferences } = platform;
  const { apiOrigin, photoApiOrigin, photoAccessKey, photoCollectionId } = platform.settings;
  // Picks out the four settings an Api needs, so both places that build one below spread the same
  // values and the rest of the settings stay out.
  const apiSettings = { apiOrigin, photoApiOrigin, photoAccessKey, photoCollectionId };
  // Each call builds a new Api over its own HTTP client. Inspiration calls it once, right here;
  // feedback calls it for each loader it creates. The catalog builds its Api separately because it
  // adds a handler for unreadable elements.
  const makeApi = () =>
    new Api(platform.createHttpClient(), {
      ...apiSettings,
      getUserInfo: () => userInfoService.getUserInfo(),
    });
  const storeLink = storeLinkFor(platform.platform, platform.settings);
  const storeName = storeNameFor(platform.platform);
  // Created once, and the same object goes to both the profile and the feedback section.
  const review = platform.createInAppReview(storeLink);
  return {
    home: {
      preferences: {
        saveLastScreen: (value) => uiConfig.saveLastScreen({ value }),
        saveOnboarded: () => preferences.setBool(PreferenceKeys.isOnboarded, true),
      },
      // After the first screen's own pictures, with the screens loaded ahead.
      imageCache: {
        // The promise stays pending until the idle prefetch has run and the caching has ended.
        // `finally` resolves it after a failure as well, so a caller learns that caching is over,
        // not that it worked; the rejection itself travels on to `prefetchWhenIdle`.
        cacheImages: () =>
          new Promise<void>((resolve) => prefetchWhenIdle(() => ImageService.cacheImages().finally(resolve))),
      },
    },
    activity: { tipsLoader: new TipsLoaderService(platform.assets, random) },
    inspiration: {
      loader: new InspirationsLoader(makeApi(), random),
      links: platform.links,
      network: platform.network,
      websiteOrigin: platform.settings.photoWebsiteOrigin,
    },
    catalog: {
      makeLoader: () =>
        new Loader(
          new Api(platform.createHttpClient(), {
            ...apiSettings,
            getUserInfo: () => userInfoService.getUserInfo(),
            // Unreadable elements are recorded as a non-fatal error with their count: with
            // `skipped` at 3 the reason reads "3 catalog elements not readable".
            onUnreadableCatalogElements: (error, skipped) =>
              crashReporter.recordError(error, {
                fatal: false,
                reason: `${skipped} catalog elements not readable`,
              }),
          }),
        ),
      network: platform.network,
      platform: () => platform.platform,
    },
    profile: {
      review,
      links: platform.links,
      localeStorage: uiConfig,
      theme: new ThemeService(platform.themeMode, uiConfig),
      userInfo,
      privacyPolicyUrl: platform.settings.privacyPolicyUrl,
      storeName,
      closedReminders,
      backup: prefetchedWhenIdle(
        deferredBackupService(async () => {
          // The import is dynamic so that the backup code stays out of the start-up bundle. A
          // static import of this module anywhere in the start-up path would pull it back in.
          const { BackupService } = await import('./services/backup/backup_service');
          return new BackupService({
            store,
            files: platform.files,
            database,
            preferences,
            exporter: platform.backupExport,
            picker: platform.backupFilePicker,
            tracking,
            appVersion: async () => (await platform.device.getPackageInfo()).version,
            now: () => clock.now(),
            report: (error, reason) => crashReporter.recordError(error, { fatal: false, reason }),
            planReminders: () => planner.plan('restore'),
          });
        }),
      ),
    },
    feedback: {
      createLoader: () => new Loader(makeApi()),
      review,
      mail: platform.mail,
      share: platform.share,
      reviewStorage: uiConfig,
      feedbackEmail: platform.settings.feedbackEmail,
      storeLink,
      storeName,
    },
    debug: {
      getUserInfo: () => userInfoService.getUserInfo(),
      storage: uiConfig,
      // Writes the same key that `saveOnboarded` in the home section sets to true, so the two must
      // keep using one key.
      resetOnboarding: () => preferences.setBool(PreferenceKeys.isOnboarded, false),
      crashReports: platform.crashReports,
    },
  };
}

/** Makes the value on the first call and gives the same one afterwards. */
function once<T>(make: () => T): () => T {
  // The value sits in a wrapper object so that "not made yet" differs from a made value that is
  // itself `undefined` or null; such a value is not made twice.
  let made: { value: T } | undefined;
  return () => {
    // If `make` throws, nothing is assigned and the next call tries again. After a success `make`
    // is not called again: two calls to `photos.imagePicker` create one picker.
    made ??= { value: make() };
    return made.value;
  };
}

/** The backup service, its code fetched with the lazy screens when the app is idle. */
function prefetchedWhenIdle(backup: DeferredBackupService): DeferredBackupService {
  // Only schedules the load; the same service object is returned without waiting for it, so
  // start-up is not held up by the backup code.
  prefetchWhenIdle(() => backup.load());
  return backup;
}
