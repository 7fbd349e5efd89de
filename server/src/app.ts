import { randomUUID } from 'node:crypto';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { CatalogAnswers } from './catalog/catalog_answers';
import { catalogPlants } from './catalog/catalog_plants';
import { catalogRoute } from './catalog/catalog_route';
import { catalogTranslations } from './catalog/translations/catalog_translations';
import type { ServerConfig } from './config';
import { feedbackRoute } from './feedback/feedback_route';
import type { FeedbackStore } from './feedback/feedback_store';
import { photoRoute } from './photos/photo_route';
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
  /** Where log lines go (one JSON line each); no logging when absent. */
  readonly log?: { readonly level: string; readonly stream?: NodeJS.WritableStream };
}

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
  });
  // Links never come from the Host or X-Forwarded-Host a client sends: the answers are cached
  // publicly, and each new host would cost a fresh encoding.
  const linkBase = config.publicUrl ?? '';

  const headers = Object.entries(securityHeaders(config.cspOrigins));
  app.addHook('onRequest', async (request, reply) => {
    reply.header('X-Request-Id', request.id);
    for (const [name, value] of headers) reply.header(name, value);
  });
  app.setErrorHandler((error: { statusCode?: number; code?: string; message: string }, request, reply) => {
    const statusCode = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) {
      request.log.error({ code: error.code }, 'request failed');
      return reply.code(500).send({ error: 'internal_error', message: 'Something went wrong' });
    }
    const codes: Record<number, string> = {
      413: 'body_too_large',
      415: 'unsupported_media_type',
      429: 'too_many_requests',
    };
    return reply.code(statusCode).send({ error: codes[statusCode] ?? 'bad_request', message: error.message });
  });

  await app.register(cors, { origin: [...config.corsOrigins], methods: ['GET', 'HEAD', 'POST'] });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many requests; try again in ${context.after}`,
    }),
  });

  app.get('/healthz', async (_request, reply) => {
    try {
      await dependencies.store.ping();
      return { status: 'ok', store: dependencies.store.kind };
    } catch {
      return reply.code(503).send({ status: 'unavailable', store: dependencies.store.kind });
    }
  });
  await app.register(catalogRoute, {
    answers: new CatalogAnswers(catalogPlants, catalogTranslations, linkBase),
  });
  await app.register(feedbackRoute, {
    store: dependencies.store,
    bodyLimit: config.feedbackBodyLimit,
    rateLimit: config.feedbackRateLimit,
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
