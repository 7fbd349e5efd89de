/** Error reporting back end (Firebase Crashlytics on phones). */
export interface CrashReporter {
  /** A breadcrumb line attached to the next report. */
  log(line: string): void;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}

export interface RecordedCrash {
  readonly error: unknown;
  readonly fatal: boolean;
  readonly reason?: string | undefined;
  /** The breadcrumb lines logged before this report. */
  readonly logs: readonly string[];
}

/** In-memory reporter for tests and for platforms without a back end. */
export class RecordingCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly reports: RecordedCrash[] = [];

  log(line: string): void {
    this.lines.push(line);
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    this.reports.push({ error, fatal: options.fatal, reason: options.reason, logs: [...this.lines] });
  }
}
