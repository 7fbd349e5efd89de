/*
 * Answers catalog requests from bytes that `CatalogAnswers` encodes once per language.
 * Accept-Language picks the language, Accept-Encoding picks the gzip or plain copy, and
 * If-None-Match can end the exchange with an empty 304. The cache headers are set before that
 * check, so a 304 carries them too.
 */
import type { FastifyInstance } from 'fastify';
import { pickLanguage } from '../language';
import type { CatalogAnswers } from './catalog_answers';

interface CatalogRouteOptions {
  readonly answers: CatalogAnswers;
}

function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [coding = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // No q means accepted and a q of 0 means refused: "gzip;q=0.5" passes, "gzip;q=0" does not.
    return (coding.trim() === 'gzip' || coding.trim() === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

function matches(ifNoneMatch: string | undefined, tags: readonly string[]): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((candidate) => {
    // Weak and strong forms of a tag count as equal: `W/"abc"` matches `"abc"`.
    const tag = candidate.trim().replace(/^W\//, '');
    return tag === '*' || tags.includes(tag);
  });
}

export async function catalogRoute(app: FastifyInstance, options: CatalogRouteOptions): Promise<void> {
  app.get('/verdia/api/catalog', async (request, reply) => {
    const language = pickLanguage(request.headers['accept-language']);
    const answer = options.answers.get(language);
    const gzip = acceptsGzip(request.headers['accept-encoding']);
    reply
      .header('Cache-Control', 'public, max-age=3600')
      // Shared caches keep one copy per language and encoding, and per Origin, since the CORS
      // headers depend on it.
      .header('Vary', 'Origin, Accept-Language, Accept-Encoding')
      .header('Content-Language', language)
      .header('ETag', gzip ? answer.gzipEtag : answer.etag);
    // Either tag will do, because both encodings hold the same JSON.
    if (matches(request.headers['if-none-match'], [answer.etag, answer.gzipEtag])) {
      return reply.code(304).send();
    }
    reply.type('application/json; charset=utf-8');
    if (gzip) reply.header('Content-Encoding', 'gzip');
    return reply.send(gzip ? answer.gzip : answer.body);
  });
}
