// Delivery of tracking events: adds the parameters every event carries and hands the event to each
// analytics back end. Delivery is fire-and-forget; a back end that fails affects neither the others
// nor the caller.
import type { AnalyticsParams, AnalyticsSink } from '../../platform/analytics/analytics_sink';

export interface AnalyticsServiceDeps {
  sinks: AnalyticsSink[];
  /** Version name, " + ", build number, e.g. "1.4.0 + 27". Asked for once. */
  appVersion: () => Promise<string>;
  /** The message catalogue's current locale name, e.g. "en_US". */
  appLocale: () => string;
  /** The phone's own locale, once locale resolution has seen it. */
  phoneLocale: () => string | undefined;
  /** Clock of the tracking pipeline, in milliseconds since the Unix epoch. */
  now?: () => number;
  /** Told about each failed hand-over; the failure goes no further. */
  onSinkError?: (sinkName: string, error: unknown) => void;
}

export class AnalyticsService {
  readonly now: () => number;
  private readonly _deps: AnalyticsServiceDeps;
  private _appVersion: Promise<string | null> | undefined;
  private _hasSentEvent = false;

  constructor(deps: AnalyticsServiceDeps) {
    this._deps = deps;
    this.now = deps.now ?? Date.now;
  }

  /**
   * Resolves once the event has been handed to every sink, without waiting for delivery.
   * Never rejects because of a sink.
   */
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const appVersion = await this._readAppVersion();
    const event: Record<string, string | number | null> = { ...params };
    addIfAbsent(event, 'app_version', appVersion);
    addIfAbsent(event, 'app_locale', this._deps.appLocale());
    addIfAbsent(event, 'phone_locale', formatPhoneLocale(this._deps.phoneLocale()));
    const frozen = Object.freeze(event);
    for (const sink of this._deps.sinks) {
      this._handOver(sink, name, frozen);
    }
    this._hasSentEvent = true;
  }

  /** The first id a sink reports, and nothing before the first event has been sent. */
  async getDistinctId(): Promise<string | undefined> {
    if (!this._hasSentEvent) return undefined;
    for (const sink of this._deps.sinks) {
      try {
        const id = sink.getDistinctId?.();
        if (id) return id;
      } catch (error) {
        this._reportSinkError(sink, error);
      }
    }
    return undefined;
  }

  private _readAppVersion(): Promise<string | null> {
    if (this._appVersion === undefined) {
      // A failed read sends the waiting events without a version and lets the next event ask again.
      this._appVersion = new Promise<string>((resolve) => resolve(this._deps.appVersion())).catch(() => {
        this._appVersion = undefined;
        return null;
      });
    }
    return this._appVersion;
  }

  private _handOver(sink: AnalyticsSink, name: string, params: AnalyticsParams): void {
    try {
      Promise.resolve(sink.logEvent(name, params)).catch((error: unknown) =>
        this._reportSinkError(sink, error),
      );
    } catch (error) {
      this._reportSinkError(sink, error);
    }
  }

  private _reportSinkError(sink: AnalyticsSink, error: unknown): void {
    try {
      this._deps.onSinkError?.(sink.name, error);
    } catch {
      // The error hook itself must not break delivery.
    }
  }
}

function addIfAbsent(event: Record<string, string | number | null>, key: string, value: string | null): void {
  if (!Object.hasOwn(event, key)) event[key] = value;
}

/** Language and country joined by "_" (en_US); null while unknown. */
function formatPhoneLocale(locale: string | undefined): string | null {
  return locale ? locale.replaceAll('-', '_') : null;
}
