// Firebase Crashlytics on the phones; every report is also kept in the in-memory ring.
// https://github.com/capawesome-team/capacitor-firebase/tree/main/packages/crashlytics
import type { StackFrame } from '@capacitor-firebase/crashlytics';
import { type CrashReportRing, crashReportRing, describeError } from './crash_report_ring';
import type { CrashReporter } from './crash_reporter';

type Crashlytics = typeof import('@capacitor-firebase/crashlytics')['FirebaseCrashlytics'];

/** Frames of a V8 or JavaScriptCore stack ("at f (file:1:2)", "f@file:1:2"). */
export function stackFrames(stack: string | undefined): StackFrame[] {
  // An empty or absent stack gives no frames, as for a thrown string, which describeError returns
  // without a stack.
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?(\S+?):(\d+)(?::\d+)?\)?\s*$/.exec(line);
    if (!match) continue;
    const functionName = match[1] || match[2] || undefined;
    frames.push({ functionName, fileName: match[3], lineNumber: Number(match[4]) });
  }
  return frames;
}

export class CrashlyticsCrashReporter implements CrashReporter {
  private readonly _plugin: Promise<Crashlytics>;
  private readonly _lines: string[] = [];

  constructor(private readonly _ring: CrashReportRing = crashReportRing) {
    this._plugin = import('@capacitor-firebase/crashlytics').then((module) => module.FirebaseCrashlytics);
    // Handles a failed import even when nothing is ever sent; otherwise it would surface as an
    // unhandled rejection. The field itself stays rejected, so later sends are dropped in _send.
    this._plugin.catch(() => undefined);
  }

  log(line: string): void {
    this._lines.push(line);
    if (this._lines.length > 50) this._lines.shift();
    this._send((plugin) => plugin.log({ message: line }));
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    const { message, stack } = describeError(error);
    // The ring is filled first and synchronously, so the report is kept there even if the plugin
    // never loads.
    this._ring.add({
      time: new Date(),
      fatal: options.fatal,
      reason: options.reason,
      message,
      stack,
      logs: [...this._lines],
    });
    const text = options.reason ? `${options.reason}: ${message}` : message;
    this._send((plugin) =>
      plugin.recordException({
        message: text,
        stacktrace: stackFrames(stack),
        keysAndValues: [
          { key: 'fatal', value: options.fatal, type: 'boolean' },
          { key: 'reason', value: options.reason ?? '', type: 'string' },
        ],
      }),
    );
  }

  /** Reporting must never fail the caller: a plugin error is dropped. */
  private _send(call: (plugin: Crashlytics) => Promise<void>): void {
    // Calls made before the plugin has loaded wait on the same promise and start in the order they
    // were made, so breadcrumbs go ahead of their report.
    this._plugin.then(call).catch(() => undefined);
  }
}
