import pg from 'pg';
import { type FeedbackRecord, type FeedbackStore, feedbackColumns, recordValues } from './feedback_store';

// Run as one implicit transaction; the lock keeps servers that start at once from making the
// same table twice. A table made by an older server gets the columns added since.
const schema = `
SELECT pg_advisory_xact_lock(7240915);
CREATE TABLE IF NOT EXISTS feedback (
  id BIGSERIAL PRIMARY KEY,
  received_at TIMESTAMPTZ NOT NULL,
  score TEXT NOT NULL,
  feature TEXT,
  feedback TEXT,
  os TEXT,
  app_version TEXT,
  number_of_added_plants BIGINT,
  mixpanel_user_id TEXT,
  device_name TEXT,
  app_locale TEXT,
  phone_locale TEXT
);
ALTER TABLE feedback ADD COLUMN IF NOT EXISTS idempotency_key TEXT;
CREATE UNIQUE INDEX IF NOT EXISTS feedback_idempotency_key ON feedback (idempotency_key);
CREATE TABLE IF NOT EXISTS write_check (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  checked_at TIMESTAMPTZ NOT NULL
)`;

const writeCheck =
  'INSERT INTO write_check (id, checked_at) VALUES (1, now()) ON CONFLICT (id) DO UPDATE SET checked_at = now()';

// A form whose key is stored already was stored by an earlier try (perhaps one that timed out).
const insert = `INSERT INTO feedback (${feedbackColumns})
  VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12)
  ON CONFLICT (idempotency_key) DO NOTHING`;

/** The same store on PostgreSQL, for deployments that set DATABASE_URL. */
export async function openPostgresFeedbackStore(connectionString: string): Promise<FeedbackStore> {
  // A server that does not answer fails a request within seconds instead of holding it.
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    connectionTimeoutMillis: 5000,
    query_timeout: 10_000,
  });
  // An idle client that loses its connection must not take the process down.
  pool.on('error', () => {});
  try {
    await pool.query(schema);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return {
    kind: 'postgres',
    async add(record: FeedbackRecord) {
      await pool.query(insert, [...recordValues(record)]);
    },
    async checkWrite() {
      await pool.query(writeCheck);
    },
    async close() {
      await pool.end();
    },
  };
}
