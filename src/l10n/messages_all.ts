// The table registry and the process-wide composite lookup that message accessors consult.
//
// - `initializeMessages(localeName)` loads the table of a locale (once per process) and registers
//   it; it completes with false when no table matches the name.
// - `lookupMessage(key, ...args)` gives the text of a key under the current locale name, or the
//   English default when no table is registered for that locale or the table lacks the key.
import { canonicalizeLocaleName, toIntlLocale, verifiedLocaleName } from './app_locale';
import { getCurrentLocaleName } from './locale_state';
import { formatMessage, type MessageSource } from './message_format';
import type { MessageArgs, MessageKey, MessageLookup } from './message_lookup';
import { messages as englishMessages, englishTable } from './messages_en';

type TableLoader = () => Promise<MessageLookup>;

const builtTables = new Map<string, MessageLookup>();

function deferred(localeName: string, build: () => Promise<MessageLookup>): TableLoader {
  return async () => {
    const existing = builtTables.get(localeName);
    if (existing) return existing;
    const table = await build();
    builtTables.set(localeName, table);
    return table;
  };
}

export const _deferredLibraries: ReadonlyMap<string, TableLoader> = new Map([
  ['en', deferred('en', async () => englishMessages)],
  ['es', deferred('es', async () => (await import('./messages_es')).messages)],
  ['messages', deferred('messages', async () => (await import('./messages_messages')).messages)],
  ['ru', deferred('ru', async () => (await import('./messages_ru')).messages)],
]);

/** The table of exactly this name, once it has been loaded; none otherwise. */
export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
    case 'es':
    case 'messages':
    case 'ru':
      return builtTables.get(localeName);
    default:
      return undefined;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocaleName(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  /** Each asked name's table, worked out once; a new locale can change the answers. */
  private readonly resolved = new Map<string, MessageLookup | undefined>();

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  addLocale(localeName: string, findLocale: (localeName: string) => MessageLookup | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizeLocaleName(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.available.set(localeName, table);
    this.available.set(canonical, table);
    this.resolved.clear();
  }

  tableFor(localeName: string): MessageLookup | undefined {
    if (this.resolved.has(localeName)) return this.resolved.get(localeName);
    const verified = verifiedLocaleName(localeName, (name) => this.localeExists(name));
    const table = verified === undefined ? undefined : this.available.get(verified);
    this.resolved.set(localeName, table);
    return table;
  }
}

let messageLookup: CompositeMessageLookup | undefined;

export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocaleName(localeName, (name) => _deferredLibraries.has(name));
  const load = availableLocale === undefined ? undefined : _deferredLibraries.get(availableLocale);
  if (availableLocale === undefined || !load) return false;
  await load();
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

export function lookupMessage<K extends MessageKey>(key: K, ...args: MessageArgs<K>): string {
  const localeName = getCurrentLocaleName();
  const table = messageLookup?.tableFor(localeName);
  const message: MessageSource = table?.messages[key] ?? englishTable[key];
  return formatMessage(message, args[0], toIntlLocale(localeName));
}

/** Forgets the registered locales; built tables stay in memory. */
export function resetMessageLookupForTests(): void {
  messageLookup = undefined;
}
