/** A form body that cannot be read; `field` names the field at fault when there is one. */
export class FormBodyError extends Error {
  constructor(
    message: string,
    readonly field: string | undefined,
  ) {
    super(message);
  }
}

function decode(text: string, field: string | undefined): string {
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
export function parseFormBody(body: string): Map<string, string | null> {
  const fields = new Map<string, string | null>();
  if (body === '') return fields;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals === -1 ? pair : pair.slice(0, equals), undefined);
    const value = equals === -1 ? null : decode(pair.slice(equals + 1), name);
    if (fields.has(name)) throw new FormBodyError('is given more than once', name);
    fields.set(name, value);
  }
  return fields;
}
