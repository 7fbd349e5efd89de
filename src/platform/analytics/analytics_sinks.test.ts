/*
 * Checks which sinks createAnalyticsSinks builds from a set of keys, and how two real sinks behave
 * before their client has started. The factory cases inject recording sinks, so only names and
 * their order are compared. The last two cases construct the real classes but stop before an SDK
 * is loaded.
 */
import { describe, expect, it } from 'vitest';
import { type AnalyticsKeys, createAnalyticsSinks } from './analytics_sinks';
import { FirebaseAnalyticsSink } from './firebase_analytics_sink';
import { MixpanelSink } from './mixpanel_sink';
import { RecordingAnalyticsSink } from './recording_analytics_sink';

// The SDK clients are not started here: they would talk to their services.
const recording = {
  amplitude: () => new RecordingAnalyticsSink({ name: 'amplitude' }),
  firebase: () => new RecordingAnalyticsSink({ name: 'firebase' }),
  mixpanel: () => new RecordingAnalyticsSink({ name: 'mixpanel' }),
};

const none: AnalyticsKeys = {
  amplitudeApiKey: undefined,
  mixpanelToken: undefined,
  firebaseAnalytics: false,
};
const key = 'a'.repeat(32);

describe('the analytics back ends of a build', () => {
  it.each<[Partial<AnalyticsKeys>, string[]]>([
    [{}, []],
    [{ amplitudeApiKey: key }, ['amplitude']],
    [{ mixpanelToken: key }, ['mixpanel']],
    [{ firebaseAnalytics: true }, ['firebase']],
    [
      { amplitudeApiKey: key, mixpanelToken: key, firebaseAnalytics: true },
      ['amplitude', 'firebase', 'mixpanel'],
    ],
  ])('exist only for the configured keys: %j', (keys, names) => {
    // Each row overrides only the keys it names, because `none` is spread first. The comparison
    // includes order, so the last row also fixes the hand-over order.
    const sinks = createAnalyticsSinks({ ...none, ...keys }, 'android', recording);

    expect(sinks.map((sink) => sink.name)).toEqual(names);
  });

  it('fail the event, not the caller, when Firebase was never started on the web', async () => {
    // Nothing here calls startFirebaseWebApp, so webSender throws before importing the SDK; being
    // async, it turns that into a rejection.
    await expect(new FirebaseAnalyticsSink('web').logEvent('open_app', {})).rejects.toThrow(
      'Firebase was not started',
    );
  });

  it('give no Mixpanel id before the first event', () => {
    expect(new MixpanelSink(key).getDistinctId()).toBeUndefined();
  });
});
