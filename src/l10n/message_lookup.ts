// The shape every locale table shares, derived from the English table: the same keys, and for each
// parameter message the same arguments.
import type { englishTable } from './messages_en';

export type MessageKey = keyof typeof englishTable;

export type MessageTable = { readonly [K in MessageKey]: (typeof englishTable)[K] };

/** The arguments of a message: none for a fixed text. */
export type MessageArgs<K extends MessageKey> = MessageTable[K] extends (...args: infer A) => string ? A : [];

/** One locale's table. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: MessageTable,
  ) {}
}
