import { expect } from 'vitest';
import { appForm, formBody, postForm } from './server_fixture';

/** Posts a form with `feedback` as its text, under an idempotency key when one is given. */
export function postKeyed(url: string, feedback: string, key?: string): Promise<Response> {
  return postForm(url, formBody(appForm({ feedback })), key === undefined ? {} : { 'Idempotency-Key': key });
}

/**
 * Shared by both stores: a form posted again under its key is answered as stored and kept once;
 * other keys, and forms without one (older apps), are kept each time; a malformed key is refused.
 * `stored` gives the feedback texts of every stored row.
 */
export async function expectEachKeyStoredOnce(url: string, stored: () => Promise<string[]>): Promise<void> {
  const key = '"0b6f2f7c-3b53-4a57-9d6e-41f3c4c1a001"';
  const cases: [string, string | undefined][] = [
    ['first', key],
    ['first', key],
    ['first', '0b6f2f7c-3b53-4a57-9d6e-41f3c4c1a001'],
    ['second', '"0b6f2f7c-3b53-4a57-9d6e-41f3c4c1a002"'],
    ['unkeyed', undefined],
    ['unkeyed', undefined],
  ];
  for (const [feedback, sentKey] of cases) {
    expect((await postKeyed(url, feedback, sentKey)).status, `${feedback} ${sentKey}`).toBe(204);
  }
  for (const malformed of ['', '""', 'short', 'x'.repeat(129), 'with space', '"unterminated', 'tab\there']) {
    const refused = await postKeyed(url, 'malformed', malformed);
    expect(refused.status, malformed).toBe(400);
    expect(await refused.json()).toMatchObject({ error: 'invalid_field', field: 'Idempotency-Key' });
  }
  expect(await stored()).toEqual(['first', 'second', 'unkeyed', 'unkeyed']);
}
