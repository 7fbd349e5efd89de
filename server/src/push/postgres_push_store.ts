/*
 * Keeps push subscriptions and their due times in two PostgreSQL tables that several servers may
 * share. A due row is written by `replace`, leased by `claim`, then deleted by `finish` or put off
 * by `retry`; if neither comes, the lease runs out and the row can be claimed again. Deleting a
 * subscription takes its due rows along.
 */
import pg from 'pg';
import type { ClaimedPush, PushStore } from './push_store';

/**
 * `lease_until` starts at 0, so a new row can be claimed as soon as it is due.
 */
const schema = `
CREATE TABLE IF NOT EXISTS push_subscription (
  id BIGSERIAL PRIMARY KEY,
  endpoint TEXT NOT NULL UNIQUE,
  p256dh TEXT NOT NULL,
  auth TEXT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_due (
  id BIGSERIAL PRIMARY KEY,
  subscription_id BIGINT NOT NULL REFERENCES push_subscription (id) ON DELETE CASCADE,
  due_at BIGINT NOT NULL,
  lease_until BIGINT NOT NULL DEFAULT 0,
  attempts INTEGER NOT NULL DEFAULT 0,
  UNIQUE (subscription_id, due_at)
);
CREATE INDEX IF NOT EXISTS push_due_by_time ON push_due (due_at)`;

// Rows another sender holds (locked) are skipped, not waited for; a row leased by a sender that
// committed already fails the lease check when PostgreSQL re-reads it, so each push goes to one.
const claim = `
WITH claimed AS (
  SELECT id FROM push_due
  WHERE due_at <= $1 AND lease_until <= $1
  ORDER BY due_at
  LIMIT $3
  FOR UPDATE SKIP LOCKED
), leased AS (
  UPDATE push_due d SET lease_until = $2 FROM claimed WHERE d.id = claimed.id
  RETURNING d.id, d.subscription_id, d.due_at, d.attempts
)
SELECT l.id, l.due_at, l.attempts, s.endpoint, s.p256dh, s.auth
FROM leased l JOIN push_subscription s ON s.id = l.subscription_id`;

/**
 * For a known endpoint with a different `auth` the WHERE fails: nothing is updated and no id is
 * returned, which `replace` reports as false.
 */
const upsert = `
INSERT INTO push_subscription (endpoint, p256dh, auth, updated_at) VALUES ($1, $2, $3, $4)
ON CONFLICT (endpoint) DO UPDATE SET p256dh = EXCLUDED.p256dh, updated_at = EXCLUDED.updated_at
WHERE push_subscription.auth = EXCLUDED.auth
RETURNING id`;

/** Schema changes of two servers starting at once on a new database are made one at a time. */
const schemaLock = 7_461_022;

/**
 * Resolves once the tables exist. On failure the pool is ended before the error is passed on, so a
 * later attempt starts with a new one.
 */
export async function openPostgresPushStore(connectionString: string): Promise<PushStore> {
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    connectionTimeoutMillis: 5000,
    query_timeout: 10_000,
  });
  // An idle connection that breaks emits `error` on the pool; with no listener Node would end the
  // process.
  pool.on('error', () => {});
  try {
    const client = await pool.connect();
    try {
      // The lock belongs to the database session, so locking, schema and unlocking must share this
      // one client.
      await client.query('SELECT pg_advisory_lock($1)', [schemaLock]);
      await client.query(schema);
    } finally {
      await client.query('SELECT pg_advisory_unlock($1)', [schemaLock]).catch(() => {});
      client.release();
    }
  } catch (error) {
    await pool.end();
    throw error;
  }
  const transaction = async <T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> => {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // A failed rollback is swallowed so that the caller sees the error that caused it.
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  };
  return {
    kind: 'postgres',
    replace: (subscription, due, now) =>
      transaction(async (client) => {
        const stored = await client.query<{ id: string }>(upsert, [
          subscription.endpoint,
          subscription.p256dh,
          subscription.auth,
          now,
        ]);
        const id = stored.rows[0]?.id;
        if (id === undefined) return false;
        // Old times go even while leased. A sender still holding one of their ids then finishes or
        // retries no row, as new rows get new ids.
        await client.query('DELETE FROM push_due WHERE subscription_id = $1', [id]);
        if (due.length > 0) {
          // One row per array element: id 7 with [1000, 2000] gives (7, 1000) and (7, 2000). A
          // repeated time would break the UNIQUE rule and roll back the whole replacement.
          await client.query(
            'INSERT INTO push_due (subscription_id, due_at) SELECT $1, unnest($2::bigint[])',
            [id, due],
          );
        }
        return true;
      }),
    async remove(endpoint, auth) {
      await pool.query('DELETE FROM push_subscription WHERE endpoint = $1 AND auth = $2', [endpoint, auth]);
    },
    async forget(endpoint) {
      await pool.query('DELETE FROM push_subscription WHERE endpoint = $1', [endpoint]);
    },
    async claim(now, leaseUntil, limit, staleBefore): Promise<ClaimedPush[]> {
      // Staleness counts from `due_at`, which a retry leaves alone, so a push that keeps failing
      // can also end here.
      await pool.query('DELETE FROM push_due WHERE due_at < $1', [staleBefore]);
      const rows = await pool.query<{
        id: string;
        due_at: string;
        attempts: number;
        endpoint: string;
        p256dh: string;
        auth: string;
      }>(claim, [now, leaseUntil, limit]);
      // The driver returns BIGINT as a string, hence the conversions; INTEGER already arrives as a
      // number.
      return rows.rows.map((row) => ({
        id: Number(row.id),
        dueAt: Number(row.due_at),
        attempts: row.attempts,
        subscription: { endpoint: row.endpoint, p256dh: row.p256dh, auth: row.auth },
      }));
    },
    async finish(ids) {
      if (ids.length > 0) await pool.query('DELETE FROM push_due WHERE id = ANY($1::bigint[])', [ids]);
    },
    async retry(ids, retryAt) {
      if (ids.length === 0) return;
      // The lease doubles as the waiting time: the row cannot be claimed before `retryAt`.
      await pool.query(
        'UPDATE push_due SET lease_until = $2, attempts = attempts + 1 WHERE id = ANY($1::bigint[])',
        [ids, retryAt],
      );
    },
    async counts() {
      const result = await pool.query<{ subscriptions: string; due: string }>(
        'SELECT (SELECT count(*) FROM push_subscription) AS subscriptions, (SELECT count(*) FROM push_due) AS due',
      );
      const row = result.rows[0];
      return { subscriptions: Number(row?.subscriptions ?? 0), due: Number(row?.due ?? 0) };
    },
    async close() {
      await pool.end();
    },
  };
}
