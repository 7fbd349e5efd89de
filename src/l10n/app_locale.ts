// Locales as the app passes them around, and the locale-name spellings the catalogue uses.
//
// `AppLocale` is `{ languageCode, countryCode? }`. Names are written "ru_RU" (or "ru" without a
// country); `parseLocaleName` also reads platform tags such as "ru-RU". The canonical name has the
// language in lower case and the country in upper case, joined by "_".

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Reads "ru_RU", "ru-RU", "ru" or "zh-Hant-TW"; the script, if any, is dropped. */
export function parseLocaleName(name: string): AppLocale {
  const [language = '', ...rest] = name.trim().split(/[-_]/);
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const languageCode = language.toLowerCase();
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

/** "ru_RU", or the language alone when the country is absent or empty. */
export function formatLocaleName(locale: AppLocale, separator: '_' | '-' = '_'): string {
  return locale.countryCode ? `${locale.languageCode}${separator}${locale.countryCode}` : locale.languageCode;
}

/** Language lower case, country upper case, script title case; "-" is read as "_". */
export function canonicalizeLocaleName(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  const parts = rest.map((part) =>
    part.length === 4 ? part.charAt(0).toUpperCase() + part.slice(1).toLowerCase() : part.toUpperCase(),
  );
  return [language.toLowerCase(), ...parts].join('_');
}

/** The first two letters in lower case ("en_US" → "en"). */
export function shortLocaleName(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The BCP 47 spelling of a locale name ("ru_RU" → "ru-RU"). */
export function toLanguageTag(name: string): string {
  return canonicalizeLocaleName(name).replaceAll('_', '-');
}

/**
 * Accepts the name itself, else its canonical form, else its short form, else "fallback" —
 * the first that `exists` knows — or none.
 */
export function verifiedLocaleName(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizeLocaleName(name), shortLocaleName(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

export function localesEqual(a: AppLocale | undefined, b: AppLocale | undefined): boolean {
  return (
    a?.languageCode === b?.languageCode && (a?.countryCode || undefined) === (b?.countryCode || undefined)
  );
}

const intlLocales = new Map<string, string>();

function findIntlLocale(localeName: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(toLanguageTag(localeName))[0] ?? 'en';
  } catch {
    // Not a well-formed language tag (for example the "messages" table's name with odd characters).
    return 'en';
  }
}

/** The Intl locale for a catalogue locale name; English when Intl knows no such locale. */
export function toIntlLocale(localeName: string): string {
  let locale = intlLocales.get(localeName);
  if (locale === undefined) {
    locale = findIntlLocale(localeName);
    intlLocales.set(localeName, locale);
  }
  return locale;
}
