// The browser's SQLite: the wasm build on the "opfs-sahpool" VFS, which keeps the database in the
// origin private file system through sync access handles and so needs a worker but no COOP/COEP
// headers. Without OPFS (old browsers, some private windows) or while another tab holds the pool,
// databases are kept in memory and every open reports that storage is not persistent.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { StorageStatus } from './sqlite_connection';
import { POOL_DIRECTORY } from './sqlite_pool';
import { quietEngine, toSqliteError, WasmExecutor } from './wasm_executor';
import type { WorkerRequest, WorkerResponse, WorkerResultValue } from './worker_protocol';

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil | undefined;
  readonly storage: StorageStatus;
}

/** The worker's side of its message port. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest[]>) => void) | null;
  postMessage(message: WorkerResponse[]): void;
}

// The page's typings describe `self` as a window; in this worker it is the worker's global scope.
const scope: WorkerScope = {
  get onmessage() {
    return self.onmessage;
  },
  set onmessage(handler) {
    self.onmessage = handler;
  },
  postMessage: (message) => self.postMessage(message),
};
const connections = new Map<number, WasmExecutor>();
const memoryFiles = new Set<string>();
let nextConnection = 1;

/**
 * A page that reloads starts its worker while the old page's worker may still hold the pool's files
 * for a moment: a pool in use is asked for again during this long before it counts as another tab's.
 */
const IN_USE_PATIENCE_MS = 2000;
const IN_USE_RETRY_MS = 100;

