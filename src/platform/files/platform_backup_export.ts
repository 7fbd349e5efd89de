/*
 * Chooses the backup export for the running platform when it is called, and loads the chosen
 * classes through dynamic imports, so neither branch pulls in the modules of the other.
 */
import { Capacitor } from '@capacitor/core';
import type { BackupExport } from './backup_export';

/** Where backups are written and handed over on the running platform. */
export async function createBackupExport(): Promise<BackupExport> {
  // The native export is built around its share adapter, so both modules load in parallel before
  // it is constructed.
  if (Capacitor.isNativePlatform()) {
    const [{ CapacitorBackupExport }, { CapacitorFileShare }] = await Promise.all([
      import('./capacitor_backup_export'),
      import('../share/capacitor_file_share'),
    ]);
    return new CapacitorBackupExport(new CapacitorFileShare());
  }
  const { WebBackupExport } = await import('./web_backup_export');
  return new WebBackupExport();
}
