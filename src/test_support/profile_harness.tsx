// Test-only: the profile rendered over the test harness, with the platform adapters recorded and a
// recorded app root.
import { act, type BoundFunctions, type queries, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { UIConfigStorage } from '../database/ui_config_storage';
import type { AppLocale } from '../l10n/app_locale';
import { AppRootContext, type AppRootHandle } from '../localization/app_root';
import { RecordingCrashReporter } from '../platform/crash_reporting/crash_reporter';
import { RecordingLinkOpener } from '../platform/links/link_opener';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { RecordingInAppReview } from '../platform/review/in_app_review';
import { ThemeService } from '../services/theme_service';
import { ThemeMode } from '../themes/theme_mode';
import { type Harness, type HarnessOptions, makeHarness } from './app_harness';
import { RecordingBackup } from './recording_backup';

/**
 * Each call to `setChosenLocale` is logged in `handed` and applied to `chosenLocale`, so a test
 * can check both the sequence of choices and where it ended.
 */
export class RecordingRoot implements AppRootHandle {
  readonly handed: (AppLocale | undefined)[] = [];

  constructor(public chosenLocale: AppLocale | undefined = undefined) {}

  setChosenLocale(locale: AppLocale | undefined): void {
    // `undefined` is logged too: choosing a locale and then clearing it leaves two entries, the
    // second `undefined`.
    this.handed.push(locale);
    this.chosenLocale = locale;
  }
}

export function makeProfileHarness(
  options: HarnessOptions & {
    root?: RecordingRoot;
    /**
     * The key's presence is what counts: left out, the harness fills in a default address; passed
     * as `undefined`, the profile gets no address.
     */
    privacyPolicyUrl?: string | undefined;
    canOpen?: (url: string) => boolean;
  } = {},
) {
  const preferences = new MemoryPreferenceStore();
  const root = options.root ?? new RecordingRoot();
  const review = new RecordingInAppReview();
  const links = new RecordingLinkOpener(options.canOpen);
  const backup = new RecordingBackup();
  // One storage serves both the locale and the theme service, over the `preferences` handed back
  // to the test.
  const storage = new UIConfigStorage(preferences, new RecordingCrashReporter());
  /** The element whose `data-theme` shows the chosen look. */
  const themeRoot = document.createElement('html');
  // `profile` comes after the spread of `options.services`, so it replaces a `profile` passed in
  // while the other services stay.
  const harness = makeHarness({
    ...options,
    services: {
      ...options.services,
      profile: {
        review,
        links,
        localeStorage: storage,
        theme: new ThemeService(new ThemeMode(themeRoot, undefined), storage),
        userInfo: { appVersion: '1.4.0 + 27' },
        privacyPolicyUrl:
          'privacyPolicyUrl' in options ? options.privacyPolicyUrl : 'https://verdia.test/privacy',
        storeName: 'Google Play',
        backup,
      },
    },
  });
  const wrap = (children: ReactNode) => (
    <AppRootContext.Provider value={root}>{harness.wrap(children)}</AppRootContext.Provider>
  );
  // `wrap` must follow the spread to replace the harness's own; `inSheet` calls `harness.wrap`, so
  // sheets opened from this harness also render under the recorded root.
  return { ...harness, wrap, preferences, root, review, links, backup, themeRoot };
}

type SheetQueries = BoundFunctions<typeof queries>;

/** Renders the open sheet, lets `act` choose in it (or dismisses it), and waits for the result. */
export async function inSheet(
  harness: Harness,
  act_: ((sheet: SheetQueries) => Promise<void>) | 'dismiss',
): Promise<SheetQueries | undefined> {
  // The last overlay is taken, so with several open only the topmost is handled.
  const sheet = harness.stack.openOverlays.at(-1);
  if (!sheet) throw new Error('No sheet is open');
  let found: SheetQueries | undefined;
  if (act_ === 'dismiss') {
    harness.stack.overlayDismissed(sheet);
  } else {
    const view = render(harness.wrap(sheet.render((result) => harness.stack.closeOverlay(sheet, result))));
    found = within(view.container);
    await act_(found);
    harness.stack.overlayDismissed(sheet);
    view.unmount();
  }
  // The short real timer lets promise callbacks that are already waiting run, and `act` applies
  // the React updates they cause before the caller goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  // The queries are bound to a container that is already unmounted, so look up the sheet's
  // elements inside `act_`, not afterwards.
  return found;
}
