import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files that shrink when compressed; pictures and fonts are compressed already. */
const compressible = /\.(?:js|mjs|css|html|wasm|json|svg|webmanifest|txt|xml)$/;
/** Below this size compression saves less than the header it costs. */
const minBytes = 1024;
/** A copy is kept only when it is at most this share of the original. */
const maxRatio = 0.9;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function compressFile(path: string): Promise<void> {
  const content = await readFile(path);
  if (content.length < minBytes) return;
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: path.endsWith('.wasm')
          ? constants.BROTLI_MODE_GENERIC
          : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([
    br.length <= content.length * maxRatio ? writeFile(`${path}.br`, br) : undefined,
    gz.length <= content.length * maxRatio ? writeFile(`${path}.gz`, gz) : undefined,
  ]);
}

/**
 * Writes a brotli ("<file>.br") and a gzip ("<file>.gz") copy beside every compressible file of
 * the build, once everything is written; the server sends them to clients that accept them.
 * Builds for the phone apps, which read their files from the device, set VERDIA_PRECOMPRESS=false.
 */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'verdia:precompress',
    apply: (_config, env) => env.command === 'build' && process.env.VERDIA_PRECOMPRESS !== 'false',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Last of all, once other plugins (such as the service worker's) have written their files.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error?: Error) {
        if (error !== undefined) return;
        const files = (await filesUnder(outDir)).filter((path) => compressible.test(path));
        await Promise.all(files.map(compressFile));
      },
    },
  };
}
