/*
 * Checks the text tables that live outside the message catalogue: that the expected ones register
 * themselves, that their Spanish and Russian versions match the English one in keys and
 * parameters, and that lookups follow the current locale. Registration happens as a side effect of
 * loading the text modules, so the glob import has to run before the registry is read. The locale
 * is shared state, which the tests set and afterEach clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLanguage, languageTables, registeredLanguageTables } from './language_tables';
import { setCurrentLocaleName } from './locale_state';
import { parameterNames } from './message_format';

// Every text module of the app, so that each table kept apart from the catalogue registers itself.
import.meta.glob('../**/*_i18n.ts', { eager: true });

afterEach(() => setCurrentLocaleName(undefined));

describe('the tables kept apart from the catalogue', () => {
  // Read while the tests are being collected, because it.each needs its rows then. The name test
  // belongs to the tables this file makes itself.
  const all = registeredLanguageTables().filter((tables) => tables.name !== 'test');

  it('are all registered', () => {
    expect(all.map((tables) => tables.name)).toEqual(
      expect.arrayContaining([
        'accessibility',
        'backup',
        'backup failures',
        'storage notice',
        'storage problem',
        'text limit',
        'web reminders',
        'closed reminders',
        'write failure',
      ]),
    );
  });

  it.each(
    all.flatMap((tables) =>
      (['es', 'ru'] as const).map((language) => [tables.name, language, tables] as const),
    ),
  )('hold %s in %s to the English keys and parameter names', (_name, language, tables) => {
    const names = (table: typeof tables.en) =>
      Object.fromEntries(Object.entries(table).map(([key, message]) => [key, parameterNames(message)]));
    expect(names(tables[language])).toEqual(names(tables.en));
  });
});

describe('languageTables', () => {
  const tables = languageTables('test', {
    en: { photoOf: 'Photo {n} of {total}', limit: '{max, number} characters' },
    es: { photoOf: 'Foto {n} de {total}', limit: '{max, number} caracteres' },
    ru: { photoOf: 'Фото {n} из {total}', limit: '{max, number} символов' },
  });

  // A language without a table, here German, falls back to English, numbers included. Spanish
  // groups digits only from five on, hence 5000; Russian groups with a no-break space.
  it.each([
    ['en_US', 'en', 'Photo 2 of 3', '5,000 characters'],
    ['es_MX', 'es', 'Foto 2 de 3', '5000 caracteres'],
    ['ru', 'ru', 'Фото 2 из 3', '5\u00a0000 символов'],
    ['de_DE', 'en', 'Photo 2 of 3', '5,000 characters'],
  ])('in %s speak %s', (locale, language, photo, limit) => {
    setCurrentLocaleName(locale);
    expect(currentLanguage()).toBe(language);
    expect(tables.text('photoOf', { n: 2, total: 3 })).toBe(photo);
    expect(tables.text('limit', { max: 5000 })).toBe(limit);
  });

  // Each expected error makes the type check fail once the compiler accepts the line below it.
  it('refuses at compile time a translation that renames a parameter', () => {
    languageTables('test', {
      en: { photoOf: 'Photo {n} of {total}' },
      // @ts-expect-error "{count}" where the English text names "{n}"
      es: { photoOf: 'Foto {count} de {total}' },
      ru: { photoOf: 'Фото {n} из {total}' },
    });
    // @ts-expect-error the call misspells a parameter
    expect(tables.text('photoOf', { n: 2, totl: 3 })).toBe('Photo 2 of {total}');
  });
});
