/*
 * Runs the service against in-memory fakes: the server records requests, the push port holds the
 * subscription and the preference store keeps the choice. `make` wires them together, and passing
 * some of them to a second `make` acts out a restart of the app. Expected requests are built as
 * text and compared with `sent()`, so their order and exact JSON matter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http/http_client';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import {
  CLOSED_REMINDERS_KEY,
  CLOSED_REMINDERS_PENDING_DELETE_KEY,
  ClosedRemindersService,
  resendAfterMs,
} from './closed_reminders_service';
import { FakeWebPush, type WebPushSupport } from './web_push_port';

/** The app's server as the service sees it: answers by route, records every request. */
class FakeServer implements HttpClient {
  readonly requests: HttpRequest[] = [];
  offline = false;
  /** Answers 429, as past the rate limit. */
  limited = false;
  pushOffered = true;

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Thrown before recording, so attempts made offline do not appear in `requests`.
    if (this.offline) throw new TypeError('Failed to fetch');
    this.requests.push(request);
    // The rate limit wins over missing push, which answers 404 on every route; otherwise GET gets
    // 200 and PUT or DELETE 204.
    const status = this.limited ? 429 : !this.pushOffered ? 404 : request.method === 'GET' ? 200 : 204;
    const body = request.method === 'GET' ? JSON.stringify({ publicKey: 'BServerKey' }) : '';
    return {
      status,
      ok: status < 300,
      header: () => undefined,
      text: async () => body,
      bytes: async () => new TextEncoder().encode(body),
      discard: async () => undefined,
    };
  }

  sent(): string[] {
    return this.requests.map((request) => `${request.method} ${request.url} ${request.body ?? ''}`.trim());
  }
}

function make({
  support = 'supported' as WebPushSupport,
  refused = false,
  preferences = new MemoryPreferenceStore(),
  server = new FakeServer(),
  push = new FakeWebPush(support),
} = {}) {
  const service = new ClosedRemindersService({
    push,
    http: server,
    apiOrigin: 'https://api.verdia.test',
    preferences,
    // One flag drives both the answer to the permission question and `blocked`, so the two cannot
    // disagree.
    askPermission: async () => refused,
    blocked: () => refused,
    onPermissionChange: () => () => undefined,
  });
  return { service, server, push, preferences };
}

const subscription = { endpoint: 'https://push.example/1', keys: { p256dh: 'BP256', auth: 'auth' } };
/**
 * Compared as a string: the keys must stand in the order in which the service serializes them.
 */
const put = (due: number[]) =>
  `PUT https://api.verdia.test/verdia/api/push/subscription ${JSON.stringify({ subscription, due })}`;
const remove = `DELETE https://api.verdia.test/verdia/api/push/subscription ${JSON.stringify({ endpoint: subscription.endpoint, auth: 'auth' })}`;

describe('reminders when Verdia is closed', () => {
  it('is off until turned on, then sends the subscription and the due times, and every change of them once', async () => {
    const { service, server, push, preferences } = make();
    // Given while off, the times are only kept, sorted; turning on then sends them as 1000, 3000.
    service.updateDueTimes([3000, 1000]);
    await service.load();
    expect([service.state.kind, server.requests]).toEqual(['off', []]);

    await service.turnOn();
    expect(service.state.kind).toBe('on');
    expect(push.subscribedWith).toEqual(['BServerKey']);
    expect(await preferences.getBool(CLOSED_REMINDERS_KEY)).toBe(true);

    service.updateDueTimes([1000, 3000]);
    // Both queued sends run after these two calls and read the newest times: the first sends 2000,
    // the second finds it already sent and skips. Hence a single further PUT.
    service.updateDueTimes([2000]);
    await service.settled();
    expect(server.sent()).toEqual([
      'GET https://api.verdia.test/verdia/api/push/key',
      put([1000, 3000]),
      put([2000]),
    ]);
  });

  it('turned off, deletes both on the server and forgets the subscription', async () => {
    const { service, server, push, preferences } = make();
    await service.turnOn();
    await service.turnOff();
    expect(server.sent().at(-1)).toBe(remove);
    expect([service.state.kind, push.subscription, await preferences.getBool(CLOSED_REMINDERS_KEY)]).toEqual([
      'off',
      undefined,
      false,
    ]);
    // While off, new times are stored but not sent, so the deletion stays the last request.
    service.updateDueTimes([5000]);
    await service.settled();
    expect(server.sent().at(-1)).toBe(remove);
  });

  it('owes the deletion when turned off offline, and makes it at the next start', async () => {
    const { service, server, preferences } = make();
    await service.turnOn();
    server.offline = true;
    // The subscription is stored as owed before the DELETE is tried; the failed request leaves
    // that entry in place.
    await service.turnOff();
    expect(await preferences.getString(CLOSED_REMINDERS_PENDING_DELETE_KEY)).toBeDefined();

    server.offline = false;
    // Preferences and server carry over but the push port is new, so the deletion has to come from
    // the stored subscription.
    const next = make({ preferences, server });
    await next.service.load();
    expect(server.sent().at(-1)).toBe(remove);
    expect(await preferences.getString(CLOSED_REMINDERS_PENDING_DELETE_KEY)).toBeUndefined();
  });

  it.each([
    { case: 'Safari on iOS outside the Home Screen', support: 'needs-home-screen', state: 'needsHomeScreen' },
    { case: 'a browser without push', support: 'unsupported', state: 'unsupported' },
  ] as const)('says why it cannot work: $case', async ({ support, state }) => {
    const { service, server } = make({ support });
    await service.load();
    expect(service.state.kind).toBe(state);
    await service.turnOn();
    expect([service.state.kind, server.requests]).toEqual([state, []]);
  });

  it('stays off and says so when notifications are refused, or the server sends no push', async () => {
    const refused = make({ refused: true });
    await refused.service.turnOn();
    // A refusal ends turning on before the key is fetched, hence no requests.
    expect([refused.service.state.kind, refused.server.requests]).toEqual(['blocked', []]);

    const server = new FakeServer();
    server.pushOffered = false;
    const notOffered = make({ server });
    await notOffered.service.turnOn();
    // The key request's 404 stops turning on before the choice is stored, so the preference is
    // `undefined`, not `false`.
    expect([
      notOffered.service.state.kind,
      await notOffered.preferences.getBool(CLOSED_REMINDERS_KEY),
    ]).toEqual(['notOffered', undefined]);
  });

  it('sends due times refused for now (the rate limit) again a minute later', async () => {
    // Faked before the refused send, so that its retry timer is one the test can advance.
    vi.useFakeTimers();
    try {
      const { service, server } = make();
      await service.turnOn();
      server.limited = true;
      service.updateDueTimes([4000]);
      // Resolves even though the send was refused, because the queue catches the error and sets
      // the retry timer.
      await service.settled();
      server.limited = false;
      await vi.advanceTimersByTimeAsync(resendAfterMs);
      await service.settled();
      // A refused send is not remembered as sent, so the unchanged 4000 goes out again instead of
      // being skipped.
      expect(server.sent().slice(-2)).toEqual([put([4000]), put([4000])]);
      expect(server.requests.at(-1)?.method).toBe('PUT');
    } finally {
      vi.useRealTimers();
    }
  });
});
