// Mixpanel: started at the first event, then each event tracked and sent at once.
// https://docs.mixpanel.com/docs/tracking-methods/sdks/javascript
import type { Mixpanel } from 'mixpanel-browser';
import type { AnalyticsParams, AnalyticsSink } from './analytics_sink';

async function startClient(token: string): Promise<Mixpanel> {
  const { default: mixpanel } = await import('mixpanel-browser');
  return mixpanel.init(
    token,
    {
      opt_out_tracking_by_default: false,
      // The web's automatic event: the app's page view at start.
      track_pageview: true,
      // The browser library has no public flush; unbatched requests send each event at once.
      batch_requests: false,
    },
    'verdia',
  );
}

export class MixpanelSink implements AnalyticsSink {
  readonly name = 'mixpanel';
  private _client: Promise<Mixpanel> | undefined;
  private _ready: Mixpanel | undefined;

  constructor(private readonly _token: string) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this._client ??= startClient(this._token).catch((error: unknown) => {
      this._client = undefined;
      throw error;
    });
    const client = await this._client;
    this._ready = client;
    client.track(name, { ...params });
  }

  /** The installation's distinct id; undefined until the first event has started the client. */
  getDistinctId(): string | undefined {
    const id: unknown = this._ready?.get_distinct_id();
    return typeof id === 'string' && id !== '' ? id : undefined;
  }
}
