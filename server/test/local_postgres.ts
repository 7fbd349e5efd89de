import { execFileSync } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface LocalPostgres {
  readonly url: string;
  /** Stops and starts the server on the same port and data, to test a store that goes away; absent for TEST_DATABASE_URL. */
  readonly outage?: { readonly down: () => void; readonly up: () => void };
  /**
   * Stops every process of the cluster in its tracks (SIGSTOP) and lets them go on (SIGCONT): a
   * server that hangs, taking connections and queries without answering. Absent for TEST_DATABASE_URL.
   */
  readonly freeze?: { readonly stop: () => void; readonly resume: () => void };
  stop(): void;
}

/**
 * A directory counts only if it has `initdb`, since client-only installations lack it. After PATH
 * come the versioned directories, newest first; they are compared as numbers because as text "9"
 * would rank above "16".
 */
function findBinDir(): string | undefined {
  const onPath = (process.env.PATH ?? '').split(':').find((dir) => existsSync(join(dir, 'pg_ctl')));
  if (onPath && existsSync(join(onPath, 'initdb'))) return onPath;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root).sort((a, b) => Number(b) - Number(a));
  return versions.map((v) => join(root, v, 'bin')).find((dir) => existsSync(join(dir, 'initdb')));
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port. The address is read before closing, when it is
    // still known, and handed out only after closing, so that PostgreSQL can bind the port.
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * `id` fails for an unknown user, which makes `execFileSync` throw and the result undefined.
 */
function userId(name: string): { uid: number; gid: number } | undefined {
  try {
    return {
      uid: Number(execFileSync('id', ['-u', name]).toString().trim()),
      gid: Number(execFileSync('id', ['-g', name]).toString().trim()),
    };
  } catch {
    return undefined;
  }
}

/** Why no PostgreSQL can be had here, or undefined when one can. */
export function postgresUnavailable(): string | undefined {
  if (process.env.TEST_DATABASE_URL) return undefined;
  if (findBinDir() === undefined)
    return 'no PostgreSQL server binaries (initdb, pg_ctl) found and TEST_DATABASE_URL unset';
  if (process.getuid?.() === 0 && userId('postgres') === undefined)
    return 'running as root without a "postgres" user';
  return undefined;
}

/**
 * A throw-away PostgreSQL cluster on a free loopback port (or the one TEST_DATABASE_URL names).
 * PostgreSQL refuses to run as root, so as root the cluster belongs to the "postgres" user.
 */
export async function startLocalPostgres(): Promise<LocalPostgres> {
  const given = process.env.TEST_DATABASE_URL;
  if (given) return { url: given, stop: () => {} };
  const bin = findBinDir();
  if (bin === undefined) throw new Error('PostgreSQL is not installed');
  const dir = mkdtempSync(join(tmpdir(), 'verdia-pg-'));
  const data = join(dir, 'data');
  const asRoot = process.getuid?.() === 0;
  const owner = asRoot ? userId('postgres') : undefined;
  if (owner) {
    chownSync(dir, owner.uid, owner.gid);
    chmodSync(dir, 0o700);
  }
  const run = (tool: string, args: string[]) =>
    owner
      ? execFileSync('runuser', ['-u', 'postgres', '--', join(bin, tool), ...args], { stdio: 'pipe' })
      : execFileSync(join(bin, tool), args, { stdio: 'pipe' });
  const port = await freePort();
  run('initdb', ['-D', data, '-A', 'trust', '-U', 'verdia', '--no-sync']);
  const start = () =>
    run('pg_ctl', [
      '-D',
      data,
      '-l',
      join(dir, 'server.log'),
      '-o',
      `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c fsync=off`,
      '-w',
      'start',
    ]);
  start();
  let frozen: number[] = [];
  const clusterProcesses = (): number[] => {
    const postmaster = Number(readFileSync(join(data, 'postmaster.pid'), 'utf8').split('\n', 1)[0]);
    const children = readFileSync(`/proc/${postmaster}/task/${postmaster}/children`, 'utf8')
      .split(' ')
      .filter(Boolean)
      .map(Number);
    return [postmaster, ...children];
  };
  return {
    url: `postgres://verdia@127.0.0.1:${port}/postgres`,
    outage: { down: () => run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']), up: start },
    freeze: {
      stop() {
        frozen = clusterProcesses();
        for (const pid of frozen) process.kill(pid, 'SIGSTOP');
      },
      resume() {
        for (const pid of frozen) process.kill(pid, 'SIGCONT');
        frozen = [];
      },
    },
    stop() {
      for (const pid of frozen) process.kill(pid, 'SIGCONT');
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
