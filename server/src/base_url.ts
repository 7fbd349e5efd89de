import type { FastifyRequest } from 'fastify';

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin that links in answers point at: the configured public address, or else the one
 * the client used (which is what keeps links working through the development proxy).
 */
export function baseUrlOf(request: FastifyRequest, publicUrl: string | undefined, fallback: string): string {
  if (publicUrl !== undefined) return publicUrl;
  const host = request.host;
  return hostPattern.test(host) ? `${request.protocol}://${host}` : fallback;
}
