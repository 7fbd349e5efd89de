/*
 * Loads each language in turn and checks names put together from a pattern and its parts, against
 * the exact wording expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseLocaleName } from '../l10n/app_locale';
import { AppLocalizations, resetLocalizationForTests } from '../localization/app_localizations';
import { AccessibilityI18n } from './accessibility_i18n';
import { PopupMenuI18n } from './popup_menu_i18n';
import { TextLimitI18n } from './text_limit_i18n';

beforeEach(() => resetLocalizationForTests());

describe('accessible names made of several texts', () => {
  it.each([
    ['en', 'Watering, 5 Jan', 'Edit, Delete', 'Photo 2 of 3, by Ann', '4,512 of 5,000 characters'],
    ['es', 'Riego, 5 Jan', 'Editar, Eliminar', 'Foto 2 de 3, de Ann', '4512 de 5000 caracteres'],
    [
      'ru',
      'Полив, 5 Jan',
      'Изменить, Удалить',
      'Фото 2 из 3, автор: Ann',
      '4\u00a0512 из 5\u00a0000 символов',
    ],
  ])('read in %s as the catalogue words them', async (language, entry, menu, photo, spoken) => {
    await AppLocalizations.load(parseLocaleName(language));
    // Splits the expected name into the arguments that should rebuild it: `Riego, 5 Jan` gives
    // `Riego` and `5 Jan`. The date passes through untouched, so it stays English in every row.
    const [kind = '', date = ''] = entry.split(', ');
    expect(AccessibilityI18n.journalEntry({ kind, date })).toBe(entry);
    expect(PopupMenuI18n.label).toBe(menu);
    expect(AccessibilityI18n.inspirationPhoto({ n: 2, total: 3, author: 'Ann' })).toBe(photo);
    // Digit grouping follows the language: a comma in English, none for four digits in Spanish, a
    // no-break space in Russian.
    expect(TextLimitI18n.spoken({ count: 4512, max: 5000 })).toBe(spoken);
  });
});
