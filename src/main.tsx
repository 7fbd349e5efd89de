// The app's entry: the UI toolkit, then start-up over the real platform adapters, then the root.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { createAnalyticsSinks } from './platform/analytics/analytics_sinks';
import { PlatformFirebaseStarter } from './platform/analytics/firebase_starter';
import { FetchAssetBundle } from './platform/assets/asset_bundle';
import { ConsoleCrashReporter } from './platform/crash_reporting/console_crash_reporter';
import { CrashlyticsCrashReporter } from './platform/crash_reporting/crashlytics_crash_reporter';
import { CapacitorDeviceInfoSource } from './platform/device/capacitor_device_info';
import { currentPlatform } from './platform/device/platform';
import { CapacitorScreenSetup } from './platform/device/screen_setup';
import { createDocumentFiles } from './platform/files/platform_document_files';
import { FetchHttpClient } from './platform/http/http_client';
import { CapacitorLocalNotificationService } from './platform/notifications/capacitor_local_notification_service';
import { CapacitorPreferenceStore } from './platform/preferences/capacitor_preference_store';
import { createSqliteDriver } from './platform/sqlite/platform_sqlite_driver';
import { crashReporter } from './services/crash_reporting';
import { settings } from './settings';
import { startApp } from './startup';

setupIonicReact({ mode: 'md' });

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const platform = currentPlatform();
  const [version = '', build = ''] = settings.appVersion.split(' + ');
  const app = await startApp({
    platform,
    settings,
    notifications: new CapacitorLocalNotificationService(),
    screen: new CapacitorScreenSetup(),
    preferences: new CapacitorPreferenceStore(),
    firebase: new PlatformFirebaseStarter(platform),
    createCrashReporter: (firebaseRunning) =>
      firebaseRunning && platform !== 'web' ? new CrashlyticsCrashReporter() : new ConsoleCrashReporter(),
    errorEvents: window,
    sqliteDriver: await createSqliteDriver(),
    files: await createDocumentFiles((error) => crashReporter().recordError(error, { fatal: false })),
    createHttpClient: () => new FetchHttpClient(),
    device: new CapacitorDeviceInfoSource({ version, build }),
    assets: new FetchAssetBundle(),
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
  });
  const storage = await app.database.storageStatus().catch(() => undefined);
  const report = (error: unknown) => crashReporter().recordError(error, { fatal: false });
  createRoot(container, { onUncaughtError: report, onCaughtError: report }).render(
    <StrictMode>
      <App
        store={app.store}
        lastScreen={app.lastScreen}
        locale={app.locale}
        isOnboarded={app.isOnboarded}
        services={app.services}
        storage={storage}
      />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  // Before crash reporting is set up the report stays in memory only: the console shows it too.
  console.error('Start-up failed', error);
  crashReporter().recordError(error, { fatal: true, reason: 'start-up failed' });
});
