import type { SqlStatement } from '../../platform/sqlite/sqlite_connection';
import type { Database } from '../database';
import { pendingWorkTable } from '../schema';

/** The keys of pending work. */
export const PendingWorkKeys = {
  /** The picture files a restore writes until its rows are committed (a JSON list of paths). */
  restorePictures: 'restore.pictures',
  /**
   * When the saved plants were last set aside (milliseconds since 1970): their pictures, older,
   * stay with them and no sweep removes them.
   */
  setAsideAt: 'pictures.setAsideAt',
  /**
   * The preferences of the restore last committed, in the rows' transaction: written to the
   * preference store after it and at each start until that store says it has them.
   */
  restoredPreferences: 'restore.preferences',
} as const;

/** Pending work by key: its JSON value, written and removed alone or inside a larger transaction. */
export class PendingWorkDao {
  constructor(private readonly db: Database) {}

  async get(key: string): Promise<string | undefined> {
    const rows = await this.db.query('SELECT value FROM pending_work WHERE key = ?', [key]);
    const value = rows[0]?.value;
    return typeof value === 'string' ? value : undefined;
  }

  /** Resolves once the value is committed. */
  set(key: string, value: string): Promise<void> {
    return this.db.write([PendingWorkDao.setStatement(key, value)]);
  }

  remove(key: string): Promise<void> {
    return this.db.write([PendingWorkDao.removeStatement(key)]);
  }

  static setStatement(key: string, value: string): SqlStatement {
    return pendingWorkTable.upsert({ key, value });
  }

  static removeStatement(key: string): SqlStatement {
    return { sql: 'DELETE FROM pending_work WHERE key = ?', params: [key] };
  }
}
