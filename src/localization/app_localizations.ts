// Choosing the app's locale and loading its message table.
//
// - `AppLocalizations.resolveLocale(offered, supported, chosen)`: the app root's resolution
//   callback. Records the first offered locale as the phone locale; returns the chosen (else the
//   offered) locale when its language is supported, else English.
// - `AppLocalizations.load(locale)`: a stored language (read through the function given to
//   `AppLocalizations.configure`; none by default) replaces `locale`; its canonical name ("ru",
//   "en_US") becomes the current locale name and its table is loaded.
// - `getCurrentLocaleName()` ("en_US" until set), `setCurrentLocaleName()`, `getPhoneLocale()`.
// - `resetLocalizationForTests()` forgets every process-wide value set here.

import { type AppLocale, canonicalizeLocaleName, formatLocaleName } from '../l10n/app_locale';
import {
  getCurrentLocaleName,
  getPhoneLocale,
  recordPhoneLocale,
  resetLocaleStateForTests,
  setCurrentLocaleName,
} from '../l10n/locale_state';
import { initializeMessages, resetMessageLookupForTests } from '../l10n/messages_all';
import { setDeviceUses24HourFormat } from './time_format';

export { getCurrentLocaleName, getPhoneLocale, setCurrentLocaleName };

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
    setCurrentLocaleName(localeName);
    await initializeMessages(localeName);
    return new AppLocalizations();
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
