// The "Idempotency-Key" request header (IETF httpapi draft): a string the client makes once per
// form and sends again with every retry of it, so that a retry never stores the form twice.

export const idempotencyKeyHeader = 'Idempotency-Key';

/** Visible ASCII but the quote and the backslash, 8 to 128 of them. */
const keyText = /^[\x21\x23-\x5b\x5d-\x7e]{8,128}$/;

export type IdempotencyKeyResult =
  { readonly ok: true; readonly key: string | null } | { readonly ok: false; readonly message: string };

/**
 * The key of a request, as a structured-field string ("…") or bare; null when none was sent
 * (older apps send none, and each of their forms is stored).
 */
export function readIdempotencyKey(header: string | string[] | undefined): IdempotencyKeyResult {
  if (header === undefined) return { ok: true, key: null };
  const value = Array.isArray(header) ? undefined : header.trim();
  const unquoted =
    value !== undefined && value.length >= 2 && value.startsWith('"') && value.endsWith('"')
      ? value.slice(1, -1)
      : value;
  if (unquoted === undefined || !keyText.test(unquoted)) {
    return {
      ok: false,
      message: `${idempotencyKeyHeader} must be one string of 8 to 128 visible ASCII characters`,
    };
  }
  return { ok: true, key: unquoted };
}
