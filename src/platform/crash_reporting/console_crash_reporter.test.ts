/*
 * Exercises crash reporting without a back end: errors go through ConsoleCrashReporter into a
 * bounded ring and onto a console, both inspected here. The uncaught-error cases drive the same
 * reporter through routeUncaughtErrors, with a plain EventTarget in place of the window. The last
 * case checks stackFrames on its own, since it only turns text into frames.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleCrashReporter } from './console_crash_reporter';
import { CrashReportRing } from './crash_report_ring';
import { stackFrames } from './crashlytics_crash_reporter';
import { routeUncaughtErrors } from './ui_error_routing';

/**
 * Gives each test its own ring and a fake console that collects the arguments of every error call,
 * so reports do not leak between tests.
 */
function makeReporter() {
  const ring = new CrashReportRing();
  const printed: unknown[][] = [];
  const reporter = new ConsoleCrashReporter(ring, { error: (...args: unknown[]) => printed.push(args) });
  return { ring, printed, reporter };
}

describe('crash reports without a back end', () => {
  it('keeps each report with its reason, fatality and the breadcrumbs before it', () => {
    const { ring, printed, reporter } = makeReporter();
    // Logged before the error, because a report carries the breadcrumbs that precede it.
    reporter.log('opened the database');

    reporter.recordError(new RangeError('bad row'), {
      fatal: true,
      reason: 'plants were not loaded properly from the database',
    });

    expect(ring.entries()).toMatchObject([
      {
        fatal: true,
        reason: 'plants were not loaded properly from the database',
        message: 'RangeError: bad row',
        logs: ['opened the database'],
      },
    ]);
    expect(printed[0]?.[0]).toBe('Fatal error: plants were not loaded properly from the database');
  });

  it('keeps the last 100 reports only', () => {
    const { ring, reporter } = makeReporter();

    // With 105 reports and room for 100, the five oldest (0 to 4) drop out, so the entries run
    // from "error 5" to "error 104". A thrown string becomes the message as it is, without an
    // error name in front.
    for (let i = 0; i < 105; i++) reporter.recordError(`error ${i}`, { fatal: false });

    const entries = ring.entries();
    expect(entries).toHaveLength(100);
    expect(entries[0]?.message).toBe('error 5');
    expect(entries[99]?.message).toBe('error 104');
  });
});

describe('uncaught errors', () => {
  it('become non-fatal reports until the routing is stopped', () => {
    const { ring, reporter } = makeReporter();
    const target = new EventTarget();
    const stop = routeUncaughtErrors(target, () => reporter);

    // A plain Event has no `error` field, so it is attached by hand to mimic the browser's
    // ErrorEvent; the rejection event below gets its `reason` the same way.
    const errorEvent = Object.assign(new Event('error'), { error: new Error('click handler broke') });
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('lost promise') }),
    );
    stop();
    // Sent after stop(), so it must be missing from the two entries expected below.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after stop') }));

    expect(ring.entries().map((entry) => [entry.message, entry.fatal])).toEqual([
      ['Error: click handler broke', false],
      ['Error: lost promise', false],
    ]);
  });

  it("skip the browser's layout-observer notice and report other errors without an error object by message", () => {
    const { ring, reporter } = makeReporter();
    const target = new EventTarget();
    routeUncaughtErrors(target, () => reporter);
    const notice = 'ResizeObserver loop completed with undelivered notifications.';
    // Both events have a null error and differ only in their message, so the text alone decides
    // that the notice is dropped and "Script error." is reported.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: notice }));
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));

    expect(ring.entries().map((entry) => entry.message)).toEqual(['Script error.']);
  });
});

describe('stack frames for Crashlytics', () => {
  it('reads V8 and JavaScriptCore frames', () => {
    const stack = [
      'Error: boom',
      '    at loadPlants (http://localhost/assets/index.js:10:5)',
      '    at http://localhost/assets/index.js:20:7',
      'render@capacitor://localhost/assets/index.js:30:9',
    ].join('\n');

    expect(stackFrames(stack)).toEqual([
      { functionName: 'loadPlants', fileName: 'http://localhost/assets/index.js', lineNumber: 10 },
      { functionName: undefined, fileName: 'http://localhost/assets/index.js', lineNumber: 20 },
      { functionName: 'render', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 30 },
    ]);
  });
});
