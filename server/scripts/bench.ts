// `npm run bench:server`: load on a real server process on 127.0.0.1 with autocannon, 100
// connections for 10 s each: the catalog, the feedback form, and the very same catalog bytes
// served as a plain static file, which is the yardstick the other two are measured against.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { CatalogAnswers } from '../src/catalog/catalog_answers';
import { catalogPlants } from '../src/catalog/catalog_plants';
import { catalogTranslations } from '../src/catalog/translations/catalog_translations';
import { serverRoot } from '../src/config';
import { sqliteFileName } from '../src/feedback/sqlite_feedback_store';

const connections = 100;
const duration = 10;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitForHealth(url: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (server.exitCode !== null) throw new Error('The server exited before it was ready');
    try {
      if ((await fetch(`${url}/healthz`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The server did not become ready');
}

interface Outcome {
  readonly name: string;
  readonly requestsPerSecond: number;
  readonly p99: number;
  readonly errors: number;
  readonly non2xx: number;
  readonly total2xx: number;
}

async function load(name: string, options: autocannon.Options): Promise<Outcome> {
  const result = await autocannon({ connections, duration, ...options });
  return {
    name,
    requestsPerSecond: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
    total2xx: result['2xx'],
  };
}

const form = [
  'score=%F0%9F%98%8D+++I+love+it%21',
  'feedback=The+reminders+keep+my+ferns+alive',
  'feature=Reminders',
  'os=Android+13+%28SDK+33%29',
  'appVersion=1.4.0+%2B+27',
  'numberOfAddedPlants=7',
  'mixpanelUserId',
  'deviceName=Google+Pixel+7',
  'appLocale=en_US',
  'phoneLocale=en_US',
].join('&');

const work = mkdtempSync(join(tmpdir(), 'verdia-bench-'));
const port = await freePort();
const url = `http://127.0.0.1:${port}`;
// The static copy holds exactly the bytes of the English answer for this address.
writeFileSync(
  join(work, 'catalog.json'),
  new CatalogAnswers(catalogPlants, catalogTranslations).get('en', url).body,
);
writeFileSync(join(work, 'index.html'), '<!doctype html><title>bench</title>');

// One process (no npx or tsx wrapper), so the signal that ends it reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverRoot,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: work,
    STATIC_DIR: work,
    DATABASE_URL: '',
    LOG_LEVEL: 'warn',
    // The limit guards against abuse from one address; here every request comes from one.
    FEEDBACK_RATE_LIMIT: String(Number.MAX_SAFE_INTEGER),
  },
});

try {
  await waitForHealth(url, server);
  const outcomes = [
    await load('GET /verdia/api/catalog', {
      url: `${url}/verdia/api/catalog`,
      headers: { 'accept-language': 'en' },
    }),
    await load('POST /verdia/api/feedback', {
      url: `${url}/verdia/api/feedback`,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: form,
    }),
    await load('GET /catalog.json (static file)', { url: `${url}/catalog.json` }),
  ];
  server.kill('SIGTERM');
  await new Promise((resolve) => server.once('exit', resolve));

  const db = new Database(join(work, sqliteFileName), { readonly: true });
  const stored = (db.prepare('SELECT count(*) AS n FROM feedback').get() as { n: number }).n;
  db.close();

  const staticRate = outcomes[2]?.requestsPerSecond ?? 1;
  process.stdout.write(
    `\n${connections} connections, ${duration} s each, server on ${url} (log level warn)\n\n`,
  );
  process.stdout.write(
    `${'endpoint'.padEnd(32)}${'req/s'.padStart(10)}${'p99 ms'.padStart(9)}${'errors'.padStart(8)}${'non-2xx'.padStart(9)}${'vs static'.padStart(11)}\n`,
  );
  for (const outcome of outcomes) {
    process.stdout.write(
      `${outcome.name.padEnd(32)}${outcome.requestsPerSecond.toFixed(0).padStart(10)}${String(outcome.p99).padStart(9)}${String(outcome.errors).padStart(8)}${String(outcome.non2xx).padStart(9)}${(outcome.requestsPerSecond / staticRate).toFixed(2).padStart(11)}\n`,
    );
  }
  process.stdout.write(`\nfeedback rows stored: ${stored} (2xx answers: ${outcomes[1]?.total2xx})\n`);
} finally {
  if (server.exitCode === null) server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
