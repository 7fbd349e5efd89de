import type { Readable } from 'node:stream';

/** The error a body that arrives too slowly ends with; the error handler answers it with 408. */
export class BodyTimeoutError extends Error {
  readonly statusCode = 408;
  readonly code = 'BODY_TIMEOUT';

  constructor(ms: number) {
    super(`The request body did not arrive within ${Math.round(ms / 1000)} s`);
  }
}

/**
 * Fails the reading of a request body with `BodyTimeoutError` when the whole body has not
 * arrived `ms` after this call: a client that trickles its body cannot hold a request open.
 * The body's reader gets the error; a body nobody reads is left to the other time-outs.
 */
export function setBodyDeadline(payload: Readable, ms: number): void {
  const timer = setTimeout(() => {
    if (payload.readableEnded || payload.listenerCount('error') === 0) return;
    payload.emit('error', new BodyTimeoutError(ms));
  }, ms);
  const stop = () => clearTimeout(timer);
  payload.once('end', stop);
  payload.once('close', stop);
}
