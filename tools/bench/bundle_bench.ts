// Sizes of what the browser loads before the first screen: the app's entry JS (the entry script
// and the chunks it imports statically, as index.html preloads them) and entry CSS, gzipped, beside
// a bare Ionic React tabs app built in the same run with the same build settings and versions.
// Run with `npm run bench:bundle`.
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const repository = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const bareRoot = join(repository, 'tools/bench/bare_tabs');

const GOALS = { entryJs: 200 * 1024, entryCss: 20 * 1024 } as const;

export interface BundleFigures {
  /** Gzipped bytes of the entry script and its static imports. */
  readonly entryJs: number;
  readonly entryCss: number;
  /** Gzipped bytes of the JS and CSS loaded only later (lazy chunks). */
  readonly lazyJs: number;
  readonly lazyCss: number;
  /** Raw bytes of the SQLite wasm and worker, when the build has them. */
  readonly wasm: number;
  readonly entryFiles: readonly string[];
}

const gzipped = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The files index.html loads at once: module scripts, module preloads and style sheets. */
function entryAssets(html: string): { js: string[]; css: string[] } {
  const js = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1] as string);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1] as string,
  );
  const css = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1] as string);
  return { js: [...js, ...preloads], css };
}

export async function measureBuild(dir: string): Promise<BundleFigures> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const entry = entryAssets(html);
  const local = (href: string) => join(dir, href.replace(/^\.?\//, ''));
  const entryJsFiles = new Set(entry.js.map(local));
  const entryCssFiles = new Set(entry.css.map(local));
  let entryJs = 0;
  let entryCss = 0;
  let lazyJs = 0;
  let lazyCss = 0;
  let wasm = 0;
  for (const file of await filesUnder(dir)) {
    if (file.endsWith('.wasm')) {
      wasm += (await stat(file)).size;
      continue;
    }
    const isJs = file.endsWith('.js') || file.endsWith('.mjs');
    const isCss = file.endsWith('.css');
    if (!isJs && !isCss) continue;
    const size = gzipped(await readFile(file));
    if (entryJsFiles.has(file)) entryJs += size;
    else if (entryCssFiles.has(file)) entryCss += size;
    else if (isJs) lazyJs += size;
    else lazyCss += size;
  }
  return {
    entryJs,
    entryCss,
    lazyJs,
    lazyCss,
    wasm,
    entryFiles: [...entryJsFiles, ...entryCssFiles].map((file) => file.slice(dir.length + 1)),
  };
}

/** Builds `root`'s index.html with the app's Vite configuration (plugins, chunking, tree-shaking). */
export async function buildWithAppConfig(root: string, outDir: string, mode = 'production'): Promise<void> {
  await build({
    configFile: join(repository, 'vite.config.ts'),
    root,
    mode,
    logLevel: 'warn',
    publicDir: false,
    build: { outDir, emptyOutDir: true },
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');

export async function bundleFigures(): Promise<{ app: BundleFigures; bare: BundleFigures }> {
  const work = await mkdtemp(join(tmpdir(), 'verdia-bundle-'));
  try {
    await buildWithAppConfig(repository, join(work, 'app'));
    await buildWithAppConfig(bareRoot, join(work, 'bare'));
    return { app: await measureBuild(join(work, 'app')), bare: await measureBuild(join(work, 'bare')) };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

export function printBundleFigures({ app, bare }: { app: BundleFigures; bare: BundleFigures }): void {
  const rows: [string, number, number, number | undefined][] = [
    ['entry JS (gzip)', app.entryJs, bare.entryJs, GOALS.entryJs],
    ['entry CSS (gzip)', app.entryCss, bare.entryCss, GOALS.entryCss],
    ['lazy JS (gzip)', app.lazyJs, bare.lazyJs, undefined],
    ['lazy CSS (gzip)', app.lazyCss, bare.lazyCss, undefined],
    ['wasm (raw)', app.wasm, bare.wasm, undefined],
  ];
  console.log('figure               app        bare tabs   app/bare   goal');
  for (const [name, mine, theirs, goal] of rows) {
    const verdict = goal === undefined ? '' : `≤ ${kb(goal)} ${mine <= goal ? 'met' : 'NOT met'}`;
    console.log(
      `${name.padEnd(20)} ${kb(mine).padStart(10)} ${kb(theirs).padStart(11)} ${ratio(mine, theirs).padStart(10)}   ${verdict}`,
    );
  }
  console.log(`entry files: ${app.entryFiles.join(', ')}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  bundleFigures().then(printBundleFigures, (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
