// `npm run bench:server`: load on a real server process on 127.0.0.1 with autocannon, 100
// connections. The catalog is loaded three ways side by side: plainly, with a new
// Host header on every request, and while trickling clients (many connections from other
// addresses that send a body a byte a second and reconnect when dropped) hold on to the server.
// The feedback form and the very same catalog bytes served as a plain static file follow; the
// static file is the yardstick of the other endpoints.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { serverRoot } from '../src/config';
import { sqliteFileName } from '../src/feedback/sqlite_feedback_store';

const connections = 100;
const duration = 10;
const rounds = 3;
const roundDuration = 5;
const trickleAddresses = 10;
const tricklersPerAddress = 50;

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

async function load(name: string, options: autocannon.Options, seconds = duration): Promise<Outcome> {
  const result = await autocannon({ connections, duration: seconds, ...options });
  return {
    name,
    requestsPerSecond: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
    total2xx: result['2xx'],
  };
}

function median(outcomes: readonly Outcome[]): Outcome {
  const sorted = [...outcomes].sort((a, b) => a.requestsPerSecond - b.requestsPerSecond);
  return sorted[Math.floor(sorted.length / 2)] as Outcome;
}

/**
 * Slow clients: each connection starts a POST, half of them to the feedback form and half to a
 * path no route serves, and sends its body one byte a second; a dropped connection is opened
 * again a second later.
 */
