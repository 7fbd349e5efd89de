// Test-only: the services of the app root over fakes of every platform port and remote service, so
// that a screen rendered in a test can never reach a real plugin or the network.

import { createElement } from 'react';
import { UIConfigStorage } from '../database/ui_config_storage';
import { FakeImagePicker } from '../platform/camera/image_picker_port';
import { RecordingCrashReporter } from '../platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../platform/files/document_files';
import { RecordingLinkOpener } from '../platform/links/link_opener';
import { RecordingMailLinkOpener } from '../platform/links/mail_link_opener';
import { FakeNetworkStatus } from '../platform/network/network_status';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { RecordingInAppReview } from '../platform/review/in_app_review';
import { RecordingFileShare } from '../platform/share/file_share';
import { RecordingShareSheet } from '../platform/share/share_sheet';
import { AppRouter, type Navigator, type RouterTracking } from '../router/app_router';
import { AppStack } from '../router/app_stack';
import { NavigationHistory } from '../router/navigation_history';
import { DateDifferenceService } from '../screens/activity/services/date_difference_service';
import type { AppServices } from '../services/services_context';
import { ThemeService } from '../services/theme_service';
import { trackingEvents } from '../services/tracking/tracking_events';
import { TrackingService } from '../services/tracking/tracking_service';
import { ThemeMode } from '../themes/theme_mode';
import { RecordingBackup } from './recording_backup';

/** The sections of the services that a test may replace in part. */
type Section =
  'home' | 'activity' | 'inspiration' | 'catalog' | 'profile' | 'feedback' | 'debug' | 'photos' | 'reminders';

/** Whole shared services, or some members of a section. */
export type ServiceOverrides = {
  /**
   * A section may be given in part, because makeFakeServices fills in its other members; anything
   * else has to be a complete service, since it replaces the default outright.
   */
  readonly [K in keyof AppServices]?: K extends Section ? Partial<AppServices[K]> : AppServices[K];
};

/**
 * Being async, it rejects instead of throwing at the call, as a failed request would.
 * Promise<never> fits a method whatever its result type, so one function serves several services.
 */
const offline = async (): Promise<never> => {
  throw new Error('Tests have no network');
};

/** A browser window whose history does nothing. */
export class QuietWindow {
  /**
   * Pushing or replacing leaves `state` undefined, so nothing written here can be read back later.
   */
  readonly history = { state: undefined, pushState() {}, replaceState() {}, go() {} };
  addEventListener() {}
  removeEventListener() {}
}

/** A navigator over a stack of its own that no navigator view shows. */
export function makeQuietNavigator(tracking: RouterTracking = { track() {} }): Navigator {
  // The stack and its history are made anew for each call, so navigators in different tests share
  // no entries.
  const stack = new AppStack(new NavigationHistory(new QuietWindow()), () => {});
  return new AppRouter(
    stack,
    { '/plant': () => createElement('div'), '/plant_creation': () => createElement('div') },
    tracking,
  );
}

/** A navigator that shows nothing and records what it was asked, by method name. */
export class RecordingNavigator implements Navigator {
  /**
   * Names in call order, repeats included; arguments are not kept.
   */
  readonly calls: string[] = [];
  /**
   * Calls on the root are accepted but not recorded. openRootEntry still hands back a function, so
   * a caller can close the entry it opened.
   */
  readonly root: Navigator['root'] = {
    setRootBackHandler: () => {},
    setRootCanGoBack: () => {},
    openRootEntry: () => () => {},
  };

  /**
   * The name is added before the promise is returned, so a test can check `calls` without
   * awaiting. The promise resolves to undefined: code that waits for a sheet, dialog or menu goes
   * on at once, without a result.
   */
  private record(name: string): Promise<undefined> {
    this.calls.push(name);
    return Promise.resolve(undefined);
  }

  navigate = () => this.record('navigate');
  /**
   * `void` drops the promise, so this one returns undefined where the others return a promise.
   */
  pop = () => void this.record('pop');
  navigateToRoot = () => this.record('navigateToRoot');
  navigateToPlant = () => this.record('navigateToPlant');
  navigateToPlantCreation = () => this.record('navigateToPlantCreation');
  showSheet = () => this.record('showSheet');
  showDialog = () => this.record('showDialog');
  showMenu = () => this.record('showMenu');
}

