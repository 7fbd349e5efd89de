import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { PushSubscriptionKeys } from './push_request';
import type { ClaimedPush, PushStore } from './push_store';

// The push tables live in the server's SQLite file beside the feedback. Rows written by an older
// server must stay readable: a change needs a new table or a migration, never an edit here.
const schema = `
CREATE TABLE IF NOT EXISTS push_subscription (
  id INTEGER PRIMARY KEY,
  endpoint TEXT NOT NULL UNIQUE,
  p256dh TEXT NOT NULL,
  auth TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_due (
  id INTEGER PRIMARY KEY,
  subscription_id INTEGER NOT NULL REFERENCES push_subscription (id) ON DELETE CASCADE,
  due_at INTEGER NOT NULL,
  lease_until INTEGER NOT NULL DEFAULT 0,
  attempts INTEGER NOT NULL DEFAULT 0,
  UNIQUE (subscription_id, due_at)
);
CREATE INDEX IF NOT EXISTS push_due_by_time ON push_due (due_at)`;

/**
 * A row in the column names that the `due` statement selects; the returned `claim` maps it to a
 * ClaimedPush.
 */
interface ClaimedRow {
  id: number;
  due_at: number;
  attempts: number;
  endpoint: string;
  p256dh: string;
  auth: string;
}

export function openSqlitePushStore(dataDir: string, fileName: string): PushStore {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, fileName));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // A statement waits up to 5 seconds for another connection's lock before it fails with
  // SQLITE_BUSY.
  db.pragma('busy_timeout = 5000');
  // A setting of the connection, not of the file. `remove` and `forget` delete only the
  // subscription row and rely on the cascade to take its due times along.
  db.pragma('foreign_keys = ON');
  db.exec(schema);

  // When the endpoint is stored with another auth, the WHERE turns the update into nothing and
  // RETURNING yields no row. A new and an updated subscription both give their id.
  const upsert = db.prepare<[string, string, string, number], { id: number }>(
    `INSERT INTO push_subscription (endpoint, p256dh, auth, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (endpoint) DO UPDATE SET p256dh = excluded.p256dh, updated_at = excluded.updated_at
     WHERE push_subscription.auth = excluded.auth
     RETURNING id`,
  );
  const clearDue = db.prepare<[number]>('DELETE FROM push_due WHERE subscription_id = ?');
  const addDue = db.prepare<[number, number]>('INSERT INTO push_due (subscription_id, due_at) VALUES (?, ?)');
  const removeOwned = db.prepare<[string, string]>(
    'DELETE FROM push_subscription WHERE endpoint = ? AND auth = ?',
  );
  const removeAny = db.prepare<[string]>('DELETE FROM push_subscription WHERE endpoint = ?');
  const dropStale = db.prepare<[number]>('DELETE FROM push_due WHERE due_at < ?');
  // lease_until starts at 0, so a new row can be claimed as soon as it is due. A lease that ends
  // exactly at `now` counts as run out.
  const due = db.prepare<[number, number, number], ClaimedRow>(
    `SELECT d.id, d.due_at, d.attempts, s.endpoint, s.p256dh, s.auth
     FROM push_due d JOIN push_subscription s ON s.id = d.subscription_id
     WHERE d.due_at <= ? AND d.lease_until <= ? ORDER BY d.due_at LIMIT ?`,
  );
  const lease = db.prepare<[number, number]>('UPDATE push_due SET lease_until = ? WHERE id = ?');
  const finish = db.prepare<[number]>('DELETE FROM push_due WHERE id = ?');
  // due_at stays as it was, so retrying does not make a push younger for `dropStale`. A push due
  // at 1000 and retried at 5000 is claimable again from 5000.
  const retry = db.prepare<[number, number]>(
    'UPDATE push_due SET lease_until = ?, attempts = attempts + 1 WHERE id = ?',
  );
  const counts = db.prepare<[], { subscriptions: number; due: number }>(
    'SELECT (SELECT count(*) FROM push_subscription) AS subscriptions, (SELECT count(*) FROM push_due) AS due',
  );

  // The old rows go with their leases and attempts. A time given twice breaks UNIQUE
  // (subscription_id, due_at), which throws and rolls back the upsert and the deletion too.
  const replace = db.transaction(
    (subscription: PushSubscriptionKeys, times: readonly number[], now: number) => {
      const row = upsert.get(subscription.endpoint, subscription.p256dh, subscription.auth, now);
      if (row === undefined) return false;
      clearDue.run(row.id);
      for (const time of times) addDue.run(row.id, time);
      return true;
    },
  );
  // One writer at a time holds the file, so selecting and leasing in one transaction claims once.
  const claim = db.transaction((now: number, leaseUntil: number, limit: number, staleBefore: number) => {
    // Runs before the selection, so that no stale push is leased. A push due exactly at
    // `staleBefore` stays.
    dropStale.run(staleBefore);
    const rows = due.all(now, now, limit);
    for (const row of rows) lease.run(leaseUntil, row.id);
    return rows;
  });
  // An id whose row is already gone matches nothing and raises no error.
  const each = (statement: Database.Statement<[number]>) =>
    db.transaction((ids: readonly number[]) => {
      for (const id of ids) statement.run(id);
    });
  const finishAll = each(finish);
  const retryAll = db.transaction((ids: readonly number[], retryAt: number) => {
    for (const id of ids) retry.run(retryAt, id);
  });

  return {
    kind: 'sqlite',
    async replace(subscription, times, now) {
      // `immediate` takes the write lock at BEGIN, so waiting for another writer happens before
      // the first statement runs.
      return replace.immediate(subscription, times, now);
    },
    async remove(endpoint, auth) {
      removeOwned.run(endpoint, auth);
    },
    async forget(endpoint) {
      removeAny.run(endpoint);
    },
    async claim(now, leaseUntil, limit, staleBefore): Promise<ClaimedPush[]> {
      return claim.immediate(now, leaseUntil, limit, staleBefore).map((row) => ({
        id: row.id,
        dueAt: row.due_at,
        attempts: row.attempts,
        subscription: { endpoint: row.endpoint, p256dh: row.p256dh, auth: row.auth },
      }));
    },
    async finish(ids) {
      finishAll(ids);
    },
    async retry(ids, retryAt) {
      retryAll(ids, retryAt);
    },
    async counts() {
      return counts.get() ?? { subscriptions: 0, due: 0 };
    },
    async close() {
      db.close();
    },
  };
}
