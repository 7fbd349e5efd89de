import { type CrashReporter, RecordingCrashReporter } from '../platform/crash_reporting/crash_reporter';

// The process-wide crash reporter. Start-up installs the platform's one; until then (and in tests
// that do not install one) reports are kept in memory.
let current: CrashReporter = new RecordingCrashReporter();

export function crashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
