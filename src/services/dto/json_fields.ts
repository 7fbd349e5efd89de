// Typed reading of decoded JSON for the transfer objects: every mismatch is a TypeError
// that names the object and the key.

export type JsonObject = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fraction';
  return `a ${typeof value}`;
}

function mismatch(owner: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}: "${key}" must be ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, owner: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${owner}: expected a JSON object, got ${describe(value)}`);
  return value;
}

export function requiredObject(json: JsonObject, key: string, owner: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw mismatch(owner, key, 'an object', value);
  return value;
}

export function requiredText(json: JsonObject, key: string, owner: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(owner, key, 'a text', value);
  return value;
}

export function requiredInteger(json: JsonObject, key: string, owner: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) throw mismatch(owner, key, 'an integer', value);
  return value as number;
}

/** A text, or undefined when the key is absent or null. */
export function optionalText(json: JsonObject, key: string, owner: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw mismatch(owner, key, 'a text', value);
  return value;
}

export function optionalBoolean(json: JsonObject, key: string, owner: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw mismatch(owner, key, 'a boolean', value);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * A list whose elements are checked when it is first read, not when the object holding it is
 * made: a wrong element raises a TypeError at that first read (and at every later one).
 */
export class LazyList<T> {
  private _checked: readonly T[] | undefined;
  private readonly _raw: readonly unknown[];

  constructor(
    raw: readonly unknown[],
    private readonly _isElement: (value: unknown) => value is T,
    private readonly _label: string,
    private readonly _elementKind: string,
  ) {
    this._raw = Object.freeze([...raw]);
  }

  get value(): readonly T[] {
    if (this._checked === undefined) {
      this._raw.forEach((element, index) => {
        if (!this._isElement(element)) {
          throw new TypeError(
            `${this._label}[${index}] must be ${this._elementKind}, got ${describe(element)}`,
          );
        }
      });
      this._checked = this._raw as readonly T[];
    }
    return this._checked;
  }
}

/** A list of the given element kind, or undefined when the key is absent or null. */
export function optionalList<T>(
  json: JsonObject,
  key: string,
  owner: string,
  isElement: (value: unknown) => value is T,
  elementKind: string,
): LazyList<T> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw mismatch(owner, key, 'a list', value);
  return new LazyList(value, isElement, `${owner}: "${key}"`, elementKind);
}
