import { existsSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Vite names bundled files "<name>-<8 character hash>.<ext>" directly under assets/; files
// copied from public/ keep their names (and their folders), so they are not immutable.
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

// The build also holds brotli and gzip copies of compressible files ("<file>.br", "<file>.gz"),
// sent in place of the file to clients that accept them.
const compressedCopy = /\.(?:br|gz)$/;

const apiPrefixes = ['/verdia/', '/photos/', '/pictures/', '/healthz'];

/** The generated pictures: stable names, cached for a day and revalidated by ETag after that. */
export async function pictureRoutes(app: FastifyInstance, options: { picturesDir: string }): Promise<void> {
  await app.register(fastifyStatic, {
    root: options.picturesDir,
    prefix: '/pictures/',
    decorateReply: false,
    cacheControl: false,
    allowedPath: (path) => path.endsWith('.png'),
    setHeaders: (reply) => reply.header('Cache-Control', 'public, max-age=86400'),
  });
}

/**
 * The built app: hashed bundles cached for good, everything else revalidated on every use, so
 * that the page, the service worker and the manifest are never kept stale.
 */
export async function appRoutes(app: FastifyInstance, options: { staticDir: string }): Promise<void> {
  const indexHtml = join(options.staticDir, 'index.html');
  await app.register(fastifyStatic, {
    root: options.staticDir,
    prefix: '/',
    cacheControl: false,
    preCompressed: true,
    setHeaders: (reply, path) => {
      const file = path.replace(compressedCopy, '');
      const url = `/${relative(options.staticDir, file).split(sep).join('/')}`;
      reply.header(
        'Cache-Control',
        basename(file) !== 'index.html' && hashedAsset.test(url) ? immutable : revalidate,
      );
    },
  });

  // The app routes its own paths ("/plant", "/plant_creation"): a page request that matches no
  // file gets the app's page.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !apiPrefixes.some((prefix) => path.startsWith(prefix)) &&
      !/\.[A-Za-z0-9]+$/.test(path) &&
      (request.headers.accept ?? '').includes('text/html');
    if (wantsPage && existsSync(indexHtml)) {
      return reply.header('Cache-Control', revalidate).sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not_found', message: 'No such resource' });
  });
}
