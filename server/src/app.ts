import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { setBodyDeadline } from './body_deadline';
import { CatalogAnswers } from './catalog/catalog_answers';
import { catalogPlants } from './catalog/catalog_plants';
import { catalogRoute } from './catalog/catalog_route';
import { catalogTranslations } from './catalog/translations/catalog_translations';
import { type ServerConfig, shellOrigins } from './config';
import { capConnectionsPerAddress } from './connection_cap';
import { feedbackRoute } from './feedback/feedback_route';
import type { FeedbackStore } from './feedback/feedback_store';
import { StoreHealth } from './feedback/store_health';
import { photoRoute } from './photos/photo_route';
import { type PushService, pushRoute } from './push/push_route';
import { logSerializers, RequestLineLog } from './request_log';
import { securityHeaders } from './web/security_headers';
import { appRoutes, pictureRoutes } from './web/static_routes';

/** Fastify's form of the setting: a hop count trusts that many of the nearest peers. */
function trustedProxies(setting: ServerConfig['trustProxy']) {
  if (typeof setting === 'number') return (_address: string, hop: number) => hop < setting;
  return setting === false ? false : [...setting];
}

export interface ServerDependencies {
  readonly store: FeedbackStore;
  /** Web push; its routes answer 404 when absent. */
  readonly push?: PushService;
  /** Where log lines go (one JSON line each); no logging when absent. */
  readonly log?: { readonly level: string; readonly stream?: NodeJS.WritableStream };
}

function hasBody(request: IncomingMessage): boolean {
  return (
    request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0
  );
}

/** How long the write check of the feedback store is trusted before it is made again. */
const storeRecheckMs = 3000;
/** /healthz answers "unavailable" when the store's check takes longer than this. */
const healthAnswerMs = 1000;

/**
 * The Verdia server: the catalog and feedback API, the photo stand-in, the generated pictures
 * and, when built, the app itself.
 */
export async function buildServer(
  config: ServerConfig,
  dependencies: ServerDependencies,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger:
      dependencies.log === undefined
        ? false
        : { level: dependencies.log.level, stream: dependencies.log.stream, serializers: logSerializers },
    logController: new RequestLineLog(),
    trustProxy: trustedProxies(config.trustProxy),
    bodyLimit: config.feedbackBodyLimit,
    genReqId: () => randomUUID(),
    // Headers, then headers and body, must arrive in time (408 otherwise); Node checks every
    // second. A connection on which nothing moves for the request time-out is closed.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(config.bodyTimeoutMs, config.requestTimeoutMs),
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: 1000,
    },
  });
  capConnectionsPerAddress(app.server, config.maxConnectionsPerAddress);
  // Links never come from the Host or X-Forwarded-Host a client sends: the answers are cached
  // publicly, and each new host would cost a fresh encoding.
  const linkBase = config.publicUrl ?? '';
  const publicOrigin = config.publicUrl === undefined ? [] : [new URL(config.publicUrl).origin];

  const headers = Object.entries(
    securityHeaders({
      connect: [...publicOrigin, ...config.cspOrigins.connect],
      img: [...publicOrigin, ...config.cspOrigins.img],
    }),
  );
  app.addHook('onRequest', async (request, reply) => {
    reply.header('X-Request-Id', request.id);
    for (const [name, value] of headers) reply.header(name, value);
  });
  // Bodies are read as sent: an encoded one (gzip, deflate, br) would slip past the body limit
  // and the form checks, so it is refused before it is read.
  app.addHook('onRequest', async (request, reply) => {
    const encoding = request.headers['content-encoding'];
    if (!hasBody(request.raw) || encoding === undefined || encoding.trim().toLowerCase() === 'identity')
      return;
    return reply
      .code(415)
      .send({ error: 'unsupported_media_type', message: 'Encoded request bodies are not accepted' });
  });
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (hasBody(request.raw)) setBodyDeadline(payload, config.bodyTimeoutMs);
    return payload;
  });
  // An answer given before the body was read (404, 408, 413, 415, 429) closes the connection
  // instead of reading on whatever the client still sends.
  app.addHook('onSend', async (request, reply) => {
    if (!request.raw.complete) reply.header('Connection', 'close');
  });
  app.setErrorHandler((error: { statusCode?: number; code?: string; message: string }, request, reply) => {
    const statusCode = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) {
      request.log.error({ code: error.code }, 'request failed');
      return reply.code(500).send({ error: 'internal_error', message: 'Something went wrong' });
    }
    const codes: Record<number, string> = {
      408: 'request_timeout',
      413: 'body_too_large',
      415: 'unsupported_media_type',
      429: 'too_many_requests',
    };
    return reply.code(statusCode).send({ error: codes[statusCode] ?? 'bad_request', message: error.message });
  });

  await app.register(cors, {
    origin: [...config.corsOrigins],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
  });
  // Every route, and every path no route serves, counts against one budget per address; the
  // feedback form has a stricter budget of its own.
  await app.register(rateLimit, {
    global: true,
    max: config.rateLimit.max,
    timeWindow: config.rateLimit.windowMs,
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many requests; try again in ${context.after}`,
    }),
  });
  const limitUnknownPaths = app.rateLimit();
  app.addHook('onRequest', async (request, reply) => {
    if (!request.is404) return;
    await limitUnknownPaths.call(app, request, reply);
    // Nothing but the app's pages lives outside the routes: a body sent there is never read.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ error: 'not_found', message: 'No such resource' });
    }
  });

  const health = new StoreHealth(dependencies.store, storeRecheckMs, (error) =>
    app.log.warn({ code: (error as { code?: string }).code }, 'the feedback store cannot write'),
  );
  app.get('/healthz', async (_request, reply) => {
    const writable = await health.writableWithin(healthAnswerMs);
    return reply
      .code(writable ? 200 : 503)
      .header('Cache-Control', 'no-store')
      .send({ status: writable ? 'ok' : 'unavailable', store: health.kind });
  });
  await app.register(catalogRoute, {
    answers: new CatalogAnswers(catalogPlants, catalogTranslations, linkBase),
  });
  await app.register(feedbackRoute, {
    health,
    bodyLimit: config.feedbackBodyLimit,
    rateLimit: config.feedbackRateLimit,
    appOrigins: new Set([...shellOrigins, ...config.corsOrigins, ...publicOrigin]),
  });
  await app.register(pushRoute, {
    push: dependencies.push,
    bodyLimit: config.feedbackBodyLimit,
    rateLimit: config.feedbackRateLimit,
    appOrigins: new Set([...shellOrigins, ...config.corsOrigins, ...publicOrigin]),
  });
  await app.register(photoRoute, { baseUrl: linkBase });
  await app.register(pictureRoutes, { picturesDir: config.picturesDir });
  if (config.staticDir !== undefined) {
    await app.register(appRoutes, { staticDir: config.staticDir });
  } else {
    app.setNotFoundHandler((_request, reply) =>
      reply.code(404).send({ error: 'not_found', message: 'No such resource' }),
    );
  }
  return app;
}
