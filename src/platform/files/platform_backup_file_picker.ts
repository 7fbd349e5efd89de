/*
 * Chooses the backup file picker for the running platform on each call; the dynamic import in a
 * branch loads just the class which that branch constructs.
 */
import { Capacitor } from '@capacitor/core';
import type { BackupFilePicker } from './backup_file_picker';

/** The file picker of the running platform. */
export async function createBackupFilePicker(): Promise<BackupFilePicker> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorBackupFilePicker } = await import('./capacitor_backup_file_picker');
    return new CapacitorBackupFilePicker();
  }
  const { WebBackupFilePicker } = await import('./web_backup_file_picker');
  return new WebBackupFilePicker();
}
