// Messages between the main thread and the SQLite worker. Requests travel in arrays: every request
// issued in one turn of the event loop goes in one message, and the worker answers them in order.
import type { GroupFailure, SqlStatement, SqlValue, StorageStatus } from './sqlite_connection';
import type { QueryResult } from './wasm_executor';

export type WorkerRequestBody =
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'open'; readonly path: string }
  | { readonly op: 'query'; readonly connection: number; readonly sql: string; readonly params: SqlValue[] }
  | { readonly op: 'run'; readonly connection: number; readonly sql: string; readonly params: SqlValue[] }
  | { readonly op: 'batch'; readonly connection: number; readonly statements: SqlStatement[] }
  | { readonly op: 'transaction'; readonly connection: number; readonly groups: SqlStatement[][] }
  | { readonly op: 'close'; readonly connection: number }
  | { readonly op: 'setAside'; readonly path: string; readonly asidePath: string }
  | { readonly op: 'writeFile'; readonly path: string; readonly bytes: Uint8Array };

export type WorkerRequest = WorkerRequestBody & { readonly id: number };

export interface OpenResult {
  readonly connection: number;
  readonly storage: StorageStatus;
}

export type WorkerResultValue = boolean | number | null | OpenResult | QueryResult | (GroupFailure | null)[];

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly value: WorkerResultValue }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly code?: string | undefined };
