import type { ServerConfig } from '../config';
import { sqliteFileName } from '../feedback/sqlite_feedback_store';
import { openPostgresPushStore } from './postgres_push_store';
import type { PushStore } from './push_store';
import { openSqlitePushStore } from './sqlite_push_store';

/**
 * The push tables in the server's database: the SQLite file of the feedback, or PostgreSQL when
 * configured. A store that cannot be opened now is opened by the first later use that succeeds;
 * until then every use fails, and the rest of the server keeps serving.
 */
export function openPushStore(config: Pick<ServerConfig, 'databaseUrl' | 'dataDir'>): PushStore {
  const kind = config.databaseUrl !== undefined ? 'postgres' : 'sqlite';
  const open = (): Promise<PushStore> =>
    config.databaseUrl !== undefined
      ? openPostgresPushStore(config.databaseUrl)
      : Promise.resolve().then(() => openSqlitePushStore(config.dataDir, sqliteFileName));
  let opening: Promise<PushStore> | undefined;
  let closed = false;
  const store = (): Promise<PushStore> => {
    if (closed) return Promise.reject(new Error('The push store is closed'));
    if (opening === undefined) {
      const attempt = open();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = undefined;
      });
    }
    return opening;
  };
  return {
    kind,
    replace: async (...args) => (await store()).replace(...args),
    remove: async (...args) => (await store()).remove(...args),
    forget: async (...args) => (await store()).forget(...args),
    claim: async (...args) => (await store()).claim(...args),
    finish: async (...args) => (await store()).finish(...args),
    retry: async (...args) => (await store()).retry(...args),
    counts: async () => (await store()).counts(),
    async close() {
      closed = true;
      const open = opening;
      opening = undefined;
      await open?.then((each) => each.close()).catch(() => {});
    },
  };
}
