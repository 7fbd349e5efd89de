import { languageTables, type TextArgs } from '../l10n/language_tables';
import { plural } from '../l10n/message_format';

// The counter under a text field that has a length limit. Kept apart from the screens' catalogue
// tables, which hold a fixed key set.
const tables = languageTables('text limit', {
  en: {
    shortened: 'The pasted text was too long: it was shortened to {max, number} characters.',
    counter: '{count, number} / {max, number}',
    spoken: plural('max', {
      one: '{count, number} of {max, number} character',
      other: '{count, number} of {max, number} characters',
    }),
  },
  es: {
    shortened: 'El texto pegado era demasiado largo: se ha recortado a {max, number} caracteres.',
    counter: '{count, number} / {max, number}',
    spoken: plural('max', {
      one: '{count, number} de {max, number} carácter',
      other: '{count, number} de {max, number} caracteres',
    }),
  },
  ru: {
    shortened: 'Вставленный текст был слишком длинным: он сокращён до {max, number} символов.',
    counter: '{count, number} / {max, number}',
    // Genitive after "из": из 1 символа, из 5 000 символов.
    spoken: plural('max', {
      one: '{count, number} из {max, number} символа',
      other: '{count, number} из {max, number} символов',
    }),
  },
});

export class TextLimitI18n {
  /** The note under a field after a paste that did not fit: "… shortened to 5,000 characters." */
  static shortened(...args: TextArgs<typeof tables, 'shortened'>): string {
    return tables.text('shortened', ...args);
  }

  /** What the counter shows: "4,512 / 5,000". */
  static counter(...args: TextArgs<typeof tables, 'counter'>): string {
    return tables.text('counter', ...args);
  }

  /** What a screen reader says: "4,512 of 5,000 characters". */
  static spoken(...args: TextArgs<typeof tables, 'spoken'>): string {
    return tables.text('spoken', ...args);
  }
}
