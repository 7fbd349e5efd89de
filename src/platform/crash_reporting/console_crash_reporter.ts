// Crash reporting without a back end (the web build, or a phone build without Firebase): each
// report goes to the console and into the in-memory ring.

import { type CrashReportRing, crashReportRing, describeError } from './crash_report_ring';
import type { CrashReporter } from './crash_reporter';

const breadcrumbCapacity = 50;

export class ConsoleCrashReporter implements CrashReporter {
  private readonly _lines: string[] = [];

  constructor(
    private readonly _ring: CrashReportRing = crashReportRing,
    private readonly _console: Pick<Console, 'error'> = console,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  log(line: string): void {
    this._lines.push(line);
    if (this._lines.length > breadcrumbCapacity) this._lines.shift();
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    const { message, stack } = describeError(error);
    this._ring.add({
      time: this._now(),
      fatal: options.fatal,
      reason: options.reason,
      message,
      stack,
      logs: [...this._lines],
    });
    const kind = options.fatal ? 'Fatal error' : 'Error';
    this._console.error(options.reason ? `${kind}: ${options.reason}` : kind, error);
  }
}
