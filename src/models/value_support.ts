// Equality, hashing and builder checks shared by the immutable domain values.

export class MissingFieldError extends Error {
  constructor(typeName: string, field: string) {
    super(`${typeName}: the required field "${field}" is missing`);
    this.name = 'MissingFieldError';
  }
}

/**
 * Returns the value with undefined and null removed from its type. Empty text, 0 and false count
 * as present.
 */
export function requireField<T>(typeName: string, field: string, value: T | undefined | null): T {
  if (value === undefined || value === null) throw new MissingFieldError(typeName, field);
  return value;
}

/**
 * Objects that are equal by equals() must return the same hashCode().
 */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Compares pairs by position; the length check comes first, so b[index] exists for each item.
 */
export function listsEqual<T extends ValueObject>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}

/**
 * Compares times, since === on two Date objects tests identity. Two undefined dates are equal.
 */
export function datesEqual(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime();
}

export function hashText(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  // Math.imul and | 0 keep the hash a 32-bit integer: "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashBoolean(value: boolean | undefined): number {
  if (value === undefined) return 0;
  return value ? 1231 : 1237;
}

export function hashDate(date: Date | undefined): number {
  return date === undefined ? 0 : hashText(String(date.getTime()));
}

/**
 * An empty list hashes to 17, the starting value of combineHashes().
 */
export function hashList(items: readonly ValueObject[]): number {
  return combineHashes(...items.map((item) => item.hashCode()));
}

/**
 * Order matters: (1, 2) gives (17 * 37 + 1) * 37 + 2 = 23312, while (2, 1) gives 23348.
 */
export function combineHashes(...hashes: number[]): number {
  let result = 17;
  for (const hash of hashes) result = (Math.imul(result, 37) + hash) | 0;
  return result;
}

/**
 * Weak keys let numbered objects still be garbage collected. Numbers follow the order of first
 * use, so they must not be stored between runs.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that follows object identity, for fields compared by identity. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/**
 * The result holds only hex digits and hyphens, so it fits the comma-separated day entries of
 * ReminderModel.serialize().
 */
export function newUuid(): string {
  return crypto.randomUUID();
}
