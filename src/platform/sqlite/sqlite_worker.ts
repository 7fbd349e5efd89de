// The browser's SQLite: the wasm build on the "opfs-sahpool" VFS, which keeps the database in the
// origin private file system through sync access handles and so needs a worker but no COOP/COEP
// headers. Without OPFS (old browsers, some private windows) or while another tab holds the pool,
// databases are kept in memory and every open reports that storage is not persistent.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { StorageStatus } from './sqlite_connection';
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

const scope = self as unknown as WorkerScope;
const connections = new Map<number, WasmExecutor>();
const memoryFiles = new Set<string>();
let nextConnection = 1;

async function startEngine(): Promise<Engine> {
  const sqlite3 = quietEngine(await sqlite3InitModule());
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    return { sqlite3, pool, storage: { persistent: true } };
  } catch (error) {
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const inUse = error instanceof Error && error.name === 'NoModificationAllowedError';
    return {
      sqlite3,
      pool: undefined,
      storage: { persistent: false, reason: inUse ? 'in_use' : 'unavailable', detail },
    };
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
    case 'close':
      connection(request.connection).close();
      connections.delete(request.connection);
      return null;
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

const engine = startEngine();

// Each message waits for the engine, then runs to completion: requests are answered in arrival order.
scope.onmessage = (event) => {
  const requests = event.data;
  engine.then(
    (ready) => scope.postMessage(requests.map((request) => answer(ready, request))),
    (error: unknown) => {
      const message = `SQLite could not start: ${error instanceof Error ? error.message : String(error)}`;
      scope.postMessage(requests.map((request): WorkerResponse => ({ id: request.id, ok: false, message })));
    },
  );
};
