/*
 * Tests web push from the HTTP routes to delivery: the server stores subscriptions with their due
 * times and sends pushes to a fake push service, which records what it accepted and refused. Those
 * records and the store's counts are what the tests check. One fake and one server are shared, so
 * tests compare with counts read at their start and remove what they leave behind; tests of
 * settings start their own server. The fake checks pushes against expectedKey, which has to be the
 * key of the server that is sending. The endpoint policy is tested directly, without a server.
 */
import { statSync } from 'node:fs';
import { Agent } from 'node:https';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateVAPIDKeys, sendNotification } from 'web-push';
import { ConfigError, loadConfig } from '../src/config';
import { endpointPolicy } from '../src/push/endpoint_policy';
import { vapidKeyFileName } from '../src/push/vapid_keys';
import { FakePushService, type FakeSubscription } from './fake_push_service';
import {
  deleteSubscription,
  type PushServer,
  putSubscription,
  startPushServer,
  testSubject,
  until,
} from './push_fixture';
import { temporaryDir } from './server_fixture';

let fake: FakePushService;
let server: PushServer;

// The order matters: the server is started with the fake, and the key the fake should expect can
// be asked for only once the server runs.
beforeAll(async () => {
  fake = await FakePushService.start();
  // The requests of this file share one server, so the limit is set far above their number.
  server = await startPushServer(fake, { FEEDBACK_RATE_LIMIT: '100000' });
  fake.expectedKey = await publicKeyOf(server.url);
});
// The server closes first, so that it does not send to a service that is already gone. The ?.
// covers a beforeAll that failed halfway.
afterAll(async () => {
  await server?.close();
  await fake?.close();
});

async function publicKeyOf(url: string): Promise<string> {
  const answer = await fetch(`${url}/verdia/api/push/key`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { publicKey: string }).publicKey;
}

/**
 * Reads the store inside the test process, so a check sees what is really kept and not only what a
 * route answers.
 */
const counts = () => server.push.store.counts();

// Generous: on a loaded machine a push may take seconds to go round; the waits are conditions.
describe('due pushes', { timeout: 60_000 }, () => {
  it('sends an empty push, signed with the server key, at each due time of each subscription', async () => {
    const [first, second] = [fake.subscribe(), fake.subscribe()] as [FakeSubscription, FakeSubscription];
    // Far enough ahead that none is due before both are stored and counted, on a loaded machine too.
    const now = Date.now() + 1500;
    // Two due times here and one for the second subscription, at 0, 150 and 250 ms after now, make
    // the 3 due pushes counted below.
    const firstAnswer = await putSubscription(server.url, first, [now, now + 250]);
    expect([firstAnswer.status, await firstAnswer.text()]).toEqual([204, '']);
    expect((await putSubscription(server.url, second, [now + 150])).status).toBe(204);
    // These are absolute numbers, so this test needs an empty store and must run before the others
    // that use the shared server.
    expect(await counts()).toEqual({ subscriptions: 2, due: 3 });

    await until(() => fake.pushesTo(first).length === 2 && fake.pushesTo(second).length === 1);
    for (const push of [...fake.pushesTo(first), ...fake.pushesTo(second)]) {
      // A null payload means the push carried no content. The ttl is in seconds and is compared as
      // text, the way it arrives in the header.
      expect(push).toEqual(expect.objectContaining({ payload: null, ttl: '3600', urgency: 'high' }));
    }
    // Polled separately, because the fake can record a push before the server has handled the
    // answer and cleared the due time.
    await until(async () => (await counts()).due === 0);
    expect(fake.refused).toEqual([]);
    // The log tells no address and no key.
    expect(server.log()).not.toContain(first.endpoint);
  });

  it('is checked by a fake that verifies the signature and decrypts what it is sent', async () => {
    const subscription = fake.subscribe();
    const keys = generateVAPIDKeys();
    // Takes the fake's certificate as its authority, so the connection is still verified.
    const agent = new Agent({ ca: fake.certificate });
    const send = (vapidDetails: typeof keys & { subject: string }) =>
      sendNotification(subscription, 'Fern is thirsty', { vapidDetails, agent });
    // The fake is shared, so its key is swapped only for this test and put back in the finally
    // block. Otherwise it would refuse the pushes of the shared server in later tests.
    const expected = fake.expectedKey;
    fake.expectedKey = keys.publicKey;
    try {
      await send({ ...keys, subject: testSubject });
      expect(fake.pushesTo(subscription).map((push) => push.payload?.toString())).toEqual([
        'Fern is thirsty',
      ]);
      // Signed with another private key than the public key it names: refused.
      await expect(
        send({ ...keys, privateKey: generateVAPIDKeys().privateKey, subject: testSubject }),
      ).rejects.toThrow();
      // pop also takes the entry off the list, so this expected refusal does not stay behind for
      // other tests.
      expect(fake.refused.pop()).toBe('a bad signature');
    } finally {
      fake.expectedKey = expected;
      agent.destroy();
    }
  });

  it('replaces the due times of a subscription, and forgets both when turned off', async () => {
    const subscription = fake.subscribe();
    const later = Date.now() + 60 * 60 * 1000;
    await putSubscription(server.url, subscription, [later, later + 1000, later + 2000]);
    // Read after the first PUT, so it already includes this subscription and its three due times.
    const before = await counts();
    await putSubscription(server.url, subscription, [later + 5000]);
    // Three due times replaced by one leave two fewer, while the number of subscriptions stays the
    // same.
    expect(await counts()).toEqual({ subscriptions: before.subscriptions, due: before.due - 2 });

    // Only with its secret.
    expect(
      (await deleteSubscription(server.url, subscription.endpoint, fake.subscribe().keys.auth)).status,
    ).toBe(204);
    // The DELETE with another secret was answered 204 as well, so the status does not tell whether
    // anything was removed. Only the count shows that the subscription is still there.
    expect((await counts()).subscriptions).toBe(before.subscriptions);
    expect((await deleteSubscription(server.url, subscription.endpoint, subscription.keys.auth)).status).toBe(
      204,
    );
    // Compared with the three due times in before, the subscription is gone and so are its pushes:
    // one and three fewer.
    expect(await counts()).toEqual({ subscriptions: before.subscriptions - 1, due: before.due - 3 });
  });

  it.each([404, 410])('forgets a subscription the push service answers %s for', async (status) => {
    const subscription = fake.subscribe();
    // Set before the subscription is stored, so that the first push already gets this answer.
    fake.answer(subscription, status);
    const before = await counts();
    const now = Date.now();
    // The second due time is an hour away and cannot have been sent. That the counts return to
    // before shows it was dropped together with the subscription.
    await putSubscription(server.url, subscription, [now + 50, now + 60 * 60 * 1000]);
    await until(async () => (await counts()).subscriptions === before.subscriptions);
    expect(await counts()).toEqual(before);
  });

  it('keeps a push the push service fails for now, to try again later', async () => {
    const subscription = fake.subscribe();
    fake.answer(subscription, 503);
    const before = await counts();
    await putSubscription(server.url, subscription, [Date.now() + 50]);
    await until(() => fake.refused.includes('answered 503'));
    // Both counts are one higher than before: neither the subscription nor its due time was given
    // up after the 503.
    expect(await counts()).toEqual({ subscriptions: before.subscriptions + 1, due: before.due + 1 });
    // Without this the push would stay due, and a later try could change the counts in the middle
    // of another test.
    await deleteSubscription(server.url, subscription.endpoint, subscription.keys.auth);
  });
});

