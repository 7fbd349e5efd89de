/*
 * Tests how the server delivers a built web app: the page and its security policy, caching,
 * compressed copies, 404 answers, health and cross-origin access. A small imitation build is
 * written to a temporary folder before one server starts on it, and the tests share that server
 * and only read from it. Plain requests go through get, while the compression tests use
 * requestFrom to see the bytes exactly as sent. The policy test starts a second server on the same
 * folder with other settings.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, requestFrom, startServer, temporaryDir } from './server_fixture';

const built = temporaryDir('dist');
/**
 * The keys are paths inside the build folder; they serve both to write the files and, as the URL
 * path without its leading slash, to find the expected content. The contents repeat heavily so
 * that the compressed copies are clearly smaller.
 */
const compressible: Record<string, Buffer> = {
  'assets/main-Bq3x_k9Z.js': Buffer.from(`export const plants = [${'"Monstera", '.repeat(400)}];`),
  'assets/main-Cw4p_j2Y.css': Buffer.from('.vd-row { padding: 8px; }\n'.repeat(200)),
  'assets/sqlite3-Dx5r_m1Q.wasm': Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d]), Buffer.alloc(4000, 7)]),
  'sw.js': Buffer.from(`self.addEventListener("fetch", () => {});\n`.repeat(50)),
};
let server: RunningServer;

