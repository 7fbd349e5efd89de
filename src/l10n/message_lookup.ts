// The shape every locale table shares, derived from the English table: the same keys, and for each
// message the same parameter names.
import type {
  MessageArgs as FormatArgs,
  MessageParams as FormatParams,
  MessageSource,
  Translation,
} from './message_format';
import type { englishTable } from './messages_en';

type EnglishTable = typeof englishTable;

export type MessageKey = keyof EnglishTable;

export type MessageTable = { readonly [K in MessageKey]: MessageSource };

/** The arguments of a message: none for a fixed text, else an object of its named parameters. */
export type MessageArgs<K extends MessageKey> = FormatArgs<EnglishTable[K]>;

export type MessageParams<K extends MessageKey> = FormatParams<EnglishTable[K]>;

/** A translated table, held by the compiler to the English keys and parameter names. */
export function translatedTable<const T extends MessageTable & Translation<EnglishTable, T>>(
  table: T,
): MessageTable {
  return table;
}

/** One locale's table. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: MessageTable,
  ) {}
}
