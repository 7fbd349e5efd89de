import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { type FeedbackRecord, type FeedbackStore, feedbackColumns, recordValues } from './feedback_store';

export const sqliteFileName = 'feedback.sqlite';

// Rows written by an older server must stay readable: a change of this table needs a higher
// user_version and a migration step, never an edit of this statement.
const schema = `
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  received_at TEXT NOT NULL,
  score TEXT NOT NULL,
  feature TEXT,
  feedback TEXT,
  os TEXT,
  app_version TEXT,
  number_of_added_plants INTEGER,
  mixpanel_user_id TEXT,
  device_name TEXT,
  app_locale TEXT,
  phone_locale TEXT
)`;

// One row, rewritten by every write check.
const writeCheckSchema = `
CREATE TABLE IF NOT EXISTS write_check (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  checked_at TEXT NOT NULL
)`;

/** The embedded store: one SQLite file in WAL mode. */
export function openSqliteFeedbackStore(dataDir: string): FeedbackStore {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, sqliteFileName));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.exec(schema);
  db.exec(writeCheckSchema);
  db.pragma('user_version = 1');
  const insert = db.prepare(
    `INSERT INTO feedback (${feedbackColumns}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const writeCheck = db.prepare(
    'INSERT INTO write_check (id, checked_at) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at',
  );
  return {
    kind: 'sqlite',
    async add(record: FeedbackRecord) {
      insert.run(...recordValues(record));
    },
    async checkWrite() {
      writeCheck.run(new Date().toISOString());
    },
    async close() {
      db.close();
    },
  };
}
