// The services the screens use, handed down from the app root: a few shared ones and a typed section
// per screen. Screens call these instead of touching storage or plugins; start-up builds every one
// of them over the platform's adapters, and tests over fakes, so nothing here has a default.

import { createContext, type ReactNode, useContext, useRef, useSyncExternalStore } from 'react';
import type { UIConfigStorage } from '../database/ui_config_storage';
import type { CatalogPlantModel } from '../models/catalog_plant_model';
import type { UserInfo } from '../models/user_info';
import type { ImagePickerPort } from '../platform/camera/image_picker_port';
import type { CrashReportEntry } from '../platform/crash_reporting/crash_report_ring';
import type { CrashReporter } from '../platform/crash_reporting/crash_reporter';
import type { AppPlatform } from '../platform/device/platform';
import type { DocumentFiles } from '../platform/files/document_files';
import type { LinkOpener } from '../platform/links/link_opener';
import type { MailLinkOpener } from '../platform/links/mail_link_opener';
import type { NetworkStatus } from '../platform/network/network_status';
import type { InAppReview } from '../platform/review/in_app_review';
import type { FileShare } from '../platform/share/file_share';
import type { ShareSheet } from '../platform/share/share_sheet';
import type { Navigator } from '../router/app_router';
import type { AppState } from '../store/state/app_state';
import type { Store } from '../store/store';
import type { ClosedReminders } from '../web_reminders/closed_reminders_service';
import type { WebReminderStatus } from '../web_reminders/web_reminder_status';
import { PhotoFilesProvider } from '../widgets/photo_file_url';
import type { BackupService } from './backup/backup_service';
import type { InspirationsLoader } from './inspirations_loader';
import type { Loader } from './loader';
import type { ThemeService } from './theme_service';
import type { TrackingService } from './tracking/tracking_service';

/** The preference writes the home screen makes. */
export interface HomePreferences {
  /** Stores the value of the tab the user tapped ("screen"). */
  saveLastScreen(value: number): Promise<unknown>;
  /** Stores "is_onboarded" = true. */
  saveOnboarded(): Promise<unknown>;
}

/** Pictures in the app's documents directory; copying keeps the app's own copy of a picked photo. */
export type ImageFiles = Pick<DocumentFiles, 'exists' | 'displayUrl' | 'copy' | 'directoryPath'>;

export interface HomeServices {
  readonly preferences: HomePreferences;
  /** Pre-loads the large background pictures. */
  readonly imageCache: { cacheImages(): Promise<void> };
}

export interface ActivityServices {
  /** A random care tip in the current language; the empty text when there is none. */
  readonly tipsLoader: { getTip(): Promise<string> };
}

export interface InspirationServices {
  readonly loader: Pick<
    InspirationsLoader,
    'getInspirationPhotos' | 'getIndexForModel' | 'getInspirationPhoto'
  >;
  readonly links: LinkOpener;
  /** Followed while the row has no photos: they are asked for again when the connection returns. */
  readonly network: NetworkStatus;
  /** The photo service's web site, for the credit links. */
  readonly websiteOrigin: string | undefined;
}

export interface CatalogLoader {
  /** The whole catalog, in `language` or the app's; empty after a failed or cancelled request. */
  getCatalogPlants(cancelToken?: AbortSignal, language?: string): Promise<Iterable<CatalogPlantModel>>;
}

export interface CatalogServices {
  /** Made anew each time the categories screen opens: its own client, `Api` and `Loader`. */
  readonly makeLoader: () => CatalogLoader;
  readonly network: NetworkStatus;
  readonly platform: () => AppPlatform;
}

export interface ProfileServices {
  readonly review: InAppReview;
  readonly links: LinkOpener;
  readonly localeStorage: Pick<UIConfigStorage, 'saveLocale'>;
  /** The "Theme" setting: light, dark or the phone's. */
  readonly theme: Pick<ThemeService, 'choice' | 'choose'>;
  readonly userInfo: Pick<UserInfo, 'appVersion'>;
  readonly privacyPolicyUrl: string | undefined;
  readonly storeName: string;
  /** Backing up all data to a file and restoring it from one. */
  readonly backup: Pick<BackupService, 'backUp' | 'restore'>;
  /** "Reminders when Verdia is closed"; on the web only. */
  readonly closedReminders: ClosedReminders | undefined;
}

