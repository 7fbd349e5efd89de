import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

/**
 * One log line per request with the method, the route pattern, the status and the time; the
 * request id comes with every line of the request's logger. Query strings (which carry the
 * photo service's access key) and bodies (the feedback text) never reach the log.
 */
export class RequestLineLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      // The route pattern when one matched, else the path; never the query string.
      route: request.routeOptions.url ?? request.url.split('?')[0],
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, code: (error as { code?: string }).code }, 'request errored');
    else reply.log.info(line, 'request completed');
  }

  override routeNotFound(): void {}
}

/** Serializers for whatever else Fastify logs about a request: the path, never the query. */
export const logSerializers = {
  req: (request: { method?: string; url?: string }) => ({
    method: request.method,
    path: request.url?.split('?')[0],
  }),
};
