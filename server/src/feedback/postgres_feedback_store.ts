import pg from 'pg';
import { type FeedbackRecord, type FeedbackStore, feedbackColumns, recordValues } from './feedback_store';

const schema = `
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
CREATE TABLE IF NOT EXISTS write_check (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  checked_at TIMESTAMPTZ NOT NULL
)`;

const writeCheck =
  'INSERT INTO write_check (id, checked_at) VALUES (1, now()) ON CONFLICT (id) DO UPDATE SET checked_at = now()';

const insert = `INSERT INTO feedback (${feedbackColumns}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`;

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
