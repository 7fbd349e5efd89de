import { Capacitor } from '@capacitor/core';
import type { SqliteDriver } from './sqlite_connection';

/** The driver of the running platform: the plugin on phones, the worker in a browser. */
export async function createSqliteDriver(): Promise<SqliteDriver> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqliteDriver } = await import('./capacitor_sqlite_driver');
    return new CapacitorSqliteDriver();
  }
  const { WorkerSqliteDriver } = await import('./worker_sqlite_driver');
  return new WorkerSqliteDriver();
}
