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

// Each step takes the file from the user_version before it to the next one.
const migrations: readonly string[] = [
  // 2: the client's idempotency key; a form posted again under its key is not stored again.
  `ALTER TABLE feedback ADD COLUMN idempotency_key TEXT;
   CREATE UNIQUE INDEX feedback_idempotency_key ON feedback (idempotency_key)`,
];

// One row, rewritten by every write check.
const writeCheckSchema = `
CREATE TABLE IF NOT EXISTS write_check (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  checked_at TEXT NOT NULL
)`;

/** Brings the file to the latest version, in one transaction that other servers wait for. */
function migrate(db: Database.Database): void {
  db.transaction(() => {
    db.exec(schema);
    db.exec(writeCheckSchema);
    const version = Math.max(1, Number(db.pragma('user_version', { simple: true })));
    for (const [index, step] of migrations.entries()) {
      if (version < index + 2) db.exec(step);
    }
    // Stryker disable next-line EqualityOperator: rewriting the version it has changes nothing
    if (version < migrations.length + 1) db.pragma(`user_version = ${migrations.length + 1}`);
  }).immediate();
}

/** The embedded store: one SQLite file in WAL mode. */
export function openSqliteFeedbackStore(dataDir: string): FeedbackStore {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, sqliteFileName));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  const insert = db.prepare(
    `INSERT INTO feedback (${feedbackColumns}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (idempotency_key) DO NOTHING`,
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
