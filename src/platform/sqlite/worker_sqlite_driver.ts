// The browser's driver: SQLite runs in a dedicated worker (sqlite_worker.ts). Requests are
// pipelined: each call posts at once without waiting for earlier answers, and all calls issued in
// one turn of the event loop share one message, so a burst of queries costs a few round trips in all.
import {
  type GroupFailure,
  type SqliteConnection,
  type SqliteDriver,
  SqliteError,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StorageStatus,
} from './sqlite_connection';
import { type QueryResult, toRows } from './wasm_executor';
import type {
  OpenResult,
  WorkerRequest,
  WorkerRequestBody,
  WorkerResponse,
  WorkerResultValue,
} from './worker_protocol';

/**
 * The two ends of a promise handed out by send, kept until the response with the same id arrives
 * or the driver fails.
 */
interface Pending {
  resolve(value: WorkerResultValue): void;
  reject(error: Error): void;
}

function startWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

export class WorkerSqliteDriver implements SqliteDriver {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private outbox: WorkerRequest[] = [];
  private nextId = 1;
  /**
   * Once set it is never cleared: the driver takes no more requests and does not start another
   * worker.
   */
  private failure: Error | undefined;

  constructor(createWorker: () => Worker = startWorker) {
    this.worker = createWorker();
    this.worker.onmessage = (event: MessageEvent<WorkerResponse[]>) => {
      for (const response of event.data) this.settle(response);
    };
    // Without an answer from the worker the open promises would wait forever, so an error event
    // rejects them all. The event may carry no message, hence the fallback text.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new SqliteError(`The SQLite worker failed: ${event.message || 'it could not be loaded'}`));
    };
  }

  async exists(path: string): Promise<boolean> {
    return (await this.send({ op: 'exists', path })) as boolean;
  }

  async open(path: string): Promise<SqliteConnection> {
    const opened = (await this.send({ op: 'open', path })) as OpenResult;
    return new WorkerConnection(this, opened.connection, opened.storage);
  }

  async setAside(path: string, asidePath: string): Promise<void> {
    await this.send({ op: 'setAside', path, asidePath });
  }

  /** Writes raw bytes as the database file at `path`; the storage journeys plant damaged files so. */
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.send({ op: 'writeFile', path, bytes });
  }

  /** Queues a request; the queue goes out as one message once the current turn's work is done. */
  send(body: WorkerRequestBody): Promise<WorkerResultValue> {
    // Nothing would answer a request posted after a failure, so it is rejected before it gets an
    // id.
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    const answer = new Promise<WorkerResultValue>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
    });
    this.outbox.push({ ...body, id });
    // Only the request that finds the outbox empty schedules a flush. Three calls in one turn get
    // ids 1, 2 and 3, and the single microtask posts them as one array in that order.
    if (this.outbox.length === 1) queueMicrotask(() => this.flush());
    return answer;
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new SqliteError('The SQLite worker was stopped'));
  }

  private flush(): void {
    const requests = this.outbox;
    // A fresh array makes the next request the first one again, so that it schedules its own
    // flush.
    this.outbox = [];
    this.worker.postMessage(requests);
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    // After a failure the map is empty, so an answer that still comes in late is dropped here.
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.value);
    else pending.reject(new SqliteError(response.message, response.code));
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

class WorkerConnection implements SqliteConnection {
  /**
   * Holds because the worker joins neighbouring transaction requests of one connection and still
   * gives each request its own slice of the failures.
   */
  readonly mergesTransactions = true;
  constructor(
    private readonly driver: WorkerSqliteDriver,
    private readonly id: number,
    readonly storage: StorageStatus,
  ) {}

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    // The parameters are copied at the call, since the message is cloned only at the flush and the
    // caller may have changed its array by then. The copy is shallow: the bytes of a Uint8Array
    // are still shared until then.
    const result = await this.driver.send({ op: 'query', connection: this.id, sql, params: [...params] });
    return toRows(result as QueryResult);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return (await this.driver.send({ op: 'run', connection: this.id, sql, params: [...params] })) as number;
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.driver.send({ op: 'batch', connection: this.id, statements: [...statements] });
  }

  async transaction(groups: readonly (readonly SqlStatement[])[]): Promise<(GroupFailure | null)[]> {
    const groupsToSend = groups.map((group) => [...group]);
    // The answer has one entry per group, in order: with two groups of which the second fails, it
    // is null followed by that group's message and code.
    return (await this.driver.send({
      op: 'transaction',
      connection: this.id,
      groups: groupsToSend,
    })) as (GroupFailure | null)[];
  }

  async close(): Promise<void> {
    // The worker then forgets this number, so later calls on the connection reject with its "is
    // closed" error.
    await this.driver.send({ op: 'close', connection: this.id });
  }
}
