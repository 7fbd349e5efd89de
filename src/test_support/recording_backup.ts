import type { BackupService, BackupUi } from '../services/backup/backup_service';

/** Records the backups and restores asked for; for screen tests. */
export class RecordingBackup implements Pick<BackupService, 'backUp' | 'restore'> {
  readonly asked: ('backUp' | 'restore')[] = [];
  readonly uis: BackupUi[] = [];

  async backUp(ui: BackupUi): Promise<void> {
    this.asked.push('backUp');
    this.uis.push(ui);
  }

  async restore(ui: BackupUi): Promise<void> {
    this.asked.push('restore');
    this.uis.push(ui);
  }
}
