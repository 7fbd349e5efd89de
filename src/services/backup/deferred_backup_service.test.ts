/*
 * Checks that a backup service created on demand is shared by its callers and survives a failed
 * load. Mock factories stand in for the loading, and call counts show how often the service was
 * created and which actions reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackupUi } from './backup_service';
import { type BackupActions, deferredBackupService } from './deferred_backup_service';

const ui: BackupUi = {
  showProgress: () => undefined,
  confirmRestore: async () => 'restore',
  showMessage: async () => undefined,
  applyLanguage: () => undefined,
};

function actions(): BackupActions {
  return { backUp: vi.fn(async () => undefined), restore: vi.fn(async () => undefined) };
}

describe('the backup service loaded on first use', () => {
  it('makes one service for every call, so a second tap finds the first one busy', async () => {
    const made = actions();
    const create = vi.fn(async () => made);
    const backup = deferredBackupService(create);
    // The three calls start before the factory's promise settles, so they must share the pending
    // load. With the later backUp that makes one creation, two backups and one restore.
    await Promise.all([backup.backUp(ui), backup.restore(ui), backup.load()]);
    await backup.backUp(ui);
    expect(create).toHaveBeenCalledTimes(1);
    expect(made.backUp).toHaveBeenCalledTimes(2);
    expect(made.restore).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when its code cannot be loaded, and loads it again on the next tap', async () => {
    const made = actions();
    // Only the first call rejects; later ones fall through to the resolved value set below.
    const create = vi.fn<() => Promise<BackupActions>>().mockRejectedValueOnce(new Error('offline'));
    create.mockResolvedValue(made);
    const backup = deferredBackupService(create);
    // The failed load resolves quietly rather than rejecting to the caller, and it must not be
    // remembered, or the second tap could not reach the factory again.
    await expect(backup.backUp(ui)).resolves.toBeUndefined();
    expect(made.backUp).not.toHaveBeenCalled();
    await backup.backUp(ui);
    expect(create).toHaveBeenCalledTimes(2);
    expect(made.backUp).toHaveBeenCalledTimes(1);
  });
});
