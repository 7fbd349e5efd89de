// The backup service made from code loaded when the app is idle or on first use, so that the
// service, its texts and its records do not come with the first screen.
import { loadOnce } from '../../models/load_once';
import type { BackupService } from './backup_service';

export type BackupActions = Pick<BackupService, 'backUp' | 'restore'>;

export interface DeferredBackupService extends BackupActions {
  /** Makes the service (once; a failed load is tried again on the next call). */
  load(): Promise<BackupActions>;
}

export function deferredBackupService(create: () => Promise<BackupActions>): DeferredBackupService {
  const load = loadOnce(create);
  // When the code cannot be loaded (a web page gone offline before it was fetched) nothing starts,
  // and the next tap tries again.
  return {
    load,
    backUp: (ui) =>
      load().then(
        (loaded) => loaded.backUp(ui),
        () => undefined,
      ),
    restore: (ui) =>
      load().then(
        (loaded) => loaded.restore(ui),
        () => undefined,
      ),
  };
}
