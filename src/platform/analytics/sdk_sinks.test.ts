/*
 * Runs the real Mixpanel and Amplitude sinks against mocked SDK modules and checks the start-up
 * options and the tracked events. The mocks live in one hoisted object, which both the module
 * factories and the assertions read, so the calls a sink makes can be inspected afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The SDKs stand in for the analytics services: nothing is sent anywhere.
const sdk = vi.hoisted(() => {
  const mixpanelClient = { track: vi.fn(), get_distinct_id: vi.fn(() => '$device:abc') };
  const amplitudeClient = {
    init: vi.fn(() => ({ promise: Promise.resolve() })),
    track: vi.fn(() => ({ promise: Promise.resolve() })),
  };
  return {
    mixpanelClient,
    mixpanelInit: vi.fn(() => mixpanelClient),
    amplitudeClient,
    createInstance: vi.fn(() => amplitudeClient),
  };
});
// Vitest moves vi.mock calls to the top of the file, so the factories can only use `sdk` because
// vi.hoisted creates it earlier still.
vi.mock('mixpanel-browser', () => ({ default: { init: sdk.mixpanelInit } }));
vi.mock('@amplitude/analytics-browser', () => ({ createInstance: sdk.createInstance }));

const { MixpanelSink } = await import('./mixpanel_sink');
const { AmplitudeSink } = await import('./amplitude_sink');

// Clears the recorded calls but keeps the implementations, so init still returns the same client
// in each test.
beforeEach(() => vi.clearAllMocks());

describe('Mixpanel', () => {
  it('starts at the first event, then tracks every event with its parameters', async () => {
    const sink = new MixpanelSink('token-1');
    expect(sdk.mixpanelInit).not.toHaveBeenCalled();
    expect(sink.getDistinctId()).toBeUndefined();

    await sink.logEvent('open_app', { event_category: 'app', phone_locale: null });
    await sink.logEvent('tap_tip', { event_category: 'home' });

    // Two events but one init: the sink keeps the client's promise from the first event and reuses
    // it for the second.
    expect(sdk.mixpanelInit).toHaveBeenCalledTimes(1);
    expect(sdk.mixpanelInit).toHaveBeenCalledWith(
      'token-1',
      expect.objectContaining({ opt_out_tracking_by_default: false, batch_requests: false }),
      'verdia',
    );
    // The null locale is still there, since this sink copies the parameters without filtering,
    // unlike the Firebase one.
    expect(sdk.mixpanelClient.track.mock.calls).toEqual([
      ['open_app', { event_category: 'app', phone_locale: null }],
      ['tap_tip', { event_category: 'home' }],
    ]);
    expect(sink.getDistinctId()).toBe('$device:abc');
  });
});

describe('Amplitude', () => {
  it('starts the "verdia" client without IP addresses and with session events', async () => {
    const sink = new AmplitudeSink('key-1');
    await sink.logEvent('open_app', { event_category: 'app' });

    expect(sdk.amplitudeClient.init).toHaveBeenCalledWith(
      'key-1',
      expect.objectContaining({
        instanceName: 'verdia',
        trackingOptions: { ipAddress: false },
        autocapture: expect.objectContaining({ sessions: true }),
      }),
    );
    expect(sdk.amplitudeClient.track).toHaveBeenCalledWith('open_app', { event_category: 'app' });
  });
});
