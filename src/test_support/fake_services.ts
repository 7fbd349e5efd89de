// Test-only: the services of the app root over fakes of every platform port and remote service, so
// that a screen rendered in a test can never reach a real plugin or the network.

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
import { DateDifferenceService } from '../screens/activity/services/date_difference_service';
import type { AppServices } from '../services/services_context';
import { ThemeService } from '../services/theme_service';
import { TrackingService } from '../services/tracking/tracking_service';
import { ThemeMode } from '../themes/theme_mode';
import { RecordingBackup } from './recording_backup';

/** The sections of the services that a test may replace in part. */
type Section =
  'home' | 'activity' | 'inspiration' | 'catalog' | 'profile' | 'feedback' | 'debug' | 'photos' | 'reminders';

/** Whole shared services, or some members of a section. */
export type ServiceOverrides = {
  readonly [K in keyof AppServices]?: K extends Section ? Partial<AppServices[K]> : AppServices[K];
};

const offline = async (): Promise<never> => {
  throw new Error('Tests have no network');
};

export function makeFakeServices(
  base: { tracking?: TrackingService; files?: MemoryDocumentFiles; now?: () => Date } = {},
  overrides: ServiceOverrides = {},
): AppServices {
  const now = base.now ?? (() => new Date());
  const files = base.files ?? new MemoryDocumentFiles();
  const crashReporter = overrides.crashReporter ?? new RecordingCrashReporter();
  const storage = new UIConfigStorage(new MemoryPreferenceStore(), crashReporter);
  const links = new RecordingLinkOpener();
  const review = new RecordingInAppReview();
  const services: AppServices = {
    tracking: base.tracking ?? new TrackingService(() => {}),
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
  const { home, activity, inspiration, catalog, profile, feedback, debug, photos, reminders, ...shared } =
    overrides;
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
