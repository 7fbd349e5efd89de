import { getCurrentLocaleName } from '../localization/app_localizations';

// The counter under a text field that has a length limit. Kept apart from the screens' catalogue
// tables, which hold a fixed key set.
const characters = {
  en: { one: 'character', other: 'characters' },
  es: { one: 'carácter', other: 'caracteres' },
  // Genitive after "из": из 1 символа, из 5 000 символов.
  ru: { one: 'символа', other: 'символов' },
} as const;

const joiners = { en: 'of', es: 'de', ru: 'из' } as const;

function language(): 'en' | 'es' | 'ru' {
  const code = getCurrentLocaleName().slice(0, 2).toLowerCase();
  return code === 'es' || code === 'ru' ? code : 'en';
}

function formatted(value: number, lang: 'en' | 'es' | 'ru'): string {
  return new Intl.NumberFormat(lang).format(value);
}

const shortened = {
  en: (max: string) => `The pasted text was too long: it was shortened to ${max} characters.`,
  es: (max: string) => `El texto pegado era demasiado largo: se ha recortado a ${max} caracteres.`,
  ru: (max: string) => `Вставленный текст был слишком длинным: он сокращён до ${max} символов.`,
} as const;

export class TextLimitI18n {
  /** The note under a field after a paste that did not fit: "… shortened to 5,000 characters." */
  static shortened(max: number): string {
    const lang = language();
    return shortened[lang](formatted(max, lang));
  }

  /** What the counter shows: "4,512 / 5,000". */
  static counter(count: number, max: number): string {
    const lang = language();
    return `${formatted(count, lang)} / ${formatted(max, lang)}`;
  }

  /** What a screen reader says: "4,512 of 5,000 characters". */
  static spoken(count: number, max: number): string {
    const lang = language();
    const form = new Intl.PluralRules(lang).select(max) === 'one' ? 'one' : 'other';
    return `${formatted(count, lang)} ${joiners[lang]} ${formatted(max, lang)} ${characters[lang][form]}`;
  }
}
