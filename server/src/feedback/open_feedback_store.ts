import type { ServerConfig } from '../config';
import type { FeedbackRecord, FeedbackStore } from './feedback_store';
import { openPostgresFeedbackStore } from './postgres_feedback_store';
import { openSqliteFeedbackStore } from './sqlite_feedback_store';

/**
 * The configured feedback store. Opening it never fails: a store that cannot be opened now
 * (a read-only or missing data folder, a database that is down) is opened by the first later
 * use that succeeds, and until then every use fails, so the rest of the server keeps serving.
 */
export async function openFeedbackStore(
  config: Pick<ServerConfig, 'databaseUrl' | 'dataDir'>,
): Promise<FeedbackStore> {
  const open = (): Promise<FeedbackStore> =>
    config.databaseUrl !== undefined
      ? openPostgresFeedbackStore(config.databaseUrl)
      : Promise.resolve().then(() => openSqliteFeedbackStore(config.dataDir));
  const store = new ReopeningFeedbackStore(config.databaseUrl !== undefined ? 'postgres' : 'sqlite', open);
  // Opened now when it can be, so that the first request does not wait for it.
  await store.checkWrite().catch(() => {});
  return store;
}

class ReopeningFeedbackStore implements FeedbackStore {
  private _opening: Promise<FeedbackStore> | undefined;
  private _closed = false;

  constructor(
    readonly kind: FeedbackStore['kind'],
    private readonly _open: () => Promise<FeedbackStore>,
  ) {}

  async add(record: FeedbackRecord): Promise<void> {
    await (await this._store()).add(record);
  }

  async checkWrite(): Promise<void> {
    await (await this._store()).checkWrite();
  }

  async close(): Promise<void> {
    this._closed = true;
    const opening = this._opening;
    this._opening = undefined;
    await opening?.then((store) => store.close()).catch(() => {});
  }

  private _store(): Promise<FeedbackStore> {
    if (this._closed) return Promise.reject(new Error('The feedback store is closed'));
    if (this._opening === undefined) {
      const opening = this._open();
      this._opening = opening;
      // A failed opening is tried again by the next use.
      opening.catch(() => {
        if (this._opening === opening) this._opening = undefined;
      });
    }
    return this._opening;
  }
}
