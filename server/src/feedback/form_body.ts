/** A form body that cannot be read; `field` names the field at fault when there is one. */
export class FormBodyError extends Error {
  constructor(
    message: string,
    readonly field: string | undefined,
  ) {
    super(message);
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const ampersand = 0x26;
const equals = 0x3d;

function decode(bytes: Uint8Array, field: string | undefined): string {
  let text: string;
  try {
    // Raw bytes must be UTF-8 as much as percent-encoded ones: nothing is replaced by U+FFFD.
    text = utf8.decode(bytes);
  } catch {
    throw new FormBodyError('is not valid UTF-8', field);
  }
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    throw new FormBodyError('is not valid percent-encoded UTF-8', field);
  }
}

/**
 * Reads an application/x-www-form-urlencoded body. Unlike URLSearchParams it keeps a bare
 * name ("mixpanelUserId" without "=") apart from an empty value: the bare name reads as null.
 */
export function parseFormBody(body: Uint8Array | string): Map<string, string | null> {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const fields = new Map<string, string | null>();
  let start = 0;
  while (start <= bytes.length) {
    let end = bytes.indexOf(ampersand, start);
    if (end === -1) end = bytes.length;
    const pair = bytes.subarray(start, end);
    start = end + 1;
    if (pair.length === 0) continue;
    const split = pair.indexOf(equals);
    const name = decode(split === -1 ? pair : pair.subarray(0, split), undefined);
    const value = split === -1 ? null : decode(pair.subarray(split + 1), name);
    if (fields.has(name)) throw new FormBodyError('is given more than once', name);
    fields.set(name, value);
  }
  return fields;
}
