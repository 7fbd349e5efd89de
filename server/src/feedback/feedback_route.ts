import type { FastifyInstance } from 'fastify';
import type { RateLimit } from '../config';
import { readFeedbackForm } from './feedback_form';
import type { FeedbackStore } from './feedback_store';
import { FormBodyError, parseFormBody } from './form_body';

interface FeedbackRouteOptions {
  readonly store: FeedbackStore;
  readonly bodyLimit: number;
  readonly rateLimit: RateLimit;
}

function invalid(field: string | undefined, message: string) {
  return { error: 'invalid_field', field: field ?? null, message };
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
    { parseAs: 'string', bodyLimit: options.bodyLimit },
    (_request, body, done) => done(null, body),
  );

  app.post(
    '/verdia/api/feedback',
    {
      bodyLimit: options.bodyLimit,
      config: { rateLimit: { max: options.rateLimit.max, timeWindow: options.rateLimit.windowMs } },
    },
    async (request, reply) => {
      let fields: Map<string, string | null>;
      try {
        fields = parseFormBody(typeof request.body === 'string' ? request.body : '');
      } catch (error) {
        if (!(error instanceof FormBodyError)) throw error;
        const message =
          error.field === undefined ? `A field name ${error.message}` : `${error.field} ${error.message}`;
        return reply.code(400).send(invalid(error.field, message));
      }
      const result = readFeedbackForm(fields);
      if (!result.ok) return reply.code(400).send(invalid(result.field, result.message));
      await options.store.add({ ...result.form, receivedAt: new Date() });
      return reply.code(204).send();
    },
  );
}
