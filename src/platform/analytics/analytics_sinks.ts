// The analytics back ends of this build: each one only when its key is configured.
import type { AppPlatform } from '../device/platform';
import { AmplitudeSink } from './amplitude_sink';
import type { AnalyticsSink } from './analytics_sink';
import { FirebaseAnalyticsSink } from './firebase_analytics_sink';
import { MixpanelSink } from './mixpanel_sink';

export interface AnalyticsKeys {
  readonly amplitudeApiKey: string | undefined;
  readonly mixpanelToken: string | undefined;
  /** Whether Firebase runs on this platform. On the web, Analytics also needs a measurement id. */
  readonly firebaseAnalytics: boolean;
}

export interface AnalyticsSinkFactories {
  readonly amplitude: (apiKey: string) => AnalyticsSink;
  readonly firebase: (platform: AppPlatform) => AnalyticsSink;
  readonly mixpanel: (token: string) => AnalyticsSink;
}

const sdkSinks: AnalyticsSinkFactories = {
  amplitude: (apiKey) => new AmplitudeSink(apiKey),
  firebase: (platform) => new FirebaseAnalyticsSink(platform),
  mixpanel: (token) => new MixpanelSink(token),
};

/** In the order events are handed over: Amplitude, Firebase, Mixpanel. */
export function createAnalyticsSinks(
  keys: AnalyticsKeys,
  platform: AppPlatform,
  factories: AnalyticsSinkFactories = sdkSinks,
): AnalyticsSink[] {
  const sinks: AnalyticsSink[] = [];
  if (keys.amplitudeApiKey) sinks.push(factories.amplitude(keys.amplitudeApiKey));
  if (keys.firebaseAnalytics) sinks.push(factories.firebase(platform));
  if (keys.mixpanelToken) sinks.push(factories.mixpanel(keys.mixpanelToken));
  return sinks;
}
