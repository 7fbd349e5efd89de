// The app's entry: the UI toolkit, then start-up over the real platform adapters, then the root.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { createAppPlatform } from './app_platform';
import { type CrashReporter, RecordingCrashReporter } from './platform/crash_reporting/crash_reporter';
import { currentPlatform } from './platform/device/platform';
import { registerServiceWorker, takeWaitingVersion } from './platform/web/service_worker_registration';
import { startApp } from './startup';

// A pushed screen takes the focus on its title; going back returns it to the control that left.
// When the phone asks for less motion, screens, sheets and dialogs come and go at once, without
// the toolkit's slides and ripples (read at start: a change applies from the next one).
const reduceMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
setupIonicReact({
  mode: 'md',
  focusManagerPriority: ['heading'],
  animated: !reduceMotion,
  rippleEffect: !reduceMotion,
});

// Until start-up has made the platform's crash reporter, reports stay in memory.
let reporter: CrashReporter = new RecordingCrashReporter();
const report = (error: unknown) => reporter.recordError(error, { fatal: false });

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The installable web app's worker, in every build; the phones' shells and Vite's dev server go without.
  const worker =
    currentPlatform() === 'web' && !import.meta.hot && 'serviceWorker' in navigator
      ? navigator.serviceWorker
      : undefined;
  if (worker && (await takeWaitingVersion(worker, sessionStorage, () => location.reload()))) return;
  const app = await startApp(await createAppPlatform(report));
  reporter = app.crashReporter;
  createRoot(container, { onUncaughtError: report, onCaughtError: report }).render(
    <StrictMode>
      <App
        store={app.store}
        lastScreen={app.lastScreen}
        locale={app.locale}
        isOnboarded={app.isOnboarded}
        services={app.services}
        navigation={app.navigation}
        storage={app.storage}
        storageProblem={app.storageProblem}
        openDatabase={app.openDatabase}
        writeFailures={app.writeFailures}
      />
    </StrictMode>,
  );
  if (worker) registerServiceWorker(worker, report);
}

main().catch((error: unknown) => {
  // Before crash reporting is set up the report stays in memory only: the console shows it too.
  console.error('Start-up failed', error);
  reporter.recordError(error, { fatal: true, reason: 'start-up failed' });
});
