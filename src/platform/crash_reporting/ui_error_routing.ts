// Errors that nothing caught (thrown in event handlers, rejected promises) become non-fatal reports.
import type { CrashReporter } from './crash_reporter';

type ErrorEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Returns the function that stops the routing. */
export function routeUncaughtErrors(target: ErrorEvents, reporter: () => CrashReporter): () => void {
  const onError = (event: Event) => {
    const error = 'error' in event && event.error !== undefined ? event.error : (event as ErrorEvent).message;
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
