/*
 * Checks how the offered, chosen and stored locales together decide the current locale name and
 * the texts on screen. Most cases set a stored language with `storedLanguage`, run `startApp` as
 * the app root would, then read the name, the phone locale and a text from one of the screens'
 * holders. The phone locale, the current name and the configured reader are process-wide, so the
 * cases depend on the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type AppLocale, parseLocaleName } from '../l10n/app_locale';
import { _findGeneratedMessagesFor, initializeMessages } from '../l10n/messages_all';
import { ActivityI18n } from '../screens/activity/activity_i18n';
import { ProfileI18n } from '../screens/profile/profile_i18n';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  getCurrentLocaleName,
  getPhoneLocale,
  resetLocalizationForTests,
} from './app_localizations';

const { supportedLocales } = AppLocalizations;

/** A preference store holding at most the "language" value. */
function storedLanguage(initial?: string) {
  let language = initial;
  // The reader looks at `language` when it is called, so a later `set` takes effect at the next
  // load without configuring again.
  AppLocalizations.configure({ readStoredLanguage: async () => language });
  return {
    set: (code: string | undefined) => {
      language = code;
    },
  };
}

/**
 * What the app root does on each rebuild: the toolkit first offers the phone's own locale, later
 * the root's locale (the chosen one, else the phone locale); then the catalogue is loaded.
 */
async function startApp(phone: AppLocale, chosen?: AppLocale): Promise<AppLocale> {
  // Read before `resolveLocale`, which records the phone locale. On the first start it is still
  // undefined, so the phone's own locale is offered even when a language was chosen; later starts
  // offer the chosen or the recorded one.
  const phoneLocale = getPhoneLocale();
  const offered = phoneLocale ? (chosen ?? phoneLocale) : phone;
  const resolved = AppLocalizations.resolveLocale(offered, supportedLocales, chosen);
  await new AppLocalizationsDelegate().load(resolved);
  return resolved;
}

// The phone locale is recorded once and then kept, so without this the first test's phone would
// decide the later ones.
beforeEach(() => resetLocalizationForTests());

describe('locale resolution and loading', () => {
  it('reads en_US as the current locale name before anything is loaded, with English texts', () => {
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(ActivityI18n.goodMorningGreeting).toBe('Good\nmorning!');
  });

  it('shows English on a German phone and remembers the German phone locale', async () => {
    storedLanguage();
    const resolved = await startApp(parseLocaleName('de_DE'));
    // "de" is recorded as the phone locale first, then refused as unsupported. The fallback is the
    // bare first supported entry, which is why the current name below is "en" and not "en_US".
    expect(resolved).toEqual({ languageCode: 'en' });
    expect(getPhoneLocale()).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(getCurrentLocaleName()).toBe('en');
    expect(ProfileI18n.title).toBe('Verdia\nSettings');
  });

  it('uses the Russian table for a Russian phone and names the locale ru_RU', async () => {
    storedLanguage();
    await startApp(parseLocaleName('ru-RU'));
    expect(getCurrentLocaleName()).toBe('ru_RU');
    expect(ProfileI18n.title).toBe('Verdia\nНастройки');
  });

  it('shows the stored Spanish on an English phone from the first load', async () => {
    storedLanguage('es');
    await startApp(parseLocaleName('en_US'), { languageCode: 'es' });
    expect(getPhoneLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(getCurrentLocaleName()).toBe('es');
    expect(ActivityI18n.goodEveningGreeting).toBe('¡Buenas\ntardes!');
  });

  it('returns to the phone language when the stored Russian is removed', async () => {
    const phone = parseLocaleName('en_US');
    const preferences = storedLanguage('ru');
    await startApp(phone, { languageCode: 'ru' });
    expect(ActivityI18n.tipOfTheDayTitle).toBe('Совет дня');

    preferences.set(undefined);
    // With nothing chosen, the recorded en_US is offered again, and with nothing stored `load`
    // keeps it, country included.
    await startApp(phone);
    expect(getPhoneLocale()).toEqual(phone);
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(ActivityI18n.tipOfTheDayTitle).toBe('Tip of the day');
  });

  it('keeps the first phone locale for the rest of the process', () => {
    AppLocalizations.resolveLocale(parseLocaleName('fr_FR'), supportedLocales, undefined);
    AppLocalizations.resolveLocale(parseLocaleName('ru_RU'), supportedLocales, undefined);
    expect(getPhoneLocale()).toEqual({ languageCode: 'fr', countryCode: 'FR' });
  });

  it('records English as the phone locale when the toolkit offers none', () => {
    expect(AppLocalizations.resolveLocale(undefined, supportedLocales, undefined)).toEqual({
      languageCode: 'en',
    });
    expect(getPhoneLocale()).toEqual({ languageCode: 'en' });
  });

  it('falls back to the English defaults when the stored language has no table', async () => {
    storedLanguage('ru');
    await AppLocalizations.load({ languageCode: 'ru' });
    storedLanguage('de');
    await AppLocalizations.load(parseLocaleName('ru_RU'));
    // The stored "de" replaces ru_RU. Having no table is not a load failure, so the name still
    // changes, and the Russian texts loaded just before do not linger.
    expect(getCurrentLocaleName()).toBe('de');
    expect(ActivityI18n.tipOfTheDayTitle).toBe('Tip of the day');
    expect(await initializeMessages('de')).toBe(false);
  });

  it.each([
    ['es_MX', 'es'],
    ['RU-ru', 'ru'],
    ['messages', 'messages'],
  ])('finds the table for %s under %s', async (name, table) => {
    // True means a table was found, if need be by the language alone: es_MX is served by "es".
    expect(await initializeMessages(name)).toBe(true);
    expect(_findGeneratedMessagesFor(name)?.localeName).toBe(table);
  });

  it('supports a locale by its language alone', () => {
    const delegate = new AppLocalizationsDelegate();
    expect(delegate.isSupported(parseLocaleName('es_AR'))).toBe(true);
    expect(delegate.isSupported(parseLocaleName('de'))).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
