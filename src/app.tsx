// The app root: the store for every screen, the chosen language, the theme and the navigator with
// its named routes ("/" home, "/plant" with the plant id, "/plant_creation").
import { IonApp } from '@ionic/react';
import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { type AppLocale, localesEqual, parseLocaleName } from './l10n/app_locale';
import { AppLocalizations, getCurrentLocaleName } from './localization/app_localizations';
import { AppRootContext, type AppRootHandle } from './localization/app_root';
import type { AppNavigation } from './navigation';
import { currentPlatform } from './platform/device/platform';
import { AppNavigator } from './router/app_navigator';
import { lazyScreen, startPrefetching } from './router/lazy_screen';
import { RebuildContext } from './router/screen_frame';
import { HomeScreen } from './screens/home/home_screen';
import { type AppServices, ServicesProvider, StoreProvider } from './services/services_context';
import type { DatabaseOutcome } from './startup';
import type { WriteFailureKind, WriteFailures } from './store/middlewares/write_failure';
import type { AppState } from './store/state/app_state';
import type { Store } from './store/store';
import './themes/app_theme';
import type { StorageStatus } from './platform/sqlite/sqlite_connection';
import { whenHeaderPicturesShown } from './widgets/first_pictures';
import { useTapOutsideClosesKeyboard } from './widgets/keyboard_dismiss';
import { type StorageProblem, StorageProblemScreen } from './widgets/storage_problem';

export interface AppProps {
  readonly store: Store<AppState>;
  /** The stored value of the last tab (0, 1, 4 or 5). */
  readonly lastScreen: number;
  /** The stored language; none means the phone's language. */
  readonly locale?: AppLocale | undefined;
  readonly isOnboarded: boolean;
  readonly services: AppServices;
  /** The stack the services' navigator works on, and the browser history it follows. */
  readonly navigation: AppNavigation;
  /** The phone's preferred locale; the browser's languages when not given. */
  readonly phoneLocale?: AppLocale | undefined;
  /** Whether the database keeps what is written; a non-persistent one is told to the user once. */
  readonly storage?: StorageStatus | undefined;
  /** Set when the saved plants could not be opened: the user chooses before the app shows. */
  readonly storageProblem?: StorageProblem | undefined;
  /** Changes that could not be stored, told to the user as they happen. */
  readonly writeFailures?: WriteFailures | undefined;
  /**
   * Set when the first screen shows before the database is open: opens it once that screen's
   * pictures are shown, and tells `storage` and `storageProblem` then.
   */
  readonly openDatabase?: (() => Promise<DatabaseOutcome>) | undefined;
}

function browserLocale(): AppLocale | undefined {
  const name =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return name ? parseLocaleName(name) : undefined;
}

// Shown only where the database cannot keep what is written.
const storageNotice = lazyScreen(() => import('./widgets/storage_notice').then((m) => m.StorageNotice), {
  prefetch: false,
});
const StorageNotice = storageNotice.Screen;

// Shown only once a change could not be stored.
const WriteFailedNotice = lazyScreen(
  () => import('./widgets/write_failed_notice').then((m) => m.WriteFailedNotice),
  { prefetch: false },
).Screen;

/** The kind of the last change that could not be stored, until its notice is dismissed. */
function useWriteFailure(failures: WriteFailures | undefined): [WriteFailureKind | undefined, () => void] {
  const [kind, setKind] = useState<WriteFailureKind | undefined>(undefined);
  useEffect(() => failures?.listen(setKind), [failures]);
  return [kind, useCallback(() => setKind(undefined), [])];
}

// Ionic's overlay code comes with the first overlay, or when the app is idle after its first screen.
const Overlays = lazyScreen(() => import('./widgets/overlay_views').then((m) => m.OverlayViews)).Screen;