describe('bad requests are refused with 400 and store nothing', () => {
  // Makes a new subscription at each call, so cases do not share an endpoint.
  const valid = () => fake.subscribe();
  const soon = () => [Date.now() + 60_000];
  // 65 bytes beginning with 4, the length and prefix of an uncompressed P-256 point, so the key
  // looks right by its form. Only a check that the point lies on the curve can refuse it.
  const offCurve = Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 7)]).toString('base64url');
  // The bodies are functions because this table is built while tests are collected, before
  // beforeAll has set fake. Calling them late also keeps due times relative to the moment of the
  // request. Apart from the fault in its name, a case is meant to be valid, so that the 400 comes
  // from that fault.
  const cases: [string, () => unknown][] = [
    ['no subscription', () => ({ due: soon() })],
    ['no keys', () => ({ subscription: { endpoint: valid().endpoint }, due: soon() })],
    [
      'an http endpoint',
      () => ({ subscription: { ...valid(), endpoint: 'http://fcm.googleapis.com/fcm/send/x' }, due: soon() }),
    ],
    [
      'a foreign host',
      () => ({ subscription: { ...valid(), endpoint: 'https://push.example.org/x' }, due: soon() }),
    ],
    [
      'a host that only ends like a push service',
      () => ({
        subscription: { ...valid(), endpoint: 'https://evilfcm.googleapis.com.example.org/x' },
        due: soon(),
      }),
    ],
    [
      'a loopback address',
      () => ({ subscription: { ...valid(), endpoint: 'https://127.0.0.2/push/1' }, due: soon() }),
    ],
    [
      'localhost',
      () => ({ subscription: { ...valid(), endpoint: 'https://localhost/push/1' }, due: soon() }),
    ],
    [
      'a private address',
      () => ({ subscription: { ...valid(), endpoint: 'https://10.1.2.3/push/1' }, due: soon() }),
    ],
    [
      'an IPv6 address',
      () => ({ subscription: { ...valid(), endpoint: 'https://[::1]/push/1' }, due: soon() }),
    ],
    [
      'a user name',
      () => ({
        subscription: { ...valid(), endpoint: 'https://me:pw@fcm.googleapis.com/fcm/send/x' },
        due: soon(),
      }),
    ],
    [
      'another port',
      () => ({
        subscription: { ...valid(), endpoint: 'https://fcm.googleapis.com:8443/fcm/send/x' },
        due: soon(),
      }),
    ],
    [
      'a key off the curve',
      () => ({ subscription: { ...valid(), keys: { ...valid().keys, p256dh: offCurve } }, due: soon() }),
    ],
    [
      'a short key',
      () => ({ subscription: { ...valid(), keys: { ...valid().keys, p256dh: 'BAAA' } }, due: soon() }),
    ],
    [
      'an auth secret of 8 bytes',
      () => ({ subscription: { ...valid(), keys: { ...valid().keys, auth: 'AAAAAAAAAAA' } }, due: soon() }),
    ],
    [
      'not base64url',
      () => ({ subscription: { ...valid(), keys: { ...valid().keys, auth: '<script>' } }, due: soon() }),
    ],
    [
      '501 due times',
      () => ({ subscription: valid(), due: Array.from({ length: 501 }, (_, i) => Date.now() + 60_000 + i) }),
    ],
    [
      '5,000 due times',
      () => ({ subscription: valid(), due: Array.from({ length: 5000 }, (_, i) => Date.now() + 60_000 + i) }),
    ],
    ['a due time a year ahead', () => ({ subscription: valid(), due: [Date.now() + 365 * 86_400_000] })],
    ['a due time in 1970', () => ({ subscription: valid(), due: [0] })],
    ['a fraction', () => ({ subscription: valid(), due: [Date.now() + 60_000.5] })],
    ['a text', () => ({ subscription: valid(), due: ['tomorrow'] })],
    ['due times missing', () => ({ subscription: valid() })],
  ];

  // Sends the body with a plain fetch, since several cases lack parts that a well-formed
  // subscription request has.
  it.each(cases)('%s', async (_name, body) => {
    const before = await counts();
    const answer = await fetch(`${server.url}/verdia/api/push/subscription`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body()),
    });
    expect(answer.status).toBe(400);
    // The status alone would not show a partial write; equal counts mean that neither a
    // subscription nor a due time was added.
    expect(await counts()).toEqual(before);
  });

  it('a body that is not JSON, and a known endpoint with another secret', async () => {
    const before = await counts();
    const broken = await fetch(`${server.url}/verdia/api/push/subscription`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '{"subscription":',
    });
    expect(broken.status).toBe(400);

    const owned = fake.subscribe();
    await putSubscription(server.url, owned, soon());
    // The same endpoint and public key with the auth secret of another subscription.
    const stolen = { ...owned, keys: { ...owned.keys, auth: fake.subscribe().keys.auth } };
    // The empty list matters: had this request been accepted, it would have cleared the owner's
    // due time.
    expect((await putSubscription(server.url, stolen, [])).status).toBe(400);
    // One more subscription with its one due time, so the refused request changed nothing.
    expect(await counts()).toEqual({ subscriptions: before.subscriptions + 1, due: before.due + 1 });
    await deleteSubscription(server.url, owned.endpoint, owned.keys.auth);
  });
});

