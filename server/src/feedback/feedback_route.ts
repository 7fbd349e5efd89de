import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RateLimit } from '../config';
import { readFeedbackForm } from './feedback_form';
import { FormBodyError, parseFormBody } from './form_body';
import { idempotencyKeyHeader, readIdempotencyKey } from './idempotency_key';
import type { StoreHealth } from './store_health';

interface FeedbackRouteOptions {
  readonly health: StoreHealth;
  readonly bodyLimit: number;
  readonly rateLimit: RateLimit;
  /** Origins besides the server's own whose pages may post the form. */
  readonly appOrigins: ReadonlySet<string>;
}

/** Seconds a client is asked to wait while the store cannot take feedback. */
export const storeRetryAfterSeconds = 30;

function invalid(field: string | undefined, message: string) {
  return { error: 'invalid_field', field: field ?? null, message };
}

/**
 * A form posted from a page: its origin must be the app's. A cross-site form needs no preflight,
 * so this is the check that keeps other sites from posting. Native HTTP sends no Origin at all.
 */
export function fromTheApp(request: FastifyRequest, appOrigins: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (appOrigins.has(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === request.headers.host;
  } catch {
    return false;
  }
}

/**
 * Accepts the app's feedback form. Nothing of the form reaches the log: the request line that
 * every response writes carries only the status and the request id.
 */
export async function feedbackRoute(app: FastifyInstance, options: FeedbackRouteOptions): Promise<void> {
  // Only form bodies: anything else is answered 415 before it is read.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer', bodyLimit: options.bodyLimit },
    (_request, body, done) => done(null, body),
  );

  app.post(
    '/verdia/api/feedback',
    {
      bodyLimit: options.bodyLimit,
      config: { rateLimit: { max: options.rateLimit.max, timeWindow: options.rateLimit.windowMs } },
      onRequest: async (request, reply) => {
        if (!fromTheApp(request, options.appOrigins)) {
          return reply
            .code(403)
            .send({ error: 'forbidden_origin', message: 'Feedback is taken from the app only' });
        }
      },
    },
    async (request, reply) => {
      let fields: Map<string, string | null>;
      try {
        fields = parseFormBody(Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0));
      } catch (error) {
        if (!(error instanceof FormBodyError)) throw error;
        const message =
          error.field === undefined ? `A field name ${error.message}` : `${error.field} ${error.message}`;
        return reply.code(400).send(invalid(error.field, message));
      }
      const result = readFeedbackForm(fields);
      if (!result.ok) return reply.code(400).send(invalid(result.field, result.message));
      const key = readIdempotencyKey(request.headers[idempotencyKeyHeader.toLowerCase()]);
      if (!key.ok) return reply.code(400).send(invalid(idempotencyKeyHeader, key.message));
      // A 503 does not say the form was not stored (a write can time out and still be made), so a
      // client retries under the same key, and a repeat is answered as stored.
      const record = { ...result.form, receivedAt: new Date(), idempotencyKey: key.key };
      if (!(await options.health.add(record))) {
        return reply
          .code(503)
          .header('Retry-After', String(storeRetryAfterSeconds))
          .send({ error: 'store_unavailable', message: 'Feedback cannot be stored now; try again later' });
      }
      return reply.code(204).send();
    },
  );
}
