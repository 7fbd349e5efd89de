// A language table loaded on demand that cannot be fetched (offline before its first load).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileI18n } from '../screens/profile/profile_i18n';
import { AppLocalizations, getCurrentLocaleName, resetLocalizationForTests } from './app_localizations';

vi.mock('../l10n/messages_es', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

// Each case starts from en_US with no stored language, so a name left by another case cannot pass
// for one that was kept.
beforeEach(() => resetLocalizationForTests());

describe('a language whose texts cannot be fetched', () => {
  it('is not switched to: the current language and its texts stay, and nothing is thrown', async () => {
    // Russian is loaded first so that the language kept is not the default one.
    await AppLocalizations.load({ languageCode: 'ru' });
    expect(getCurrentLocaleName()).toBe('ru');

    // `loadTable` turns the failed import into false, so the name is not set, yet `load` still
    // resolves.
    await expect(AppLocalizations.load({ languageCode: 'es' })).resolves.toBeInstanceOf(AppLocalizations);
    expect(getCurrentLocaleName()).toBe('ru');
    expect(ProfileI18n.languageText).toBe('Язык');
  });

  it('is reported by prepare, which switches nothing, while a loadable one is prepared', async () => {
    expect(await AppLocalizations.prepare({ languageCode: 'es' })).toBe(false);
    expect(await AppLocalizations.prepare({ languageCode: 'ru' })).toBe(true);
    // German is not supported, so `prepare` loads the English table in its place and succeeds.
    expect(await AppLocalizations.prepare({ languageCode: 'de' })).toBe(true);
    expect(getCurrentLocaleName()).toBe('en_US');
  });

  it('leaves a stored language that cannot be fetched at start to English', async () => {
    AppLocalizations.configure({ readStoredLanguage: async () => 'es' });
    await AppLocalizations.load({ languageCode: 'en' });
    // The stored "es" replaced the "en" passed in; when it failed, the initial name stayed.
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(ProfileI18n.languageText).toBe('Language');
  });
});