describe('the limits of the feedback form', () => {
  it('refuses foreign origins, large bodies, other types and too many requests', async () => {
    // A server of its own, as limits this low would get in the way of the other tests.
    const limited = await startPushServer(fake, { FEEDBACK_RATE_LIMIT: '4', FEEDBACK_BODY_LIMIT: '2048' });
    try {
      const subscription = fake.subscribe();
      const foreign = await putSubscription(limited.url, subscription, [], {
        origin: 'https://elsewhere.example',
      });
      expect(foreign.status).toBe(403);
      // The padding of 3,000 characters alone exceeds the limit of 2,048 bytes.
      const large = await putSubscription(limited.url, { ...subscription, padding: 'x'.repeat(3000) }, []);
      expect(large.status).toBe(413);
      const text = await fetch(`${limited.url}/verdia/api/push/subscription`, {
        method: 'PUT',
        headers: { 'content-type': 'text/plain' },
        body: '{}',
      });
      expect(text.status).toBe(415);
      const statuses: number[] = [];
      // One request more than the limit of 4, so the last is over it even if none of the refused
      // ones above was counted. If they were, fewer than four succeed, which is why the check
      // below sets only an upper bound.
      for (let request = 0; request < 5; request++) {
        statuses.push((await putSubscription(limited.url, subscription, [])).status);
      }
      // Four requests in the window, whatever their answer.
      expect(statuses.filter((status) => status === 204).length).toBeLessThanOrEqual(4);
      expect(statuses.at(-1)).toBe(429);
      // Repeated PUTs of one subscription end up as a single entry, and the empty lists leave
      // nothing due.
      expect(await limited.push.store.counts()).toEqual({ subscriptions: 1, due: 0 });
    } finally {
      await limited.close();
    }
  });
});

