// The real platform adapters of the running app: the only place that builds them. Start-up gets
// them as its ports; tests give it fakes instead.
import { createAnalyticsSinks } from './platform/analytics/analytics_sinks';
import { PlatformFirebaseStarter } from './platform/analytics/firebase_starter';
import { FetchAssetBundle } from './platform/assets/asset_bundle';
import { CanvasPictureScaler } from './platform/camera/picture_scaler';
import { createImagePicker } from './platform/camera/platform_image_picker';
import { ConsoleCrashReporter } from './platform/crash_reporting/console_crash_reporter';
import { crashReportRing } from './platform/crash_reporting/crash_report_ring';
import type { CrashReporter } from './platform/crash_reporting/crash_reporter';
import { CrashlyticsCrashReporter } from './platform/crash_reporting/crashlytics_crash_reporter';
import { CapacitorDeviceInfoSource } from './platform/device/capacitor_device_info';
import { currentPlatform } from './platform/device/platform';
import { CapacitorScreenSetup } from './platform/device/screen_setup';
import { createBackupExport } from './platform/files/platform_backup_export';
import { createBackupFilePicker } from './platform/files/platform_backup_file_picker';
import { createDocumentFiles } from './platform/files/platform_document_files';
import { FetchHttpClient } from './platform/http/http_client';
import { LocationMailLinkOpener } from './platform/links/mail_link_opener';
import { WindowLinkOpener } from './platform/links/window_link_opener';
import { CapacitorNetworkStatus } from './platform/network/capacitor_network_status';
import { CapacitorExactAlarmPermission } from './platform/notifications/capacitor_exact_alarm_permission';
import type { LocalNotificationService } from './platform/notifications/local_notification_service';
import { CapacitorPreferenceStore } from './platform/preferences/capacitor_preference_store';
import { CapacitorInAppReview } from './platform/review/capacitor_in_app_review';
import { CapacitorAppExit } from './platform/screen/system_back';
import { CapacitorShareSheet } from './platform/share/capacitor_share_sheet';
import { createFileShare } from './platform/share/platform_file_share';
import { createSqliteDriver } from './platform/sqlite/platform_sqlite_driver';
import { settings } from './settings';
import type { StartupPlatform } from './startup';
import { ThemeMode } from './themes/theme_mode';
import { browserNotificationEnvironment } from './web_reminders/browser_notification_environment';
import { browserWebAppEnvironment } from './web_reminders/web_app_environment';
import { WebLocalNotificationService } from './web_reminders/web_local_notification_service';
import { BrowserWebPush } from './web_reminders/web_push_port';

/** The phones' notifications, whose code the web app never loads. */
async function phoneNotifications(
  exactAlarms: CapacitorExactAlarmPermission | undefined,
): Promise<LocalNotificationService> {
  // The import runs inside the function so that this module is fetched only when a phone start-up
  // calls here. A static import at the top of the file would pull it into what the web app loads
  // as well.
  const { CapacitorLocalNotificationService } = await import(
    './platform/notifications/capacitor_local_notification_service'
  );
  // The first two arguments stay undefined, which leaves any defaults of the constructor in force.
  // The third is set on Android only, and it is the same object the finished record exposes as
  // `exactAlarms`.
  return new CapacitorLocalNotificationService(undefined, undefined, exactAlarms);
}

/** The adapters over Capacitor's plugins and the browser; file errors go to `reportFileError`. */
export async function createAppPlatform(reportFileError: (error: unknown) => void): Promise<StartupPlatform> {
  // Read once, so that the notifications, the crash reporter and the analytics sinks below are all
  // chosen for the same platform.
  const platform = currentPlatform();
  // The separator includes its spaces: '2.1.0 + 34' gives version '2.1.0' and build '34', while
  // '2.1.0+34' stays whole as the version and leaves the build ''.
  const [version = '', build = ''] = settings.appVersion.split(' + ');
  // One opener serves both the `links` port and the in-app review adapter.
  const links = new WindowLinkOpener();
  // Shared with the web push adapter, which asks this object at call time whether the app is
  // installed, so an answer that changes after start-up is seen.
  const webApp = browserWebAppEnvironment();
  // Each loads its platform's code: all at once, so the first screen waits for one round trip.
  const exactAlarms = platform === 'android' ? new CapacitorExactAlarmPermission() : undefined;
  // The results are taken by position, so the names on the left must keep the order of the calls.
  // The web notification service is a plain object, not a promise, and Promise.all passes it
  // through unchanged. If one of the others rejects, the whole function rejects and no platform is
  // handed out.
  const [files, backupExport, backupFilePicker, notifications] = await Promise.all([
    createDocumentFiles(reportFileError),
    createBackupExport(),
    createBackupFilePicker(),
    platform === 'web'
      ? new WebLocalNotificationService(browserNotificationEnvironment())
      : phoneNotifications(exactAlarms),
  ]);
  return {
    platform,
    settings,
    notifications,
    exactAlarms,
    screen: new CapacitorScreenSetup(),
    preferences: new CapacitorPreferenceStore(),
    firebase: new PlatformFirebaseStarter(platform),
    // A function, because the choice depends on whether Firebase is running, which the caller
    // passes in. Crashlytics needs both a running Firebase and a phone: Android with
    // `firebaseRunning` false gets the console reporter, and so does the web with it true.
    createCrashReporter: (firebaseRunning): CrashReporter =>
      firebaseRunning && platform !== 'web' ? new CrashlyticsCrashReporter() : new ConsoleCrashReporter(),
    errorEvents: window,
    sqliteDriver: createSqliteDriver(),
    files,
    // Each call builds a new client, so callers do not share one.
    createHttpClient: () => new FetchHttpClient(),
    device: new CapacitorDeviceInfoSource({ version, build }),
    assets: new FetchAssetBundle(),
    // For phones `firebaseRunning` alone decides about Firebase Analytics. On the web an absent
    // `web` section or an empty measurement id turns the flag false through `!!`, even while
    // Firebase runs.
    createAnalyticsSinks: (firebaseRunning) =>
      createAnalyticsSinks(
        {
          amplitudeApiKey: settings.amplitudeApiKey,
          mixpanelToken: settings.mixpanelToken,
          // On the web, Firebase Analytics also needs the measurement id.
          firebaseAnalytics:
            firebaseRunning && (platform !== 'web' || !!settings.firebase.web?.measurementId),
        },
        platform,
      ),
    links,
    mail: new LocationMailLinkOpener(),
    share: new CapacitorShareSheet(),
    network: new CapacitorNetworkStatus(),
    // The link arrives as a plain value but the adapter takes a function, hence the wrapper.
    createInAppReview: (storeLink) => new CapacitorInAppReview(() => storeLink, links),
    createFileShare,
    createImagePicker,
    pictureScaler: new CanvasPictureScaler(),
    // The ring is read at the moment of the call, so reports added after start-up can be part of
    // the answer.
    crashReports: () => crashReportRing.entries(),
    exit: new CapacitorAppExit(),
    backupExport,
    backupFilePicker,
    themeMode: new ThemeMode(document.documentElement, window.matchMedia?.('(prefers-color-scheme: dark)')),
    webApp,
    webPush: new BrowserWebPush(() => webApp.installed()),
  };
}
