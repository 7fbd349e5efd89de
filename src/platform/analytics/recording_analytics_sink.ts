/*
 * Stands in for a real back end: logEvent appends to a public list that tests read directly or
 * through names(), while the distinct id is fixed at construction.
 */
import type { AnalyticsParams, AnalyticsSink } from './analytics_sink';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** In-memory sink for tests: keeps every event it is handed, in order. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly name: string;
  readonly events: RecordedAnalyticsEvent[] = [];
  private readonly _distinctId: string | undefined;

  constructor(options: { name?: string; distinctId?: string } = {}) {
    this.name = options.name ?? 'recording';
    this._distinctId = options.distinctId;
  }

  logEvent(name: string, params: AnalyticsParams): void {
    // The params object is kept by reference, so changing it afterwards also changes the recorded
    // event.
    this.events.push({ name, params });
  }

  getDistinctId(): string | undefined {
    return this._distinctId;
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }
}
