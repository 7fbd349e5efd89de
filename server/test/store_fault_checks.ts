import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { FeedbackStore } from '../src/feedback/feedback_store';
import { appForm, formBody, postForm, temporaryDir } from './server_fixture';

/** Waits until `check` holds, asking again and again (the store is checked every few seconds). */
export async function eventually(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 200));
}

/**
 * The fault path shared by both stores: while the store cannot write, the catalog and the app
 * are served, /healthz says so and feedback is answered 503 with Retry-After; once it can write
 * again, feedback is stored.
 */
export async function expectStoreDown(url: string, kind: string): Promise<void> {
  await eventually(async () => (await fetch(`${url}/healthz`)).status === 503);
  expect(await (await fetch(`${url}/healthz`)).json()).toEqual({ status: 'unavailable', store: kind });
  expect((await fetch(`${url}/verdia/api/catalog`)).status).toBe(200);
  expect((await fetch(`${url}/`, { headers: { Accept: 'text/html' } })).status).toBe(200);
  const refused = await postForm(url, formBody(appForm({ feedback: 'while the store is down' })));
  expect(refused.status).toBe(503);
  expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
  expect(await refused.json()).toEqual({ error: 'store_unavailable', message: expect.stringMatching(/\w/) });
}

export async function expectStoreBack(url: string, kind: string, feedback: string): Promise<void> {
  await eventually(async () => (await fetch(`${url}/healthz`)).status === 200);
  expect(await (await fetch(`${url}/healthz`)).json()).toEqual({ status: 'ok', store: kind });
  expect((await postForm(url, formBody(appForm({ feedback })))).status).toBe(204);
}

export function builtApp(): { path: string; remove: () => void } {
  const dist = temporaryDir('faults-dist');
  writeFileSync(join(dist.path, 'index.html'), '<!doctype html><title>Verdia</title>');
  return dist;
}

/**
 * A store's own life: its write check really writes (its row's time moves on), and once closed
 * it holds no connection to write with.
 */
export async function expectWriteCheckAndClose(
  store: FeedbackStore,
  checkedAt: () => Promise<Date>,
): Promise<void> {
  const before = Date.now();
  await store.checkWrite();
  expect((await checkedAt()).getTime()).toBeGreaterThanOrEqual(before);
  await store.close();
  const record = {
    score: '🙂   Good app',
    feedback: 'after close',
    feature: null,
    os: null,
    appVersion: null,
    numberOfAddedPlants: null,
    mixpanelUserId: null,
    deviceName: null,
    appLocale: null,
    phoneLocale: null,
    receivedAt: new Date(),
    idempotencyKey: null,
  };
  await expect(store.add(record)).rejects.toThrow();
}