describe('VAPID keys', () => {
  it('are made into the data folder on the first start, kept for the next, and never logged', async () => {
    const data = temporaryDir('push-keys');
    try {
      const first = await startPushServer(fake, {}, data.path);
      const key = await publicKeyOf(first.url);
      // Closed before the second start, so the next server has only the data folder to take the
      // key from.
      await first.close();
      const file = join(data.path, vapidKeyFileName);
      // The mask drops the file type bits from the mode. What remains must be read and write for
      // the owner and nothing for anyone else.
      expect(statSync(file).mode & 0o777).toBe(0o600);
      const second = await startPushServer(fake, {}, data.path);
      // Browsers tie a subscription to the public key it was made with, so a new key at each start
      // would cut off the existing ones.
      expect(await publicKeyOf(second.url)).toBe(key);
      const { privateKey } = JSON.parse(await import('node:fs').then((fs) => fs.readFileSync(file, 'utf8')));
      // Covers both runs: the first, which makes the key, and the second, which reads it back.
      expect(first.log() + second.log()).not.toContain(privateKey);
      await second.close();
    } finally {
      data.remove();
    }
  });

  it('come from the configuration when set, together', async () => {
    const keys = generateVAPIDKeys();
    const configured = await startPushServer(fake, {
      VAPID_PUBLIC_KEY: keys.publicKey,
      VAPID_PRIVATE_KEY: keys.privateKey,
    });
    try {
      // The configured pair is used as given, and no other is made in its place.
      expect(await publicKeyOf(configured.url)).toBe(keys.publicKey);
      expect(configured.log()).not.toContain(keys.privateKey);
    } finally {
      await configured.close();
    }
    // Half a pair is an error and not a reason to make keys: falling back would hide the mistake
    // and change the public key.
    expect(() => loadConfig({ VAPID_PUBLIC_KEY: keys.publicKey })).toThrow(ConfigError);
    // The private key is a good one here, so the error can only come from the public key.
    expect(() => loadConfig({ VAPID_PUBLIC_KEY: 'short', VAPID_PRIVATE_KEY: keys.privateKey })).toThrow(
      ConfigError,
    );
  });

  it('without a subject web push is off and its routes say so', async () => {
    const off = await startPushServer(fake, { VAPID_SUBJECT: '' });
    try {
      const answer = await fetch(`${off.url}/verdia/api/push/key`);
      // The error code tells this 404 from that of a path no route serves, which says not_found.
      expect([answer.status, ((await answer.json()) as { error: string }).error]).toEqual([
        404,
        'push_not_configured',
      ]);
    } finally {
      await off.close();
    }
  });
});

describe('the endpoint policy', () => {
  // Holds an exact name, a wildcard, and localhost. The last is listed so that the lookup test
  // below gets past the name and reaches the check of the resolved address.
  const policy = endpointPolicy(['fcm.googleapis.com', '*.push.apple.com', 'localhost']);

  it.each([
    ['a listed host', 'https://fcm.googleapis.com/fcm/send/abc', undefined],
    ['a host under a listed domain', 'https://web.push.apple.com/QGx', undefined],
    ['the listed domain itself', 'https://push.apple.com/QGx', 'is not the address of a known push service'],
    ['a fragment', 'https://fcm.googleapis.com/fcm/send/abc#x', 'carries a fragment'],
    ['another scheme', 'ftp://fcm.googleapis.com/x', 'is not an https address'],
    ['a public address', 'https://203.0.113.9/x', 'names an address instead of a push service'],
    ['a long address', `https://fcm.googleapis.com/${'x'.repeat(2100)}`, 'is longer than 2048 characters'],
  ])('%s', (_name, endpoint, refusal) => {
    // Undefined means the endpoint is accepted; otherwise the reason is compared word for word.
    // The wildcard takes hosts under its domain but not the domain itself.
    expect(policy.refusal(endpoint)).toBe(refusal);
  });

  it('refuses to connect to a listed name that resolves to a loopback address', async () => {
    // lookup takes its arguments like dns.lookup, so the callback is wrapped in a promise. A name
    // on the list can still resolve to a local address, which shows only at this point and not in
    // the text of the endpoint.
    const error = await new Promise<NodeJS.ErrnoException | null>((resolve) =>
      policy.lookup('localhost', {}, (failure) => resolve(failure)),
    );
    // If the address were accepted the error would be null, the code undefined, and this check
    // would fail.
    expect(error?.code).toBe('ENOTPUBLIC');
  });
});
