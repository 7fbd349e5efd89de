import { PassThrough, type Readable } from 'node:stream';

/** The error a body that arrives too slowly ends with; the error handler answers it with 408. */
export class BodyTimeoutError extends Error {
  readonly statusCode = 408;
  readonly code = 'BODY_TIMEOUT';

  constructor(ms: number) {
    super(`The request body did not arrive within ${Math.round(ms / 1000)} s`);
  }
}

/**
 * The request body as a stream that fails with `BodyTimeoutError` when the whole body has not
 * arrived `ms` after this call: a client that trickles its body cannot hold a request open.
 */
export function withBodyDeadline(payload: Readable, ms: number): Readable {
  const body = new PassThrough();
  // Nobody reads the body of a request answered before it arrived (an unknown path).
  body.on('error', () => {});
  const timer = setTimeout(() => {
    payload.unpipe(body);
    body.destroy(new BodyTimeoutError(ms));
  }, ms);
  const stop = () => clearTimeout(timer);
  payload.once('end', stop);
  payload.once('close', stop);
  payload.once('error', (error) => {
    stop();
    body.destroy(error);
  });
  body.once('close', stop);
  return payload.pipe(body);
}