/**
 * Builds a full set of defaults around `base`, then lays `overrides` over it. What goes in `base`
 * also reaches the defaults built from it: its clock drives dateDifference, and its tracking goes
 * to the quiet navigator. A clock or tracking service given in `overrides` changes only that
 * member of the result.
 */
export function makeFakeServices(
  base: {
    tracking?: TrackingService;
    files?: MemoryDocumentFiles;
    now?: () => Date;
    navigator?: Navigator;
  } = {},
  overrides: ServiceOverrides = {},
): AppServices {
  const now = base.now ?? (() => new Date());
  const files = base.files ?? new MemoryDocumentFiles();
  // Read from the overrides this early because the storage below needs it: a test's own reporter
  // is then the one the storage gets as well as the one in the result.
  const crashReporter = overrides.crashReporter ?? new RecordingCrashReporter();
  // One storage serves the profile's locale, the theme, the feedback and the debug section, so
  // they all work on the same in-memory preferences, which are new for each call.
  const storage = new UIConfigStorage(new MemoryPreferenceStore(), crashReporter);
  // Shared by the inspiration and profile sections, so links opened from either go to the same
  // recorder; the review recorder below is likewise shared by profile and feedback.
  const links = new RecordingLinkOpener();
  const review = new RecordingInAppReview();
  const tracking = base.tracking ?? new TrackingService(() => {}, trackingEvents);
  const services: AppServices = {
    navigator: base.navigator ?? makeQuietNavigator(tracking),
    tracking,
    crashReporter,
    imageFiles: files,
    now,
    greetings: { getGreetings: () => 'Good\nmorning!' },
    dateDifference: new DateDifferenceService(now),
    home: {
      preferences: { saveLastScreen: async () => undefined, saveOnboarded: async () => undefined },
      imageCache: { cacheImages: async () => undefined },
    },
    activity: { tipsLoader: { getTip: async () => '' } },
    inspiration: {
      loader: {
        getInspirationPhotos: offline,
        getInspirationPhoto: offline,
        getIndexForModel: () => undefined,
      },
      links,
      network: new FakeNetworkStatus(),
      websiteOrigin: 'https://photos.test',
    },
    catalog: {
      makeLoader: () => ({ getCatalogPlants: async () => [] }),
      network: new FakeNetworkStatus(),
      platform: () => 'android',
    },
    profile: {
      review,
      links,
      localeStorage: storage,
      // The look is shown on an element of its own, out of the test's document.
      theme: new ThemeService(new ThemeMode(document.createElement('html'), undefined), storage),
      userInfo: { appVersion: '1.4.0 + 27' },
      privacyPolicyUrl: 'https://verdia.test/privacy',
      storeName: 'Google Play',
      backup: new RecordingBackup(),
      closedReminders: undefined,
    },
    feedback: {
      createLoader: () => ({ sendFeedback: offline }),
      review,
      mail: new RecordingMailLinkOpener(),
      share: new RecordingShareSheet(),
      reviewStorage: storage,
      feedbackEmail: 'hello@verdia.test',
      storeLink: 'https://store.test/verdia',
      storeName: 'Google Play',
    },
    debug: {
      getUserInfo: offline,
      storage,
      resetOnboarding: async () => undefined,
      crashReports: () => [],
    },
    photos: {
      imagePicker: async () => new FakeImagePicker(),
      fileShare: async () => new RecordingFileShare(),
    },
    reminders: { web: undefined },
  };
  // The sections are taken out by name so that `shared` holds only whole services. Left in, a
  // partial section would replace its default, and the members it omits would be lost. A new
  // section needs its name here, in Section and in the merge below.
  const { home, activity, inspiration, catalog, profile, feedback, debug, photos, reminders, ...shared } =
    overrides;
  // Later spreads win, and spreading an absent section adds nothing. The merge goes one level
  // deep: overriding home with only `preferences` keeps the default `imageCache`, but the given
  // `preferences` replaces the default object whole, so it must bring both saveLastScreen and
  // saveOnboarded. A member set explicitly to undefined also replaces its default.
  return {
    ...services,
    ...shared,
    home: { ...services.home, ...home },
    activity: { ...services.activity, ...activity },
    inspiration: { ...services.inspiration, ...inspiration },
    catalog: { ...services.catalog, ...catalog },
    profile: { ...services.profile, ...profile },
    feedback: { ...services.feedback, ...feedback },
    debug: { ...services.debug, ...debug },
    photos: { ...services.photos, ...photos },
    reminders: { ...services.reminders, ...reminders },
  };
}
