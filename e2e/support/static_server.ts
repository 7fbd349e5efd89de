// The static file server the end-to-end harnesses serve their builds with.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

/**
 * Keyed by extname() with the dot, in lower case; an extension not listed is served as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export interface ServedApp {
  /**
   * Ends with a slash, so a path is appended without a leading one.
   */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A plain static server on 127.0.0.1 over `dir`; with `fallbackToIndex`, unknown paths get its
 * index.html (the app's routes), otherwise a 404. `mounts` serve other folders under a path of the
 * same origin ("/harness/" → a folder).
 */
export async function serveStatic(
  dir: string,
  options: { fallbackToIndex: boolean; mounts?: Readonly<Record<string, string>> },
): Promise<ServedApp> {
  const mounts = Object.entries(options.mounts ?? {});
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    // The first matching mount wins, in the order of the object's keys. With "/harness/" mounted,
    // "/harness/app.js" leaves "app.js" and becomes "/app.js" in that folder; without a match only
    // the leading slash is cut and put back.
    const [prefix, base] = mounts.find(([mount]) => path.startsWith(mount)) ?? ['/', dir];
    const rest = `/${path.slice(prefix.length)}`;
    const file = join(base, rest.endsWith('/') ? `${rest}index.html` : rest);
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    try {
      // Read before any header is written, so a failed read can still be answered with another
      // status below.
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      if (!options.fallbackToIndex) {
        response.writeHead(404).end();
        return;
      }
      try {
        // The page comes from `dir` even when the missing file was under a mount, and with status
        // 200.
        const page = await readFile(join(dir, 'index.html'));
        response.writeHead(200, { 'content-type': TYPES['.html'] ?? 'text/html' });
        response.end(page);
      } catch {
        response.writeHead(404).end();
      }
    }
  });
  // Port 0 lets the system pick a free port, which address() knows only once listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        // close() calls back only after open connections end, so they are cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