// The folder is complete before the server starts, so the tests do not depend on when the server
// reads it.
beforeAll(async () => {
  mkdirSync(join(built.path, 'assets', 'images'), { recursive: true });
  writeFileSync(join(built.path, 'index.html'), '<!doctype html><title>Verdia</title><div id="root"></div>');
  // The files written singly here have no .br or .gz copy beside them, unlike those in
  // compressible.
  writeFileSync(join(built.path, 'assets', 'index-DVWM9cj1.js'), 'console.log("app")');
  writeFileSync(join(built.path, 'assets', 'sqlite3-Ab3_x-9Z.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(built.path, 'assets', 'images', 'plant.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The build's compressed copies, as the build makes them beside compressible files.
  for (const [file, content] of Object.entries(compressible)) {
    writeFileSync(join(built.path, file), content);
    writeFileSync(join(built.path, `${file}.br`), brotliCompressSync(content));
    writeFileSync(join(built.path, `${file}.gz`), gzipSync(content));
  }
  writeFileSync(join(built.path, 'registerSW.js'), 'navigator.serviceWorker.register("/sw.js")');
  writeFileSync(join(built.path, 'workbox-5f7c9b2a.js'), 'self.workbox = {}');
  writeFileSync(join(built.path, 'manifest.webmanifest'), '{"name":"Verdia","display":"standalone"}');
  server = await startServer({ STATIC_DIR: built.path });
});
// The server stops before the folder it serves is deleted.
afterAll(async () => {
  await server.close();
  built.remove();
});

/**
 * server is read at each call, not when get is defined, because beforeAll assigns it later.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { headers });

describe('serving the built app', () => {
  // No files exist for /plant and /plant_creation: these are routes inside the app, so the server
  // must answer them with the page itself. The query string must not change that.
  it.each([
    ['/', {}],
    ['/index.html', {}],
    ['/plant', { Accept: 'text/html,application/xhtml+xml' }],
    ['/plant_creation?source=wizard', { Accept: 'text/html' }],
  ])(
    'answers %s with the app page, never cached and under the content security policy',
    async (path, headers) => {
      const response = await get(path, headers);

      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<div id="root">');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      // A missing header becomes an empty string, so the first directive check fails with a
      // readable message.
      const policy = response.headers.get('content-security-policy') ?? '';
      for (const directive of [
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "worker-src 'self' blob:",
        "img-src 'self' data: blob:",
        "connect-src 'self' blob:",
        "object-src 'none'",
        "frame-ancestors 'none'",
      ]) {
        expect(policy).toContain(directive);
      }
      // No remote origin or wildcard may appear, as this server has none configured. The opening
      // quote in the pattern matters: 'wasm-unsafe-eval' is allowed and does not match, because a
      // hyphen, not a quote, stands before its "unsafe".
      expect(policy).not.toMatch(/https?:|\*|'unsafe-eval'/);
    },
  );

  // Names with a content hash change whenever the content does, so they can be cached for a year
  // (365 × 86,400 = 31,536,000 seconds). plant.png keeps its name when it changes and must be
  // revalidated.
  it.each([
    ['/assets/index-DVWM9cj1.js', 'public, max-age=31536000, immutable', 'javascript'],
    ['/assets/sqlite3-Ab3_x-9Z.wasm', 'public, max-age=31536000, immutable', 'application/wasm'],
    ['/assets/images/plant.png', 'no-cache', 'image/png'],
  ])('caches %s as "%s"', async (path, cacheControl, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(response.headers.get('content-type')).toContain(type);
  });

  // In "gzip;q=0.5, br" Brotli has the default weight 1 and wins over 0.5. An undefined encoding
  // means the file must arrive uncompressed, whether the client asks for identity or sends no
  // Accept-Encoding at all.
  it.each([
    ['/assets/main-Bq3x_k9Z.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable', 'javascript'],
    [
      '/assets/main-Bq3x_k9Z.js',
      'gzip, deflate',
      'gzip',
      'public, max-age=31536000, immutable',
      'javascript',
    ],
    ['/assets/main-Cw4p_j2Y.css', 'gzip;q=0.5, br', 'br', 'public, max-age=31536000, immutable', 'text/css'],
    ['/assets/sqlite3-Dx5r_m1Q.wasm', 'br', 'br', 'public, max-age=31536000, immutable', 'application/wasm'],
    [
      '/assets/sqlite3-Dx5r_m1Q.wasm',
      'identity',
      undefined,
      'public, max-age=31536000, immutable',
      'application/wasm',
    ],
    ['/sw.js', 'br', 'br', 'no-cache', 'javascript'],
    ['/assets/main-Bq3x_k9Z.js', '', undefined, 'public, max-age=31536000, immutable', 'javascript'],
  ])(
    'sends %s to a client accepting "%s" as %s, cached as "%s"',
    async (path, accepted, encoding, cacheControl, type) => {
      // The empty string stands for leaving the header out. fetch would not do here, since it adds
      // its own Accept-Encoding and decompresses the body.
      const headers: Record<string, string> = accepted === '' ? {} : { 'Accept-Encoding': accepted };
      const response = await requestFrom('127.0.0.1', `${server.url}${path}`, { headers });
      const original = compressible[path.slice(1)] as Buffer;
      // An undefined encoding looks up the key '', finds nothing and falls back to returning the
      // bytes unchanged.
      const decode =
        { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((bytes: Buffer) => bytes);

      expect(response.status).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['content-type']).toContain(type);
      expect(response.headers['cache-control']).toBe(cacheControl);
      // Vary is required on the uncompressed answer too; otherwise a shared cache could hand one
      // client's encoding to another that cannot read it.
      expect(String(response.headers.vary).toLowerCase()).toContain('accept-encoding');
      expect(decode(response.bytes).equals(original)).toBe(true);
      if (encoding !== undefined) expect(response.bytes.length).toBeLessThan(original.length);

      // Each encoding has its own ETag, and revalidates with it.
      const again = await requestFrom('127.0.0.1', `${server.url}${path}`, {
        headers: { ...headers, 'If-None-Match': String(response.headers.etag) },
      });
      // The second request repeats the same Accept-Encoding, so the tag is compared with the same
      // encoding of the file.
      expect(again.status).toBe(304);
    },
  );

  it('tags the encodings of one file apart', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (encoding) =>
          (
            await requestFrom('127.0.0.1', `${server.url}/assets/main-Bq3x_k9Z.js`, {
              headers: { 'Accept-Encoding': encoding },
            })
          ).headers.etag,
      ),
    );
    // If two encodings shared a tag, the set would be smaller than 3, and a cache could take one
    // encoding's bytes for the other's.
    expect(new Set(tags).size).toBe(3);
  });

  // "no-cache" lets a browser keep a copy but makes it ask before each use, so a new release is
  // noticed. The workbox file has a hash-like name, yet it lies outside assets and gets the same
  // treatment.
  it.each([
    ['/sw.js', 'javascript'],
    ['/registerSW.js', 'javascript'],
    ['/workbox-5f7c9b2a.js', 'javascript'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])(
    'revalidates the service worker file %s on every use, never caching it for a year',
    async (path, type) => {
      const response = await get(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(response.headers.get('content-type')).toContain(type);
    },
  );

  // These are the limits of the page fallback: an API path gets no page even if HTML is accepted,
  // a missing asset is not disguised as one, and an app route needs a client that accepts HTML.
  it.each([
    ['/verdia/api/unknown', { Accept: 'text/html' }],
    ['/assets/missing-abcdefgh.js', {}],
    ['/plant', { Accept: 'application/json' }],
  ])('answers 404 to %s', async (path, headers) => {
    const response = await get(path, headers);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: 'not_found' });
  });

  it('extends the policy only by the configured remote origins', async () => {
    // This server needs its own start because the origins come from its configuration; it listens
    // on another free port beside the shared one.
    const withPhotos = await startServer({
      STATIC_DIR: built.path,
      CSP_CONNECT_ORIGINS: 'https://api.photos.example',
      CSP_IMG_ORIGINS: 'https://images.photos.example',
    });
    try {
      const policy = (await fetch(`${withPhotos.url}/`)).headers.get('content-security-policy');
      // The closing semicolon is part of the check: it shows that the directive ends right after
      // the configured origin.
      expect(policy).toContain("connect-src 'self' blob: https://api.photos.example;");
      expect(policy).toContain("img-src 'self' data: blob: https://images.photos.example;");
    } finally {
      // Only the server is closed here; the folder still belongs to the shared server and is
      // removed in afterAll.
      await withPhotos.close();
    }
  });

  it('reports its health', async () => {
    const response = await get('/healthz');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok', store: 'sqlite' });
  });

  // Null is what headers.get returns for an absent header. Without it a browser withholds the
  // answer from the calling page, which is how an unknown origin is kept out.
  it.each([
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://localhost', 'https://localhost'],
    ['https://evil.example', null],
  ])('lets the app shell at %s call the API across origins: %s', async (origin, allowed) => {
    const response = await get('/verdia/api/catalog', { Origin: origin });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // The idempotency-key header is not among those a browser sends across origins unasked, so it
  // first makes this OPTIONS request and posts only if the answer permits the header.
  it('lets the app shell post feedback with its idempotency key across origins', async () => {
    const preflight = await fetch(`${server.url}/verdia/api/feedback`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'capacitor://localhost',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    // Header names ignore case, so the list is lowercased before the comparison.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
  });
});
