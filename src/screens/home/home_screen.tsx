import { IonPage } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { currentPlatform } from '../../platform/device/platform';
import { lazyScreen } from '../../router/lazy_screen';
import { ScreenFrame } from '../../router/screen_frame';
import { useServices } from '../../services/services_context';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl } from '../../widgets/base_image';
import { EmptyAppBar } from '../../widgets/empty_app_bar';
import { ActivityScreen } from '../activity/activity_screen';
import { MyPlantsScreen } from '../my_plants/my_plants_screen';
import { HomeAppBar } from './home_app_bar';
import {
  backFromTabs,
  barAfterScroll,
  type HomeTabsState,
  initialTabsState,
  tabBackSteps,
  tapTab,
} from './models/home_tabs_state';
import { ScrollController } from './models/scroll_controller';
import { TabModel } from './models/tab_model';
import { OnboardingScreen } from './onboarding_screen';
import './home.css';

/**
 * Dynamic imports keep these three screens out of the code the home screen loads up front; the
 * activity and plant screens are imported directly.
 */
const feedbackScreen = lazyScreen(() => import('../feedback/feedback_screen').then((m) => m.FeedbackScreen));
const profileScreen = lazyScreen(() => import('../profile/profile_screen').then((m) => m.ProfileScreen));
const debugScreen = lazyScreen(() => import('../debug/debug_screen').then((m) => m.DebugScreen));
const FeedbackScreen = feedbackScreen.Screen;
const ProfileScreen = profileScreen.Screen;

export interface HomeScreenProps {
  /** The stored value of the last tab. */
  readonly lastScreen: number;
  /**
   * Read only for the initial state, like lastScreen: changing the prop later neither brings
   * onboarding back nor ends it.
   */
  readonly isOnboarded: boolean;
}

const scrollToTopMs = 300;

