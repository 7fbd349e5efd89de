// The services the screens use, handed down from the app root. Screens call these instead of
// touching storage or plugins; the start-up fills them from the service registry.
import { createContext, type ReactNode, useContext } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { DocumentFiles } from '../platform/files/document_files';
import type { AppState } from '../store/state/app_state';
import type { Store } from '../store/store';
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

export interface AppServices {
  readonly tracking: TrackingService;
  readonly preferences: HomePreferences;
  readonly imageFiles: ImageFiles;
  /** The greeting of the current time of day. */
  readonly greetings: { getGreetings(): string };
  /** Whole days from `date` to today; none without a date. */
  readonly dateDifference: { getDateDifference(date: Date | undefined): number | undefined };
  /** Pre-loads the large background pictures. */
  readonly imageCache?: { cacheImages(): Promise<void> };
  /** The current local date-time. */
  readonly now: () => Date;
}

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside the app root');
  return services;
}

/** The app's store, as the store provider of the app root holds it. */
export function useAppStore(): Store<AppState> {
  return useStore() as unknown as Store<AppState>;
}

/** Reads the state and follows its changes. */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  return useSelector(select);
}
