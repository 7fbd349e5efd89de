// Texts kept apart from the catalogue's fixed key set (notices, accessible names, the backup's
// texts): one table per concern in English, Spanish and Russian, picked by the current locale's
// language, with parameters named and typed as in the catalogue. Every table registers itself, so
// that a test can hold all of them to the same keys and parameter names.
import { getCurrentLocaleName } from './locale_state';
import { formatMessage, type MessageArgs, type MessageSource, type Translation } from './message_format';

export type Language = 'en' | 'es' | 'ru';

type Table = Readonly<Record<string, MessageSource>>;

export interface LanguageTables {
  readonly name: string;
  readonly en: Table;
  readonly es: Table;
  readonly ru: Table;
}

const registered: LanguageTables[] = [];

/** Every table defined so far, in the order their modules were loaded. */
export function registeredLanguageTables(): readonly LanguageTables[] {
  return registered;
}

/** The current locale's language when it is Spanish or Russian, else English. */
export function currentLanguage(): Language {
  const code = getCurrentLocaleName().slice(0, 2).toLowerCase();
  return code === 'es' || code === 'ru' ? code : 'en';
}

/** What a call of `tables.text(key, …)` passes after the key. */
export type TextArgs<T extends { readonly en: Table }, K extends keyof T['en']> = MessageArgs<T['en'][K]>;

/**
 * Registers the tables and gives them with their lookup: `tables.text('photoOf', { n: 1, total: 3 })`.
 * Numbers shown with ", number" and plural forms follow the language ("5 000" in Russian).
 */
export function languageTables<
  const En extends Table,
  const Es extends Readonly<Record<keyof En, MessageSource>> & Translation<En, Es>,
  const Ru extends Readonly<Record<keyof En, MessageSource>> & Translation<En, Ru>,
>(name: string, tables: { readonly en: En; readonly es: Es; readonly ru: Ru }) {
  registered.push({ name, ...tables });
  const text = <K extends keyof En & string>(key: K, ...args: MessageArgs<En[K]>): string => {
    const language = currentLanguage();
    const table: Readonly<Record<keyof En, MessageSource>> = tables[language];
    return formatMessage(table[key], args[0], language);
  };
  return { name, ...tables, text };
}
