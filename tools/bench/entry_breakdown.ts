// What the entry JS is made of: builds the app with source maps and attributes every byte of the
// entry script (and its static imports) to the module it came from, summed per package and per
// module. Run with `npx tsx tools/bench/entry_breakdown.ts [rows] [root]` (root: another index.html's
// folder built with the app's configuration, such as tools/bench/bare_tabs).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';
import { build } from 'vite';

const repository = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');

interface Share {
  raw: number;
  /** The module's own bytes gzipped on their own: an upper bound of what it adds to the entry. */
  gzip: number;
  /** Its raw share of the entry's real gzip size. */
  gzipShare: number;
}

/** `node_modules/@scope/name/...` → `@scope/name`; our own files by their top folder under src. */
export function packageOf(source: string): string {
  const nodeModules = source.lastIndexOf('node_modules/');
  if (nodeModules >= 0) {
    const parts = source.slice(nodeModules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    return parts.length > 2 ? `${parts[0]}/${parts[1]}` : source.slice(src);
  }
  return source;
}

/** The generated text of `code` per source file, following the map's segments. */
function piecesPerSource(code: string, map: TraceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (!text) return;
    const list = pieces.get(source) ?? [];
    list.push(text);
    pieces.set(source, list);
  };
  const mappings = decodedMappings(map);
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    if (segments.length === 0) {
      add('(unmapped)', line);
      return;
    }
    add('(unmapped)', line.slice(0, segments[0]?.[0] ?? 0));
    segments.forEach((segment, at) => {
      const end = segments[at + 1]?.[0] ?? line.length;
      const sourceIndex = segment.length > 1 ? segment[1] : undefined;
      const source = sourceIndex === undefined ? '(unmapped)' : (map.sources[sourceIndex] ?? '(unmapped)');
      add(source, line.slice(segment[0], end));
    });
  });
  return pieces;
}

const gzipped = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;

async function main(): Promise<void> {
  const rows = Number(process.argv[2] ?? 40);
  const root = resolve(process.argv[3] ?? repository);
  const work = await mkdtemp(join(tmpdir(), 'verdia-breakdown-'));
  try {
    await build({
      configFile: join(repository, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      publicDir: false,
      build: { outDir: work, emptyOutDir: true, sourcemap: true },
    });
    const html = await readFile(join(work, 'index.html'), 'utf8');
    const entryFiles = [
      ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
      ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ].map((match) => join(work, (match[1] as string).replace(/^\.?\//, '')));
    const perModule = new Map<string, string[]>();
    let total = '';
    for (const file of entryFiles) {
      const code = await readFile(file, 'utf8');
      total += code;
      const mapText = await readFile(`${file}.map`, 'utf8').catch(() => undefined);
      // The bundler's own runtime chunk comes without a map.
      const pieces = mapText
        ? piecesPerSource(code, new TraceMap(JSON.parse(mapText)))
        : new Map([[`(bundler: ${file.slice(work.length + 1)})`, [code]]]);
      for (const [source, texts] of pieces) {
        const name = source.replace(/^(\.\.\/)+/, '').replace(`${repository.slice(1)}/`, '');
        perModule.set(name, [...(perModule.get(name) ?? []), ...texts]);
      }
    }
    const totalRaw = Buffer.byteLength(total);
    const totalGzip = gzipped(total);
    const shares = (grouped: Map<string, string[]>): [string, Share][] =>
      [...grouped]
        .map(([name, texts]): [string, Share] => {
          const text = texts.join('');
          const raw = Buffer.byteLength(text);
          return [name, { raw, gzip: gzipped(text), gzipShare: (raw / totalRaw) * totalGzip }];
        })
        .sort((a, b) => b[1].raw - a[1].raw);
    const perPackage = new Map<string, string[]>();
    for (const [source, texts] of perModule) {
      const name = packageOf(source);
      perPackage.set(name, [...(perPackage.get(name) ?? []), ...texts]);
    }
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)}`.padStart(8);
    const print = (title: string, list: [string, Share][], limit: number) => {
      console.log(`\n${title}\n     raw kB  gzip alone  gzip share  name`);
      for (const [name, share] of list.slice(0, limit)) {
        console.log(`${kb(share.raw)}   ${kb(share.gzip)}    ${kb(share.gzipShare)}  ${name}`);
      }
    };
    console.log(`entry: ${entryFiles.map((file) => file.slice(work.length + 1)).join(', ')}`);
    console.log(`total: ${kb(totalRaw)} kB raw, ${kb(totalGzip)} kB gzip`);
    print('per package', shares(perPackage), rows);
    print('per module', shares(perModule), rows);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
