// Errors that nothing caught (thrown in event handlers, rejected promises) become non-fatal reports.
import type { CrashReporter } from './crash_reporter';

type ErrorEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// Browsers raise this as an error event when layout observers could not all be told in one frame;
// nothing failed, and they are told in the next one.
const RESIZE_OBSERVER_NOTICE = /^ResizeObserver loop/;

/** Returns the function that stops the routing. */
export function routeUncaughtErrors(target: ErrorEvents, reporter: () => CrashReporter): () => void {
  const onError = (event: Event) => {
    const message = (event as ErrorEvent).message ?? '';
    if (RESIZE_OBSERVER_NOTICE.test(message)) return;
    const error = 'error' in event && event.error != null ? event.error : message;
    reporter().recordError(error, { fatal: false });
  };
  const onRejection = (event: Event) => {
    reporter().recordError((event as PromiseRejectionEvent).reason, { fatal: false });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