function trickle(port: number) {
  const sockets = new Set<Socket>();
  let opened = 0;
  let stopped = false;
  const open = (localAddress: string, path: string) => {
    if (stopped) return;
    opened++;
    const socket = connect({ host: '127.0.0.1', port, localAddress });
    sockets.add(socket);
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: bench\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 5000\r\n\r\n`,
      );
      timer = setInterval(() => socket.write('a'), 1000);
    });
    socket.on('data', () => {});
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      sockets.delete(socket);
      setTimeout(() => open(localAddress, path), 1000);
    });
  };
  for (let a = 0; a < trickleAddresses; a++) {
    for (let i = 0; i < tricklersPerAddress; i++) {
      open(`127.0.0.${a + 2}`, i % 2 === 0 ? '/verdia/api/feedback' : '/nowhere');
    }
  }
  return {
    open: () => sockets.size,
    opened: () => opened,
    stop() {
      stopped = true;
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** The slowest of a few /healthz answers spread over `ms`, or Infinity when one failed. */
async function slowestHealth(url: string, ms: number): Promise<number> {
  let slowest = 0;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const start = performance.now();
    try {
      const response = await fetch(`${url}/healthz`, { signal: AbortSignal.timeout(5000) });
      await response.arrayBuffer();
      slowest = Math.max(slowest, response.ok ? performance.now() - start : Number.POSITIVE_INFINITY);
    } catch {
      slowest = Number.POSITIVE_INFINITY;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return slowest;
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
    // The limits guard against abuse from one address; here every load comes from one.
    FEEDBACK_RATE_LIMIT: String(Number.MAX_SAFE_INTEGER),
    RATE_LIMIT: String(Number.MAX_SAFE_INTEGER),
    MAX_CONNECTIONS_PER_ADDRESS: String(connections * 2),
  },
});

try {
  await waitForHealth(url, server);
  // The static copy holds exactly the bytes of the English answer.
  const catalogBytes = Buffer.from(
    await (
      await fetch(`${url}/verdia/api/catalog`, { headers: { 'accept-encoding': 'identity' } })
    ).arrayBuffer(),
  );
  writeFileSync(join(work, 'catalog.json'), catalogBytes);

  const catalog = { url: `${url}/verdia/api/catalog`, headers: { 'accept-language': 'en' } };
  await autocannon({ ...catalog, connections, duration: 3 }); // warm-up, not reported
  let hostNumber = 0;
  const rotating: autocannon.Options = {
    ...catalog,
    requests: [
      {
        setupRequest: (request) => ({
          ...request,
          headers: { ...request.headers, host: `h${hostNumber++}.example:${port}` },
        }),
      },
    ],
  };
  // The three catalog runs take turns, so that the machine's other load falls on each alike;
  // each figure is the median of its rounds.
  const runs: Record<'plain' | 'rotated' | 'trickled', Outcome[]> = { plain: [], rotated: [], trickled: [] };
  let slowestHealthMs = 0;
  let trickleOpened = 0;
  let trickleOpen = 0;
  for (let round = 0; round < rounds; round++) {
    runs.plain.push(await load('catalog, plain', catalog, roundDuration));
    runs.rotated.push(await load('catalog, rotating Host', rotating, roundDuration));
    const tricklers = trickle(port);
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const [trickled, health] = await Promise.all([
      load(`catalog, ${trickleAddresses * tricklersPerAddress} trickling clients`, catalog, roundDuration),
      slowestHealth(url, roundDuration * 1000 - 1000),
    ]);
    runs.trickled.push(trickled);
    slowestHealthMs = Math.max(slowestHealthMs, health);
    trickleOpened += tricklers.opened();
    trickleOpen = Math.max(trickleOpen, tricklers.open());
    tricklers.stop();
  }
  const plain = median(runs.plain);
  const rotated = median(runs.rotated);
  const trickled = median(runs.trickled);

  const feedback = await load('POST /verdia/api/feedback', {
    url: `${url}/verdia/api/feedback`,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: form,
  });
  const staticFile = await load('GET /catalog.json (static)', { url: `${url}/catalog.json` });
  server.kill('SIGTERM');
  await new Promise((resolve) => server.once('exit', resolve));

  const db = new Database(join(work, sqliteFileName), { readonly: true });
  const stored = (db.prepare('SELECT count(*) AS n FROM feedback').get() as { n: number }).n;
  db.close();

  const row = (outcome: Outcome, ratio: string) =>
    `${outcome.name.padEnd(36)}${outcome.requestsPerSecond.toFixed(0).padStart(10)}${String(outcome.p99).padStart(9)}${String(outcome.errors).padStart(8)}${String(outcome.non2xx).padStart(9)}${ratio.padStart(16)}\n`;
  const ratio = (value: number, base: number, label: string) => `${(value / base).toFixed(2)} ${label}`;
  process.stdout.write(`\n${connections} connections, server on ${url} (log level warn)\n\n`);
  process.stdout.write(
    `${'run'.padEnd(36)}${'req/s'.padStart(10)}${'p99 ms'.padStart(9)}${'errors'.padStart(8)}${'non-2xx'.padStart(9)}${'ratio'.padStart(16)}\n`,
  );
  const base = plain.requestsPerSecond;
  process.stdout.write(row(plain, '1.00 plain'));
  process.stdout.write(row(rotated, ratio(rotated.requestsPerSecond, base, 'plain')));
  process.stdout.write(row(trickled, ratio(trickled.requestsPerSecond, base, 'plain')));
  process.stdout.write(
    row(feedback, ratio(feedback.requestsPerSecond, staticFile.requestsPerSecond, 'static')),
  );
  process.stdout.write(row(staticFile, '1.00 static'));
  process.stdout.write(
    `\ngoals: rotating Host >= 0.80 plain, trickling clients >= 0.80 plain\n` +
      `catalog runs: median of ${rounds} rounds of ${roundDuration} s, taking turns\n` +
      `trickling clients: ${trickleOpened} connections opened in all, at most ${trickleOpen} open at a round's end; ` +
      `slowest /healthz meanwhile ${Number.isFinite(slowestHealthMs) ? `${slowestHealthMs.toFixed(0)} ms` : 'failed'}\n` +
      `feedback rows stored: ${stored} (2xx answers: ${feedback.total2xx})\n`,
  );
} finally {
  if (server.exitCode === null) server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
