// Amplitude: the client instance "verdia", started when the sink is made, with the COPPA
// restrictions on (no IP address) and session events tracked.
// https://amplitude.com/docs/sdks/analytics/browser/browser-sdk-2
import type { AnalyticsParams, AnalyticsSink } from './analytics_sink';

type AmplitudeClient = ReturnType<typeof import('@amplitude/analytics-browser').createInstance>;

async function startClient(apiKey: string): Promise<AmplitudeClient> {
  const { createInstance } = await import('@amplitude/analytics-browser');
  const client = createInstance();
  // Not waited for: events tracked before init completes are queued by the client.
  void client
    .init(apiKey, {
      instanceName: 'verdia',
      trackingOptions: { ipAddress: false },
      // Only events leave the app: no remote configuration, no diagnostics of the SDK itself.
      remoteConfig: { fetchRemoteConfig: false },
      fetchRemoteConfig: false,
      enableDiagnostics: false,
      autocapture: {
        sessions: true,
        attribution: false,
        pageViews: false,
        formInteractions: false,
        fileDownloads: false,
        elementInteractions: false,
      },
    })
    .promise.catch(() => undefined);
  return client;
}

export class AmplitudeSink implements AnalyticsSink {
  readonly name = 'amplitude';
  private readonly _client: Promise<AmplitudeClient>;

  constructor(apiKey: string) {
    this._client = startClient(apiKey);
    // A client that cannot be loaded fails each event instead of surfacing as unhandled.
    this._client.catch(() => undefined);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const client = await this._client;
    // Delivery is not waited for.
    void client.track(name, { ...params }).promise.catch(() => undefined);
  }
}
