// The last reports of this run, for the debug screen.

export interface CrashReportEntry {
  readonly time: Date;
  readonly fatal: boolean;
  readonly reason: string | undefined;
  readonly message: string;
  readonly stack: string | undefined;
  /** The breadcrumb lines logged before the report, oldest first. */
  readonly logs: readonly string[];
}

export function describeError(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  try {
    return {
      message: typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)),
      stack: undefined,
    };
  } catch {
    return { message: String(error), stack: undefined };
  }
}

export class CrashReportRing {
  private readonly _entries: CrashReportEntry[] = [];

  constructor(readonly capacity = 100) {}

  add(entry: CrashReportEntry): void {
    this._entries.push(Object.freeze(entry));
    if (this._entries.length > this.capacity) this._entries.splice(0, this._entries.length - this.capacity);
  }

  /** Oldest first. */
  entries(): readonly CrashReportEntry[] {
    return [...this._entries];
  }

  clear(): void {
    this._entries.length = 0;
  }
}

/** The ring of this process, filled by whichever crash reporter runs. */
export const crashReportRing = new CrashReportRing();
