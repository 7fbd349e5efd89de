import { Capacitor } from '@capacitor/core';
import type { SqliteConnection, SqliteDriver } from './sqlite_connection';
import { poolIsAbsent } from './sqlite_pool';

/**
 * The driver of the running platform: the plugin on phones, the worker in a browser. Its code, and
 * in a browser the engine, load at the first call, so a first screen that needs no database does
 * not wait for them.
 */
export function createSqliteDriver(): SqliteDriver {
  const native = Capacitor.isNativePlatform();
  let loading: Promise<SqliteDriver> | undefined;
  const driver = (): Promise<SqliteDriver> => {
    loading ??= (
      native
        ? import('./capacitor_sqlite_driver').then((m) => new m.CapacitorSqliteDriver())
        : import('./worker_sqlite_driver').then((m) => new m.WorkerSqliteDriver())
    ).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    exists: async (path: string): Promise<boolean> => (await driver()).exists(path),
    open: async (path: string): Promise<SqliteConnection> => (await driver()).open(path),
    setAside: async (path: string, asidePath: string): Promise<void> =>
      (await driver()).setAside(path, asidePath),
    holdsNoDatabase: async (): Promise<boolean> =>
      !native && typeof navigator !== 'undefined' && poolIsAbsent(navigator.storage),
  };
}
