// The key-value preference store. The platform stores text only, so booleans, integers and lists of
// texts are kept as JSON; plain texts are kept as they are.

/** A stored value that does not have the type it is read as. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, stored: string) {
    super(`The preference "${key}" does not hold ${expected}: ${JSON.stringify(stored)}`);
    this.name = 'PreferenceTypeError';
  }
}

export interface PreferenceStore {
  /** Getters resolve to undefined for an absent key and fail with a PreferenceTypeError for a mistyped one. */
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  /** Setters and remove resolve to the store's success flag. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Where the texts live: the plugin on phones and in browsers, a map in tests. */
export interface TextStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The typed store over a text storage. */
export class TextPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: TextStorage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'a boolean', (value) => typeof value === 'boolean');
  }

  async getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'an integer', (value) => Number.isSafeInteger(value));
  }

  async getString(key: string): Promise<string | undefined> {
    return this.storage.get(key);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    return this.read(
      key,
      'a list of texts',
      (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
    );
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return this.write(key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    await this.storage.remove(key);
    return true;
  }

  private async read<T>(
    key: string,
    expected: string,
    accepts: (value: unknown) => boolean,
  ): Promise<T | undefined> {
    const text = await this.storage.get(key);
    if (text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new PreferenceTypeError(key, expected, text);
    }
    if (!accepts(value)) throw new PreferenceTypeError(key, expected, text);
    return value as T;
  }

  private async write(key: string, text: string): Promise<boolean> {
    await this.storage.set(key, text);
    return true;
  }
}

/** In-memory preferences for tests; `texts` shows exactly what would be stored. */
export class MemoryPreferenceStore extends TextPreferenceStore {
  readonly texts: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    const texts = new Map(Object.entries(initial));
    super({
      get: async (key) => texts.get(key),
      set: async (key, text) => {
        texts.set(key, text);
      },
      remove: async (key) => {
        texts.delete(key);
      },
    });
    this.texts = texts;
  }
}