export function App(props: AppProps): ReactNode {
  const { store, lastScreen, isOnboarded, services } = props;
  const [chosenLocale, setChosenLocaleState] = useState<AppLocale | undefined>(props.locale);
  const [loadedLocaleName, setLoadedLocaleName] = useState<string | undefined>(undefined);
  const phoneLocale = props.phoneLocale;
  const [storageProblem, setStorageProblem] = useState(props.storageProblem);
  const [storage, setStorage] = useState(props.storage);
  const { openDatabase } = props;
  const [writeFailure, dismissWriteFailure] = useWriteFailure(props.writeFailures);

  const setChosenLocale = useCallback((locale: AppLocale | undefined) => {
    setChosenLocaleState((current) => (localesEqual(current, locale) ? current : locale));
  }, []);

  useEffect(() => {
    let cancelled = false;
    const offered = phoneLocale ?? browserLocale();
    const resolved = AppLocalizations.resolveLocale(offered, AppLocalizations.supportedLocales, chosenLocale);
    void AppLocalizations.load(resolved).then(() => {
      if (cancelled) return;
      const name = getCurrentLocaleName();
      document.documentElement.lang = name.slice(0, 2);
      setLoadedLocaleName(name);
    });
    return () => {
      cancelled = true;
    };
  }, [chosenLocale, phoneLocale]);

  const { stack, history } = props.navigation;

  useEffect(() => history.start(), [history]);

  useEffect(() => {
    // The end-to-end journeys seed and inspect the app through this; other builds leave it out.
    if (import.meta.env.MODE !== 'e2e') return;
    let uninstall: (() => void) | undefined;
    let cancelled = false;
    void import('./e2e_test_hook').then(({ installTestHook }) => {
      if (!cancelled)
        uninstall = installTestHook(store, stack, services.navigator, setChosenLocale, services.storage);
    });
    return () => {
      cancelled = true;
      uninstall?.();
    };
  }, [store, stack, services.navigator, setChosenLocale, services.storage]);

  useTapOutsideClosesKeyboard(currentPlatform());

  // Once the first screen and its pictures are there, the screens loaded on first use are fetched
  // when idle, and a database not yet opened is opened.
  const firstScreenShown = loadedLocaleName !== undefined;
  useEffect(() => {
    if (!firstScreenShown) return;
    let cancelled = false;
    void whenHeaderPicturesShown(document).then(async () => {
      startPrefetching();
      const outcome = await openDatabase?.();
      if (cancelled || !outcome) return;
      setStorage(outcome.storage);
      if (outcome.storageProblem) setStorageProblem(outcome.storageProblem);
    });
    return () => {
      cancelled = true;
    };
  }, [firstScreenShown, openDatabase]);

  const root = useMemo<ReactElement>(
    () => <HomeScreen lastScreen={lastScreen} isOnboarded={isOnboarded} />,
    [lastScreen, isOnboarded],
  );

  const handle = useMemo<AppRootHandle>(
    () => ({ chosenLocale, setChosenLocale }),
    [chosenLocale, setChosenLocale],
  );

  return (
    <StoreProvider store={store}>
      <ServicesProvider services={services}>
        <AppRootContext.Provider value={handle}>
          <RebuildContext.Provider value={loadedLocaleName ?? ''}>
            <IonApp className="vd-app">
              {loadedLocaleName === undefined ? null : storageProblem ? (
                <StorageProblemScreen
                  problem={storageProblem}
                  onSolved={() => setStorageProblem(undefined)}
                />
              ) : (
                <>
                  <AppNavigator stack={stack} root={root} Overlays={Overlays} />
                  {!storage || storage.persistent ? null : <StorageNotice status={storage} />}
                  {writeFailure === undefined ? null : (
                    <WriteFailedNotice kind={writeFailure} onDismiss={dismissWriteFailure} />
                  )}
                </>
              )}
            </IonApp>
          </RebuildContext.Provider>
        </AppRootContext.Provider>
      </ServicesProvider>
    </StoreProvider>
  );
}