export function HomeScreen({ lastScreen, isOnboarded }: HomeScreenProps): ReactNode {
  const services = useServices();
  const { tracking, navigator } = services;
  const { preferences, imageCache } = services.home;
  const [onboarded, setOnboarded] = useState(isOnboarded);
  const [tabs, setTabs] = useState<HomeTabsState>(() => initialTabsState(lastScreen));
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const scrollController = useMemo(() => new ScrollController(), []);
  const stack = navigator.root;

  useEffect(() => () => scrollController.dispose(), [scrollController]);

  useEffect(() => {
    void imageCache.cacheImages().catch(() => {
      // Pre-caching only saves a later load; a picture that fails shows when its screen loads it.
    });
  }, [imageCache]);

  useEffect(
    () =>
      scrollController.addListener(() => {
        const next = barAfterScroll(tabsRef.current, scrollController.offset);
        if (next !== tabsRef.current) setTabs(next);
      }),
    [scrollController],
  );

  const onTabTapped = useCallback(
    (index: number) => {
      const { state, outcome } = tapTab(tabsRef.current, index);
      tabsRef.current = state;
      setTabs(state);
      switch (outcome.kind) {
        case 'openDebug':
          void debugScreen.open((DebugScreen) => navigator.navigate(<DebugScreen />));
          return;
        case 'scrollToTop':
          void scrollController.animateTo(0, scrollToTopMs);
          return;
        case 'changed':
          tracking.track('tapNavbar', { currentTab: outcome.from.name, newTab: outcome.to.name });
          void preferences.saveLastScreen(outcome.to.value).catch(() => {
            // The tab still changes; only the next start opens on the previous one.
          });
          return;
        case 'none':
          return;
      }
    },
    [scrollController, tracking, preferences, navigator],
  );

  const openMyPlants = useCallback(() => onTabTapped(TabModel.myPlants.index), [onTabTapped]);

  const backThroughTabs = useCallback((): boolean => {
    const { state, consumed } = backFromTabs(tabsRef.current);
    tabsRef.current = state;
    setTabs(state);
    return consumed;
  }, []);

  // The Android back button walks the tab history; on iOS there is no back button to route.
  useEffect(() => {
    if (currentPlatform() === 'ios') return;
    stack.setRootBackHandler(() => {
      tracking.track('appBackNavigation');
      if (!onboarded) return false;
      return backThroughTabs();
    });
    return () => stack.setRootBackHandler(undefined);
  }, [stack, tracking, onboarded, backThroughTabs]);

  // The browser's back walks the same tab history: one history entry per press the tabs take.
  const tabEntries = useRef<(() => void)[]>([]);
  useEffect(() => {
    const entries = tabEntries.current;
    const wanted = onboarded ? tabBackSteps(tabs) : 0;
    while (entries.length > wanted) entries.pop()?.();
    while (entries.length < wanted) {
      entries.push(
        stack.openRootEntry(() => {
          // The browser has left this entry, the top one of the tabs.
          entries.pop();
          backThroughTabs();
        }),
      );
    }
  }, [stack, tabs, onboarded, backThroughTabs]);
  useEffect(() => {
    const entries = tabEntries.current;
    return () => {
      for (const release of entries.splice(0).reverse()) release();
    };
  }, []);

  // While there is no tab to go back to, the system takes the back button.
  const canGoBackFromTabs = onboarded && backFromTabs(tabs).consumed;
  useEffect(() => stack.setRootCanGoBack(canGoBackFromTabs), [stack, canGoBackFromTabs]);

  const bodyRef = useRef<HTMLElement>(null);
  const focusAfterOnboarding = useRef(false);
  const completeOnboarding = useCallback(() => {
    void preferences.saveOnboarded().catch(() => {
      // Onboarding shows again on the next start; nothing else depends on the flag.
    });
    focusAfterOnboarding.current = true;
    setOnboarded(true);
  }, [preferences]);

  // The onboarding's buttons are gone with it: focus goes to the title of the tab shown instead.
  useEffect(() => {
    if (!onboarded || !focusAfterOnboarding.current) return;
    focusAfterOnboarding.current = false;
    const title = bodyRef.current?.querySelector<HTMLElement>('[role="tabpanel"]:not([inert]) h1');
    if (!title) return;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }, [onboarded]);

  // The tab screens are made once, each on its first visit, and live as long as the home screen.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  if (!visited.has(tabs.index)) setVisited(new Set([...visited, tabs.index]));
  const screens = useMemo(
    () => [
      <ActivityScreen key="home" openMyPlants={openMyPlants} />,
      <MyPlantsScreen key="my_plants" scrollController={scrollController} />,
      <FeedbackScreen key="feedback" />,
      <ProfileScreen key="profile" />,
    ],
    [openMyPlants, scrollController],
  );

  if (!onboarded) {
    return (
      <IonPage className="vd-home">
        <main className="vd-home-onboarding">
          <OnboardingScreen onComplete={completeOnboarding} />
        </main>
      </IonPage>
    );
  }

  const current = TabModel.values[tabs.index] ?? TabModel.home;
  const labels = TabModel.localized();

  return (
    <IonPage className="vd-home" data-testid="home">
      {tabs.collapsedBar && current === TabModel.myPlants ? <HomeAppBar /> : <EmptyAppBar />}
      <main className="vd-home-body" ref={bodyRef} style={{ backgroundColor: current.background }}>
        {screens.map((screen, index) => (
          <div
            key={TabModel.values[index]?.name}
            className="vd-home-tab"
            role="tabpanel"
            hidden={index !== tabs.index}
            // A hidden tab stays laid out (see home.css): out of reach for taps, focus and readers.
            inert={index !== tabs.index}
            aria-label={TabModel.values[index] ? labels.get(TabModel.values[index]) : undefined}
          >
            {visited.has(index) ? <ScreenFrame>{screen}</ScreenFrame> : null}
          </div>
        ))}
      </main>
      <nav className="vd-tab-bar" aria-label={AccessibilityI18n.tabBar}>
        <div className="vd-tab-list" role="tablist">
          {TabModel.values.map((tab, index) => {
            const selected = index === tabs.index;
            return (
              <button
                key={tab.name}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`vd-tab ${selected ? 'vd-tab-selected' : ''}`}
                onClick={() => onTabTapped(index)}
              >
                <img className="vd-tab-icon" src={assetUrl(selected ? tab.selectedIcon : tab.icon)} alt="" />
                <span className="vd-tab-label">{labels.get(tab)}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </IonPage>
  );
}