export interface FeedbackServices {
  /** A new loader with its own API client, made once per form. */
  readonly createLoader: () => Pick<Loader, 'sendFeedback'>;
  readonly review: InAppReview;
  readonly mail: MailLinkOpener;
  readonly share: ShareSheet;
  readonly reviewStorage: Pick<UIConfigStorage, 'getLastReviewDate' | 'saveLastReviewDate'>;
  readonly feedbackEmail: string | undefined;
  readonly storeLink: string | undefined;
  readonly storeName: string;
}

export interface DebugServices {
  readonly getUserInfo: () => Promise<UserInfo>;
  readonly storage: Pick<UIConfigStorage, 'getSortingType' | 'saveLocale' | 'clearLocale'>;
  /** Stores "is_onboarded" = false. */
  readonly resetOnboarding: () => Promise<unknown>;
  /** Oldest first. */
  readonly crashReports: () => readonly CrashReportEntry[];
}

export interface PhotoServices {
  /** The camera and gallery picker of the platform, made on first use. */
  readonly imagePicker: () => Promise<ImagePickerPort>;
  /** The share sheet for picture files, made on first use. */
  readonly fileShare: () => Promise<FileShare>;
}

/** What a browser lets reminders do; the phones need none of it. */
/** Whether a phone's settings refuse the app's notifications. */
export interface PhoneReminderStatus {
  blocked(): boolean;
  /** Calls back when `blocked()` may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  installed(): boolean;
  readonly phone: 'android' | 'ios';
}

/** Android's "Alarms & reminders" permission, as the note under the reminders shows it. */
export interface ExactAlarmStatus {
  /** Refused: reminders come, but up to an hour late. */
  refused(): boolean;
  /** Calls back when `refused()` may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Opens the setting where the user allows it. */
  allow(): Promise<void>;
}

export interface ReminderServices {
  /** On the web only. */
  readonly web: WebReminderStatus | undefined;
  /** On the phones only. */
  readonly phone?: PhoneReminderStatus | undefined;
  /** On Android only. */
  readonly exactAlarms?: ExactAlarmStatus | undefined;
}

export interface AppServices {
  /** Opens and closes screens, sheets, dialogs and menus. */
  readonly navigator: Navigator;
  readonly tracking: TrackingService;
  readonly crashReporter: CrashReporter;
  readonly imageFiles: ImageFiles;
  /** The current local date-time. */
  readonly now: () => Date;
  /** The greeting of the current time of day. */
  readonly greetings: { getGreetings(): string };
  /** Whole days from `date` to today; none without a date. */
  readonly dateDifference: { getDateDifference(date: Date | undefined): number | undefined };
  readonly home: HomeServices;
  readonly activity: ActivityServices;
  readonly inspiration: InspirationServices;
  readonly catalog: CatalogServices;
  readonly profile: ProfileServices;
  readonly feedback: FeedbackServices;
  readonly debug: DebugServices;
  readonly photos: PhotoServices;
  /**
   * The app's storage: `settled` resolves once every write issued so far is committed or has
   * failed, `opened` once the database is open (opening it now if it is not yet), or failed to.
   */
  readonly storage?: { settled(): Promise<void>; opened(): Promise<void> };
  readonly reminders: ReminderServices;
}

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={services}>
      <PhotoFilesProvider value={services.imageFiles}>{children}</PhotoFilesProvider>
    </ServicesContext.Provider>
  );
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside the app root');
  return services;
}

const StoreContext = createContext<Store<AppState> | undefined>(undefined);

export function StoreProvider({ store, children }: { store: Store<AppState>; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The app's store, as the store provider of the app root holds it. */
export function useAppStore(): Store<AppState> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore is used outside the app root');
  return store;
}

/**
 * Reads the state and follows its changes: the view draws again when the selected value is another
 * object than before. The value is kept per state, so that a selector may build a new one.
 */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  const last = useRef<{ state: AppState; select: (state: AppState) => T; value: T } | undefined>(undefined);
  const snapshot = () => {
    const state = store.getState();
    const kept = last.current;
    if (kept && kept.state === state && kept.select === select) return kept.value;
    const value = select(state);
    last.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, snapshot);
}
