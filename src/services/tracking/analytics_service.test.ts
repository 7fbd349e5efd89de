/*
 * Checks how `AnalyticsService` completes events with version and locales, hands them to its sinks
 * and reports a distinct id. `makeService` builds a service over a recording sink, whose events
 * the tests read back. Timing is steered by `deferred`, which holds the app version back until a
 * test releases it, and by `flush`, which lets pending promise callbacks run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsSink } from '../../platform/analytics/analytics_sink';
import { RecordingAnalyticsSink } from '../../platform/analytics/recording_analytics_sink';
import { AnalyticsService, type AnalyticsServiceDeps } from './analytics_service';

/**
 * Overrides are spread last and win. When a test passes its own `sinks`, the returned `sink` is
 * not connected and records nothing.
 */
function makeService(overrides: Partial<AnalyticsServiceDeps> = {}) {
  const sink = new RecordingAnalyticsSink({ distinctId: 'mp-1' });
  const service = new AnalyticsService({
    sinks: [sink],
    appVersion: async () => '1.4.0 + 27',
    appLocale: () => 'ru',
    phoneLocale: () => 'en_US',
    ...overrides,
  });
  return { service, sink };
}

/**
 * The promise executor runs at once, so both placeholders are replaced before the function
 * returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the queued promise callbacks, so work that is ready to go on has done
 * so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('common parameters', () => {
  it('adds version and locales to the event', async () => {
    const { service, sink } = makeService();
    const params = { event_category: 'app' };
    await service.logEvent('open_app', params);
    expect(sink.events).toEqual([
      {
        name: 'open_app',
        params: { event_category: 'app', app_version: '1.4.0 + 27', app_locale: 'ru', phone_locale: 'en_US' },
      },
    ]);
    // The caller's object must stay as it was; the additions go into another one.
    expect(params).toEqual({ event_category: 'app' });
  });

  // The `null` row matters: a key the event sets to null counts as set, so it must not be filled
  // with 'en_US'.
  it.each([
    ['app_version', '0.0.1 + 1'],
    ['app_locale', 'es'],
    ['phone_locale', null],
  ])('keeps the event its own %s', async (key, value) => {
    const { service, sink } = makeService();
    await service.logEvent('e', { [key]: value });
    const params = sink.events[0]?.params ?? {};
    expect(params[key]).toBe(value);
    // Sorted, since the order of the keys is not part of the rule; the event's own key replaces
    // the common one and adds no fourth.
    expect(Object.keys(params).sort()).toEqual(['app_locale', 'app_version', 'phone_locale']);
  });

  // Undefined and the empty text both become null, and a hyphen becomes an underscore: 'pt-BR' is
  // sent as 'pt_BR'.
  it.each([
    ['unknown', undefined, null],
    ['empty', '', null],
    ['written with a hyphen', 'pt-BR', 'pt_BR'],
  ])('writes a phone locale that is %s as %s', async (_, phoneLocale, expected) => {
    const { service, sink } = makeService({ phoneLocale: () => phoneLocale });
    await service.logEvent('e', {});
    expect(sink.events[0]?.params.phone_locale).toBe(expected);
  });

  it('asks for the app version once and sends waiting events in order', async () => {
    const version = deferred<string>();
    const appVersion = vi.fn(() => version.promise);
    const { service, sink } = makeService({ appVersion });

    const sending = ['first', 'second', 'third'].map((name) => service.logEvent(name, {}));
    // The version is still pending, so even after a flush no event may have reached the sink.
    await flush();
    expect(sink.events).toEqual([]);

    version.resolve('2.0.0 + 3');
    await Promise.all(sending);
    // Sent after the version is known; the single call counted below shows that the value is kept.
    await service.logEvent('fourth', {});

    expect(sink.names()).toEqual(['first', 'second', 'third', 'fourth']);
    expect(sink.events.map((event) => event.params.app_version)).toEqual(Array(4).fill('2.0.0 + 3'));
    expect(appVersion).toHaveBeenCalledTimes(1);
  });

  it('sends events without a version when reading it fails, and asks again for the next event', async () => {
    // Only the first call rejects. A failed read must not be remembered: the first event goes out
    // with null, the second with '1.0.0 + 1'.
    const appVersion = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('no package info'))
      .mockResolvedValue('1.0.0 + 1');
    const { service, sink } = makeService({ appVersion });

    await service.logEvent('first', {});
    await service.logEvent('second', {});

    expect(sink.events.map((event) => event.params.app_version)).toEqual([null, '1.0.0 + 1']);
  });
});

describe('sinks', () => {
  // Fails synchronously, while the next sink returns a rejected promise; the service has to catch
  // both kinds.
  const throwing: AnalyticsSink = {
    name: 'throwing',
    logEvent() {
      throw new Error('not started');
    },
  };
  const rejecting: AnalyticsSink = {
    name: 'rejecting',
    logEvent: () => Promise.reject(new Error('offline')),
  };

  it('hands the event to every sink when others fail, and tells of the failures', async () => {
    const recording = new RecordingAnalyticsSink();
    const onSinkError = vi.fn();
    const service = new AnalyticsService({
      sinks: [throwing, rejecting, recording],
      appVersion: async () => '1.0.0 + 1',
      appLocale: () => 'en',
      phoneLocale: () => undefined,
      onSinkError,
    });

    await expect(service.logEvent('open_app', {})).resolves.toBeUndefined();
    // `logEvent` does not wait for delivery, so a rejection may be reported after it completes.
    await flush();

    expect(recording.names()).toEqual(['open_app']);
    // Sorted, because the order of the two reports is left open.
    expect(onSinkError.mock.calls.map(([name]) => name).sort()).toEqual(['rejecting', 'throwing']);
  });

  it('does not wait for delivery', async () => {
    const recording = new RecordingAnalyticsSink();
    // This promise never settles: if `logEvent` waited for delivery, the test would time out.
    const stalled: AnalyticsSink = { name: 'stalled', logEvent: () => new Promise(() => {}) };
    const { service } = makeService({ sinks: [stalled, recording] });

    await service.logEvent('open_app', {});

    expect(recording.names()).toEqual(['open_app']);
  });
});

describe('distinct id', () => {
  it('gives nothing until the first event has been sent, then the first id a sink reports', async () => {
    const version = deferred<string>();
    const silent = new RecordingAnalyticsSink({ name: 'silent' });
    const mixpanel = new RecordingAnalyticsSink({ name: 'mixpanel', distinctId: 'mp-7' });
    // The sink without an id stands first, so the service has to pass over it to reach 'mp-7'.
    const { service } = makeService({ sinks: [silent, mixpanel], appVersion: () => version.promise });

    expect(await service.getDistinctId()).toBeUndefined();
    const first = service.logEvent('open_app', {});
    // The first event still waits for the version; having called `logEvent` is not enough for an
    // id.
    expect(await service.getDistinctId()).toBeUndefined();

    version.resolve('1.0.0 + 1');
    await first;

    expect(await service.getDistinctId()).toBe('mp-7');
  });
});
