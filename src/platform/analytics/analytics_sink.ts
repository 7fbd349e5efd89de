// One analytics back end (Firebase Analytics, Amplitude, Mixpanel) as AnalyticsService sees it.
// Each adapter owns its client's start-up, keys and queue; the service only hands events over.

export type AnalyticsParams = Readonly<Record<string, string | number | null>>;

export interface AnalyticsSink {
  name: string;
  /** Queues the event; the returned promise, if any, is never awaited by the caller. */
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
  /** The installation's id at this back end, if it issues one and is ready. */
  getDistinctId?(): string | undefined;
}
