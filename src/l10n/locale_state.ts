// The process-wide locale values: the current locale name used by messages and date formatting,
// and the phone's own preferred locale as first seen by locale resolution.
import { type AppLocale, canonicalizeLocaleName } from './app_locale';

const defaultLocaleName = 'en_US';

let currentLocaleName: string | undefined;
let phoneLocale: AppLocale | undefined;
const loadedListeners = new Set<() => void>();

/** The canonical current locale name ("ru", "en_US"); "en_US" while nothing has set it. */
export function getCurrentLocaleName(): string {
  return currentLocaleName ?? defaultLocaleName;
}

export function setCurrentLocaleName(name: string | undefined): void {
  currentLocaleName = name === undefined ? undefined : canonicalizeLocaleName(name);
}

/** The phone's preferred locale, unset before the first locale resolution. */
export function getPhoneLocale(): AppLocale | undefined {
  return phoneLocale;
}

/** Records the phone locale unless one is already recorded; it keeps its first value for the process. */
export function recordPhoneLocale(locale: AppLocale): void {
  phoneLocale ??= locale;
}

/** Calls back each time the messages of a locale have been loaded and made current; returns the undo. */
export function onLocaleLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => {
    loadedListeners.delete(listener);
  };
}

export function localeLoaded(): void {
  for (const listener of [...loadedListeners]) listener();
}

export function resetLocaleStateForTests(): void {
  currentLocaleName = undefined;
  phoneLocale = undefined;
  loadedListeners.clear();
}
