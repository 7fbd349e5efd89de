// Reminders while the web app is closed: the Profile switch sends this device's push subscription
// (the browser's Push API is stood in for, its endpoint at a fake push service on the loopback
// address) and the due times to the real server; the server sends an empty push at the due time,
// which the fake checks (VAPID signature, no payload); with the page closed, the push is then
// delivered to the service worker over CDP, and the worker shows the plant's reminder from the
// schedule on the device.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openSqliteFeedbackStore } from '../../server/src/feedback/sqlite_feedback_store';
import { startWebPush, type WebPush } from '../../server/src/push/start_push';
import { FakePushService, type FakeSubscription } from '../../server/test/fake_push_service';
import { builtApp, launchOptions, newPhone, openApp, removeDir } from '../support/app_harness';
import { skipOnboarding } from './plant_steps';

const timeZone = 'Europe/Madrid';

interface Running {
  readonly url: string;
  readonly push: WebPush;
  /** Moves the server's clock on, so that the due times come at once. */
  skip(ms: number): void;
  close(): Promise<void>;
}

async function startServer(fake: FakePushService): Promise<Running> {
  const dataDir = await mkdtemp(join(tmpdir(), 'verdia-e2e-push-'));
  const config = loadConfig({
    HOST: '127.0.0.1',
    PORT: '0',
    STATIC_DIR: builtApp(),
    DATA_DIR: dataDir,
    PICTURES_DIR: dataDir,
    FEEDBACK_RATE_LIMIT: '1000',
    VAPID_SUBJECT: 'mailto:push-journey@verdia.test',
  });
  const store = openSqliteFeedbackStore(dataDir);
  let ahead = 0;
  const push = startWebPush(config, () => {}, {
    loopbackForTests: [fake.host],
    ca: fake.certificate,
    pollMs: 50,
    now: () => Date.now() + ahead,
  });
  const app = await buildServer(config, { store, push: push.service });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    push,
    skip: (ms) => {
      ahead += ms;
    },
    async close() {
      await app.close();
      await push.close();
      await store.close();
      await removeDir(dataDir);
    },
  };
}

/** The page's Push API answers with `sub`, a subscription at the fake push service. */
function standInPushManager(sub: FakeSubscription): void {
  const key = 'journey.fakePushSubscribed';
  let serverKey: ArrayBuffer | null = null;
  const made = () => ({
    endpoint: sub.endpoint,
    options: { applicationServerKey: serverKey, userVisibleOnly: true },
    toJSON: () => ({ endpoint: sub.endpoint, keys: sub.keys }),
    unsubscribe: async () => {
      localStorage.removeItem(key);
      return true;
    },
  });
  Object.defineProperty(PushManager.prototype, 'subscribe', {
    value: async (options?: PushSubscriptionOptionsInit) => {
      const given = options?.applicationServerKey;
      serverKey = given instanceof Uint8Array ? new Uint8Array(given).buffer : null;
      localStorage.setItem(key, '1');
      return made();
    },
  });
  Object.defineProperty(PushManager.prototype, 'getSubscription', {
    value: async () => (localStorage.getItem(key) === '1' ? made() : null),
  });
}

/** The local weekday (ISO), hour and minute of `at` in the journey's time zone. */
function localSlot(at: Date): { weekday: number; hour: number; minute: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  const weekday = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(parts.weekday ?? '') + 1;
  return { weekday, hour: Number(parts.hour), minute: Number(parts.minute) };
}

let browser: Browser;
let fake: FakePushService;
let server: Running;

beforeAll(async () => {
  fake = await FakePushService.start();
  server = await startServer(fake);
  fake.expectedKey = server.push.service?.publicKey;
  // The whole browser in the journey's zone: the service worker reads the schedule in local time too.
  browser = await chromium.launch({ ...launchOptions(), env: { ...process.env, TZ: timeZone } });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await fake?.close();
});

it('shows the plant reminder from a push delivered to the service worker while the page is closed', async () => {
  const context = await newPhone(browser, 'en-US', { serviceWorkers: 'allow' });
  const origin = new URL(server.url).origin;
  await context.grantPermissions(['notifications'], { origin });
  const subscription = fake.subscribe();
  await context.addInitScript(standInPushManager, subscription);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp(context, server.url, page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await skipOnboarding(page);

  // Due in two minutes, past the next whole minute.
  const dueAt = new Date(Math.ceil((Date.now() + 60_000) / 60_000) * 60_000 + 60_000);
  const slot = localSlot(dueAt);
  await page.evaluate(
    (reminder) =>
      window.__verdiaTest?.seedPlants([
        {
          name: 'Fern',
          reminders: [
            { type: 'Watering', days: [reminder.weekday], hour: reminder.hour, minute: reminder.minute },
          ],
        },
      ]),
    slot,
  );

  await page.getByRole('tab', { name: 'Profile' }).click();
  const toggle = page.getByRole('switch', { name: 'Reminders when Verdia is closed' });
  await toggle.click();
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
  // The server holds the subscription and the due times of the next weeks, the reminder's first.
  await expect.poll(async () => (await server.push.store.counts()).due).toBeGreaterThanOrEqual(4);
  expect(errors).toEqual([]);

  // The page closes; a blank one stays for the browser's side of the service worker.
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const registrations: { registrationId: string; scopeURL: string }[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => registrations.push(...event.registrations));
  await cdp.send('ServiceWorker.enable');
  await page.close();

  server.skip(dueAt.getTime() - Date.now());
  await fake.until(1);
  expect(fake.pushesTo(subscription)).toEqual([expect.objectContaining({ payload: null })]);
  expect(fake.refused).toEqual([]);

  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('No service worker');
  await worker.evaluate(() => {
    const shown: { title: string; body: string; tag: string }[] = [];
    Reflect.set(self, '__shown', shown);
    const registration: ServiceWorkerRegistration = Reflect.get(self, 'registration');
    const show = registration.showNotification.bind(registration);
    registration.showNotification = (title, options) => {
      shown.push({ title, body: options?.body ?? '', tag: options?.tag ?? '' });
      return show(title, options);
    };
  });
  await expect.poll(() => registrations.find((each) => each.scopeURL === `${origin}/`)).toBeDefined();
  const registration = registrations.find((each) => each.scopeURL === `${origin}/`);
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: registration?.registrationId ?? '',
    data: '',
  });
  await expect
    .poll(() => worker.evaluate(() => Reflect.get(self, '__shown') as unknown[]))
    .toEqual([
      {
        title: 'Reminder for Fern',
        body: 'Hi there! Your verdia watering reminder is here.',
        tag: expect.stringMatching(/^\d+$/),
      },
    ]);
  await context.close();
});
