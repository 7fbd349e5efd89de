/*
 * Serves the public key for web push and takes in or deletes a device's subscription. One shared
 * `onRequest` hook guards the three routes; the bodies are then checked by the readers of
 * push_request and handed to the store. A bad body answers 400, a failing store 503, and a change
 * that was made 204.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RateLimit } from '../config';
import { fromTheApp } from '../feedback/feedback_route';
import type { EndpointPolicy } from './endpoint_policy';
import { readDeleteRequest, readPutRequest } from './push_request';
import type { PushStore } from './push_store';

/** Web push as the routes see it; absent when the server has no VAPID subject to send with. */
export interface PushService {
  readonly store: PushStore;
  readonly policy: EndpointPolicy;
  readonly publicKey: string;
  readonly now?: () => number;
}

interface PushRouteOptions {
  readonly push: PushService | undefined;
  readonly bodyLimit: number;
  readonly rateLimit: RateLimit;
  readonly appOrigins: ReadonlySet<string>;
}

const storeRetryAfterSeconds = 30;

function unavailable(reply: FastifyReply) {
  return reply.code(503).header('Retry-After', String(storeRetryAfterSeconds)).send({
    error: 'store_unavailable',
    message: 'Push subscriptions cannot be stored now; try again later',
  });
}

/**
 * The browser's push subscription and the times it has a reminder due. Nothing else of the device
 * is taken, and nothing of a request reaches the log: the endpoint is the device's address.
 * The same Origin check, rate limit and size limit as the feedback form.
 */
export async function pushRoute(app: FastifyInstance, options: PushRouteOptions): Promise<void> {
  // With the other parsers gone, a body of another content type is refused. The two 'error'
  // settings also refuse JSON carrying `__proto__` or `constructor.prototype` keys.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: options.bodyLimit },
    app.getDefaultJsonParser('error', 'error'),
  );
  const { push } = options;
  const routeOptions = {
    bodyLimit: options.bodyLimit,
    config: { rateLimit: { max: options.rateLimit.max, timeWindow: options.rateLimit.windowMs } },
    // Runs before the body is read, so a refused request costs no parsing. The origin comes first:
    // a foreign page gets 403 whether or not push is configured.
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!fromTheApp(request, options.appOrigins)) {
        return reply.code(403).send({ error: 'forbidden_origin', message: 'Taken from the app only' });
      }
      if (push === undefined) {
        return reply.code(404).send({
          error: 'push_not_configured',
          message: 'This server sends no web push (no VAPID subject)',
        });
      }
    },
  };

  // `no-cache` makes a browser ask again before reusing its copy, so a changed key is noticed.
  app.get('/verdia/api/push/key', routeOptions, async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').send({ publicKey: push?.publicKey }),
  );

  app.put('/verdia/api/push/subscription', routeOptions, async (request, reply) => {
    // The hook has already answered 404 in this case; the check narrows the type for the lines
    // below.
    if (push === undefined) return;
    // One clock reading serves both the check of the due times and the stored update time.
    const now = push.now?.() ?? Date.now();
    const read = readPutRequest(request.body, push.policy, now);
    if (!read.ok) return reply.code(400).send({ error: 'invalid_request', message: read.message });
    let stored: boolean;
    try {
      stored = await push.store.replace(read.value.subscription, read.value.due, now);
    } catch {
      // The error itself stays out of the log, since a database error can quote the values of a
      // row.
      request.log.warn('the push store cannot write');
      return unavailable(reply);
    }
    // False means the endpoint is already stored with a different `auth`; its keys and due times
    // stay as they were.
    if (!stored) {
      return reply
        .code(400)
        .send({ error: 'invalid_request', message: 'subscription: is stored with other keys' });
    }
    return reply.code(204).send();
  });

  app.delete('/verdia/api/push/subscription', routeOptions, async (request, reply) => {
    if (push === undefined) return;
    const read = readDeleteRequest(request.body);
    if (!read.ok) return reply.code(400).send({ error: 'invalid_request', message: read.message });
    try {
      await push.store.remove(read.value.endpoint, read.value.auth);
    } catch {
      request.log.warn('the push store cannot write');
      return unavailable(reply);
    }
    // The store does not tell whether a row matched, so an unknown endpoint or a different `auth`
    // gets 204 as well.
    return reply.code(204).send();
  });
}
