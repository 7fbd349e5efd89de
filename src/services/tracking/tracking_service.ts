// Sends the app's usage events (the table in tracking_events.ts) with the generic parameters,
// fire and forget. The table may load later (it is not needed for the first screen): events
// tracked before then wait, with the time they were tracked, and go in their order once it is there.
import type { AnalyticsParams } from '../../platform/analytics/analytics_sink';
import type {
  DetailsArgs,
  EventSpec,
  EventTracker,
  TrackingEvent,
  TrackingParams,
  TrackingTable,
} from './tracking_events';

/**
 * The function form of the delivery side, enough when neither an analytics id nor a separate clock
 * is needed. It may return a promise or nothing, since _track copes with both.
 */
export type LogEvent = (name: string, params: AnalyticsParams) => Promise<void> | void;

/** What the tracking service needs of the delivery side; `AnalyticsService` fits. */
export interface AnalyticsLogger {
  /**
   * May throw or reject; the tracking service drops either kind of failure.
   */
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
  /**
   * Optional, and may answer directly or through a promise. Without it the installation has no
   * known id.
   */
  getDistinctId?(): Promise<string | undefined> | string | undefined;
  /**
   * Read once, when the tracking service is built, and later called detached from this object, so
   * it must not depend on its own `this`.
   */
  now?: () => number;
}

/** The event table, or how to load it; a failed load is tried again at the next event. */
export type TrackingTableSource = TrackingTable | (() => Promise<TrackingTable>);

interface WaitingEvent {
  readonly event: TrackingEvent;
  readonly details: unknown;
  readonly at: number;
}

/** Events kept while the table has not loaded; older ones are dropped beyond this. */
export const MAX_WAITING_EVENTS = 200;

export class TrackingService implements EventTracker {
  private readonly _analytics: AnalyticsLogger;
  private readonly _now: () => number;
  private readonly _loadTable: (() => Promise<TrackingTable>) | undefined;
  private _table: TrackingTable | undefined;
  private _loading = false;
  private readonly _waiting: WaitingEvent[] = [];

  constructor(analytics: AnalyticsLogger | LogEvent, table: TrackingTableSource, now?: () => number) {
    this._analytics = typeof analytics === 'function' ? { logEvent: analytics } : analytics;
    this._now = now ?? this._analytics.now ?? Date.now;
    if (typeof table === 'function') this._loadTable = table;
    else this._table = table;
  }

  /** The analytics id of this installation; nothing before the first event has been sent. */
  async getDistinctId(): Promise<string | undefined> {
    try {
      // The await has to stay inside the try, otherwise a rejected promise would pass the catch
      // and reach the caller. The final ?? turns a null answer into undefined.
      return (await this._analytics.getDistinctId?.()) ?? undefined;
    } catch {
      // A failed lookup looks the same to the caller as an id that is not known yet.
      return undefined;
    }
  }

  /** `event_category`, `event_screen` (the category when no screen is given), `event_timestamp`, then `params`. */
  withGenericParams(
    category: string,
    params: Readonly<TrackingParams> = {},
    screenName?: string,
    at: number = this._now(),
  ): TrackingParams {
    return {
      event_category: category,
      event_screen: screenName ?? category,
      event_timestamp: String(Math.trunc(at)),
      ...params,
    };
  }

  /**
   * Sends `event` with its details, whose type the table fixes per event. Callers never wait and
   * never learn of failures.
   */
  track<E extends TrackingEvent>(event: E, ...details: DetailsArgs<E>): void {
    const at = this._now();
    if (this._table) {
      this._send(this._table, event, details[0], at);
      return;
    }
    this._waiting.push({ event, details: details[0], at });
    if (this._waiting.length > MAX_WAITING_EVENTS) this._waiting.shift();
    this._load();
  }

  private _load(): void {
    if (this._loading || !this._loadTable) return;
    this._loading = true;
    this._loadTable().then(
      (table) => {
        this._table = table;
        for (const waiting of this._waiting.splice(0)) {
          this._send(table, waiting.event, waiting.details, waiting.at);
        }
      },
      () => {
        this._loading = false;
      },
    );
  }

  private _send(table: TrackingTable, event: TrackingEvent, details: unknown, at: number): void {
    try {
      const spec = table[event] as EventSpec<unknown>;
      const category = typeof spec.category === 'function' ? spec.category(details) : spec.category;
      const screen = typeof spec.screen === 'function' ? spec.screen(details) : spec.screen;
      const params = this.withGenericParams(category, spec.params?.(details), screen, at);
      Promise.resolve(this._analytics.logEvent(spec.name, params)).catch(ignore);
    } catch {
      // A failure to build or deliver the event is dropped like an asynchronous one.
    }
  }
}

/**
 * Does nothing on purpose: it marks a rejected delivery as handled.
 */
function ignore(): void {}