// A failed install must keep the pool's files: by default it removes the whole pool directory, the
// user's database with it, whenever the other holder lets go in time for the removal.
const POOL_OPTIONS = {
  directory: POOL_DIRECTORY,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

async function startEngine(): Promise<Engine> {
  const sqlite3 = quietEngine(await sqlite3InitModule());
  const giveUpAt = Date.now() + IN_USE_PATIENCE_MS;
  // The engine logs each failed attempt as an error; the outcome is reported as the storage status.
  const logError = sqlite3.config.error;
  sqlite3.config.error = () => undefined;
  try {
    for (;;) {
      try {
        const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
        return { sqlite3, pool, storage: { persistent: true } };
      } catch (error) {
        const inUse = error instanceof Error && error.name === 'NoModificationAllowedError';
        if (inUse && Date.now() < giveUpAt) {
          await new Promise((resolve) => setTimeout(resolve, IN_USE_RETRY_MS));
          continue;
        }
        const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        return {
          sqlite3,
          pool: undefined,
          storage: { persistent: false, reason: inUse ? 'in_use' : 'unavailable', detail },
        };
      }
    }
  } finally {
    sqlite3.config.error = logError;
  }
}

/** The pool keeps files by name only; a database path maps to its last segment. */
function fileName(path: string): string {
  return `/${path.slice(path.lastIndexOf('/') + 1)}`;
}

function connection(id: number): WasmExecutor {
  const executor = connections.get(id);
  if (!executor) throw new Error(`The database connection ${id} is closed`);
  return executor;
}

/** Files set aside live outside the pool, in this folder of the origin private file system. */
const ASIDE_FOLDER = 'set_aside';

async function setAside(engine: Engine, path: string, asidePath: string): Promise<void> {
  const name = fileName(path);
  if (!engine.pool) {
    memoryFiles.delete(name);
    return;
  }
  const bytes = engine.pool.exportFile(name);
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(ASIDE_FOLDER, { create: true });
  const file = await folder.getFileHandle(fileName(asidePath).slice(1), { create: true });
  const access = await file.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
  engine.pool.unlink(name);
}

function writeFile(engine: Engine, path: string, bytes: Uint8Array): void {
  const name = fileName(path);
  const vfs = engine.pool ? engine.pool.vfsName : 0;
  engine.sqlite3.capi.sqlite3_js_vfs_create_file(vfs, name, bytes, bytes.length);
  memoryFiles.add(name);
}

function handle(engine: Engine, request: WorkerRequest): WorkerResultValue {
  switch (request.op) {
    case 'exists': {
      const name = fileName(request.path);
      return engine.pool ? engine.pool.getFileNames().includes(name) : memoryFiles.has(name);
    }
    case 'open': {
      const name = fileName(request.path);
      const db = engine.pool ? new engine.pool.OpfsSAHPoolDb(name) : new engine.sqlite3.oo1.DB(name, 'c');
      memoryFiles.add(name);
      const id = nextConnection++;
      connections.set(id, new WasmExecutor(db));
      return { connection: id, storage: engine.storage };
    }
    case 'query':
      return connection(request.connection).query(request.sql, request.params);
    case 'run':
      return connection(request.connection).run(request.sql, request.params);
    case 'batch':
      connection(request.connection).batch(request.statements);
      return null;
    case 'transaction':
      return connection(request.connection).transaction(request.groups);
    case 'close':
      connection(request.connection).close();
      connections.delete(request.connection);
      return null;
    case 'writeFile':
      writeFile(engine, request.path, request.bytes);
      return null;
    case 'setAside':
      throw new Error('Setting a file aside is answered on its own');
  }
}

function answer(engine: Engine, request: WorkerRequest): WorkerResponse {
  try {
    return { id: request.id, ok: true, value: handle(engine, request) };
  } catch (error) {
    const failure = toSqliteError(error);
    return { id: request.id, ok: false, message: failure.message, code: failure.code };
  }
}

type TransactionRequest = Extract<WorkerRequest, { op: 'transaction' }>;

/**
 * Transactions that arrived while the one before them was being written run as one: each costs a
 * flush of the file, so a burst of writes is stored in a few. Each request gets its own failures.
 */
function answerTransactions(requests: readonly TransactionRequest[]): WorkerResponse[] {
  try {
    const failures = connection(requests[0]?.connection ?? 0).transaction(requests.flatMap((r) => r.groups));
    let next = 0;
    return requests.map((request) => {
      const own = failures.slice(next, next + request.groups.length);
      next += request.groups.length;
      return { id: request.id, ok: true, value: own };
    });
  } catch (error) {
    const failure = toSqliteError(error);
    return requests.map((request) => ({
      id: request.id,
      ok: false,
      message: failure.message,
      code: failure.code,
    }));
  }
}

/** Answers in arrival order; consecutive transactions on one connection are merged. */
async function answerAll(engine: Engine, requests: readonly WorkerRequest[]): Promise<WorkerResponse[]> {
  const responses: WorkerResponse[] = [];
  for (let i = 0; i < requests.length; ) {
    const request = requests[i] as WorkerRequest;
    if (request.op === 'setAside') {
      responses.push(
        await setAside(engine, request.path, request.asidePath).then(
          (): WorkerResponse => ({ id: request.id, ok: true, value: null }),
          (error: unknown): WorkerResponse => ({
            id: request.id,
            ok: false,
            message: toSqliteError(error).message,
          }),
        ),
      );
      i++;
      continue;
    }
    if (request.op !== 'transaction') {
      responses.push(answer(engine, request));
      i++;
      continue;
    }
    const merged: TransactionRequest[] = [request];
    for (i++; i < requests.length; i++) {
      const following = requests[i] as WorkerRequest;
      if (following.op !== 'transaction' || following.connection !== request.connection) break;
      merged.push(following);
    }
    responses.push(...answerTransactions(merged));
  }
  return responses;
}

/**
 * Benchmarks only: a worker named with "slowdown=N" stretches its work N times, as a phone N times
 * slower would (Chromium's CPU throttling does not reach workers). Unset, it changes nothing.
 */
const slowdown = Number(/slowdown=(\d+(?:\.\d+)?)/.exec(self.name)?.[1] ?? 1);

async function slowedDown<T>(work: () => Promise<T>): Promise<T> {
  if (slowdown <= 1) return work();
  const started = performance.now();
  const result = await work();
  const until = performance.now() + (performance.now() - started) * (slowdown - 1);
  while (performance.now() < until) {
    // Busy, as a slower processor would be.
  }
  return result;
}

const engine = slowedDown(startEngine);
let pending: WorkerRequest[] = [];
let drainScheduled = false;
// A task of its own, after the messages already waiting: those that came during the last drain.
const drainChannel = new MessageChannel();

// Drains run one after another, also when one waits for the file system.
let drains: Promise<void> = Promise.resolve();

drainChannel.port1.onmessage = () => {
  drainScheduled = false;
  const requests = pending;
  pending = [];
  drains = drains
    .then(() => engine)
    .then(
      async (ready) => scope.postMessage(await slowedDown(() => answerAll(ready, requests))),
      (error: unknown) => {
        const message = `SQLite could not start: ${error instanceof Error ? error.message : String(error)}`;
        scope.postMessage(
          requests.map((request): WorkerResponse => ({ id: request.id, ok: false, message })),
        );
      },
    );
};

scope.onmessage = (event) => {
  pending.push(...event.data);
  if (drainScheduled) return;
  drainScheduled = true;
  drainChannel.port2.postMessage(null);
};
