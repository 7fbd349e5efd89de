// Choosing the app's locale and loading its message table.
//
// - `AppLocalizations.resolveLocale(offered, supported, chosen)`: the app root's resolution
//   callback. Records the first offered locale as the phone locale; returns the chosen (else the
//   offered) locale when its language is supported, else English.
// - `AppLocalizations.load(locale)`: a stored language (read through the function given to
//   `AppLocalizations.configure`; none by default) replaces `locale`; its table is loaded, then its
//   canonical name ("ru", "en_US") becomes the current locale name. A table that cannot be loaded
//   (loaded on demand, offline before it was ever fetched) leaves the current locale as it was.
// - `AppLocalizations.prepare(chosen)`: loads the table the app root would show for `chosen`
//   without switching to it; false when it cannot be loaded.
// - `getCurrentLocaleName()` ("en_US" until set), `setCurrentLocaleName()`, `getPhoneLocale()`.
// - `onLocaleLoaded(listener)`: called after each load, once the locale's messages are current.
// - `resetLocalizationForTests()` forgets every process-wide value set here.

import { type AppLocale, canonicalizeLocaleName, formatLocaleName } from '../l10n/app_locale';
import {
  getCurrentLocaleName,
  getPhoneLocale,
  localeLoaded,
  onLocaleLoaded,
  recordPhoneLocale,
  resetLocaleStateForTests,
  setCurrentLocaleName,
} from '../l10n/locale_state';
import { initializeMessages, resetMessageLookupForTests } from '../l10n/messages_all';
import { setDeviceUses24HourFormat } from './time_format';

export { getCurrentLocaleName, getPhoneLocale, onLocaleLoaded, setCurrentLocaleName };

export interface LocalizationConfig {
  /** The stored language code ("en", "ru", "es"), or none when the phone's language is used. */
  readonly readStoredLanguage: () => Promise<string | undefined>;
}

const noStoredLanguage: LocalizationConfig = { readStoredLanguage: async () => undefined };

let config: LocalizationConfig = noStoredLanguage;

const supportedLocales: readonly AppLocale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'ru' },
  { languageCode: 'es' },
]);

const english: AppLocale = { languageCode: 'en' };

async function readStoredLanguage(): Promise<string | undefined> {
  try {
    return await config.readStoredLanguage();
  } catch {
    // An unreadable preference must not keep the app from starting; the phone's language serves.
    return undefined;
  }
}

/** False when the table's script cannot be fetched (offline before its first load). */
async function loadTable(localeName: string): Promise<boolean> {
  try {
    await initializeMessages(localeName);
    return true;
  } catch {
    return false;
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the loaded value carries no data; screens use the holders.
export class AppLocalizations {
  /** English first: it is the fallback. */
  static readonly supportedLocales = supportedLocales;

  static configure(next: LocalizationConfig): void {
    config = next;
  }

  static get phoneLocale(): AppLocale | undefined {
    return getPhoneLocale();
  }

  static get currentLocaleName(): string {
    return getCurrentLocaleName();
  }

  static resolveLocale(
    offered: AppLocale | undefined,
    supported: readonly AppLocale[],
    chosen: AppLocale | undefined,
  ): AppLocale {
    if (offered) recordPhoneLocale(offered);
    const locale = chosen ?? offered;
    if (locale && supported.some((each) => each.languageCode === locale.languageCode)) return locale;
    const fallback = supported[0] ?? english;
    recordPhoneLocale(fallback);
    return fallback;
  }

  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const stored = await readStoredLanguage();
    const effective: AppLocale = stored ? { languageCode: stored } : locale;
    const localeName = canonicalizeLocaleName(formatLocaleName(effective));
    // Texts first, the name after: screens never show a language whose texts are missing.
    if (await loadTable(localeName)) setCurrentLocaleName(localeName);
    localeLoaded();
    return new AppLocalizations();
  }

  /** Loads the texts the app would show for `chosen` (none: the phone's language), switching nothing. */
  static prepare(chosen: AppLocale | undefined): Promise<boolean> {
    const locale = chosen ?? getPhoneLocale() ?? english;
    const supported = supportedLocales.some((each) => each.languageCode === locale.languageCode);
    return loadTable(canonicalizeLocaleName(formatLocaleName(supported ? locale : english)));
  }
}

/** The app root's localization delegate, ahead of the toolkit's own. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((each) => each.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export function resetLocalizationForTests(): void {
  config = noStoredLanguage;
  resetLocaleStateForTests();
  resetMessageLookupForTests();
  setDeviceUses24HourFormat(undefined);
}
