// Sends the app's usage events (the table in tracking_events.ts) with the generic parameters,
// fire and forget.
import type { AnalyticsParams } from '../../platform/analytics/analytics_sink';
import {
  type DetailsArgs,
  type DetailsOf,
  type EventSpec,
  type EventTracker,
  type TrackingEvent,
  type TrackingParams,
  trackingEvents,
} from './tracking_events';

export type LogEvent = (name: string, params: AnalyticsParams) => Promise<void> | void;

/** What the tracking service needs of the delivery side; `AnalyticsService` fits. */
export interface AnalyticsLogger {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
  getDistinctId?(): Promise<string | undefined> | string | undefined;
  now?: () => number;
}

export class TrackingService implements EventTracker {
  private readonly _analytics: AnalyticsLogger;
  private readonly _now: () => number;

  constructor(analytics: AnalyticsLogger | LogEvent, now?: () => number) {
    this._analytics = typeof analytics === 'function' ? { logEvent: analytics } : analytics;
    this._now = now ?? this._analytics.now ?? Date.now;
  }

  /** The analytics id of this installation; nothing before the first event has been sent. */
  async getDistinctId(): Promise<string | undefined> {
    try {
      return (await this._analytics.getDistinctId?.()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** `event_category`, `event_screen` (the category when no screen is given), `event_timestamp`, then `params`. */
  withGenericParams(
    category: string,
    params: Readonly<TrackingParams> = {},
    screenName?: string,
  ): TrackingParams {
    return {
      event_category: category,
      event_screen: screenName ?? category,
      event_timestamp: String(Math.trunc(this._now())),
      ...params,
    };
  }

  /**
   * Sends `event` with its details, whose type the table fixes per event. Callers never wait and
   * never learn of failures.
   */
  track<E extends TrackingEvent>(event: E, ...details: DetailsArgs<E>): void {
    try {
      const spec = trackingEvents[event] as EventSpec<DetailsOf<E>>;
      const given = details[0] as DetailsOf<E>;
      const category = typeof spec.category === 'function' ? spec.category(given) : spec.category;
      const screen = typeof spec.screen === 'function' ? spec.screen(given) : spec.screen;
      const params = this.withGenericParams(category, spec.params?.(given), screen);
      Promise.resolve(this._analytics.logEvent(spec.name, params)).catch(ignore);
    } catch {
      // A failure to build or deliver the event is dropped like an asynchronous one.
    }
  }
}

function ignore(): void {}
