// How names compare and match in the current language: sorting by the language's collation
// (numbers by value, case and accents only break ties), and searching regardless of case and
// accents ("orquidea" finds "Orquídea", "елка" finds "Ёлка"; "й" stays its own letter).
import { shortLocaleName, toLanguageTag } from '../l10n/app_locale';
import { getCurrentLocaleName } from '../l10n/locale_state';

const collators = new Map<string, Intl.Collator>();

function collatorFor(localeName: string): Intl.Collator {
  let collator = collators.get(localeName);
  if (collator === undefined) {
    collator = new Intl.Collator(toLanguageTag(localeName), { numeric: true, usage: 'sort' });
    collators.set(localeName, collator);
  }
  return collator;
}

/** Orders names as people read them in `localeName` (the current locale by default). */
export function compareNames(a: string, b: string, localeName: string = getCurrentLocaleName()): number {
  return collatorFor(shortLocaleName(localeName)).compare(a, b);
}

// Combining marks, except the breve of Russian "й" (a letter of its own, not an accented "и").
const accentMarks =
  /(?<![иИ])[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]|(?<=[иИ])[\u0300-\u0305\u0307-\u036f]/gu;

/** The form a search compares: lower case, no accents, "ё" as "е", spaces trimmed. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(accentMarks, '').normalize('NFC').toLowerCase().trim();
}
