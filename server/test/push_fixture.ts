/*
 * Starts a complete server with web push for tests and offers the calls that drive it.
 * startPushServer wires config, feedback store, push sender and app together, with log lines from
 * the app and the push sender collecting in one array. putSubscription and deleteSubscription then
 * talk to that server over HTTP. Because pushes go out in the background, tests use until to wait
 * for their effects.
 */
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { inject } from 'vitest';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import type { FeedbackStore } from '../src/feedback/feedback_store';
import { openFeedbackStore } from '../src/feedback/open_feedback_store';
import { startWebPush, type WebPush } from '../src/push/start_push';
import type { FakePushService, FakeSubscription } from './fake_push_service';
import { temporaryDir } from './server_fixture';

export const testSubject = 'mailto:push-tests@verdia.test';

export interface PushServer {
  readonly url: string;
  readonly app: FastifyInstance;
  readonly push: WebPush;
  readonly dataDir: string;
  /** Every log line and start-up text written so far. */
  readonly log: () => string;
  close(): Promise<void>;
}

/** A real server with web push, sending to `fake` on the loopback address. */
export async function startPushServer(
  fake: FakePushService,
  env: Record<string, string> = {},
  dataDir?: string,
): Promise<PushServer> {
  // A folder is created, and later removed by close, only when the caller gives none. A caller's
  // own dataDir outlives the server, so a second server can be started on the same data.
  const data = dataDir === undefined ? temporaryDir('push') : undefined;
  // The caller's env is spread last, so it can replace any default here, including DATA_DIR.
  const config = loadConfig({
    HOST: '127.0.0.1',
    PORT: '0',
    PICTURES_DIR: inject('picturesDir'),
    DATA_DIR: dataDir ?? data?.path ?? '',
    VAPID_SUBJECT: testSubject,
    ...env,
  });
  const store: FeedbackStore = await openFeedbackStore(config);
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  // Push starts before the app is built because buildServer takes push.service. Polling every 20
  // ms keeps the wait for a due push short.
  const push = startWebPush(config, (reason) => lines.push(`not sent: ${reason}\n`), {
    loopbackForTests: [fake.host],
    ca: fake.certificate,
    pollMs: 20,
  });
  lines.push(`web push: ${push.status}\n`);
  const app = await buildServer(config, { store, push: push.service, log: { level: 'info', stream } });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    app,
    push,
    dataDir: config.dataDir,
    log: () => lines.join(''),
    // Closes in the reverse order of start: the app stops taking requests before the sender and
    // the store it uses go away, and the folder is deleted last.
    async close() {
      await app.close();
      await push.close();
      await store.close();
      data?.remove();
    },
  };
}

/**
 * The due times are typed unknown so that a test can also send malformed values.
 */
export function putSubscription(
  url: string,
  subscription: FakeSubscription | Record<string, unknown>,
  due: readonly unknown[],
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${url}/verdia/api/push/subscription`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ subscription, due }),
  });
}

export function deleteSubscription(url: string, endpoint: string, auth: string): Promise<Response> {
  return fetch(`${url}/verdia/api/push/subscription`, {
    method: 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, auth }),
  });
}

/** Polls `check` until it holds (a condition, not a fixed wait). */
export async function until(check: () => Promise<boolean> | boolean, timeoutMs = 30_000): Promise<void> {
  // The deadline is looked at only after a failed check, so check runs at least once, and a slow
  // check can overrun timeoutMs.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
