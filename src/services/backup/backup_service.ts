// Backing up and restoring as the user sees it: the progress sheet with its count and Cancel, the
// confirmation of what a backup holds, the message of a failure in the user's language, and the
// tracking of each outcome.
import type { Database } from '../../database/database';
import { PreferenceKeys } from '../../database/ui_config_storage';
import { getCurrentLocaleName } from '../../localization/app_localizations';
import type { BackupExport, ExportFile } from '../../platform/files/backup_export';
import type { BackupFilePicker } from '../../platform/files/backup_file_picker';
import type { DocumentFiles } from '../../platform/files/document_files';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AppState } from '../../store/state/app_state';
import type { Store } from '../../store/store';
import type { EventTracker } from '../tracking/tracking_events';
import { BackupError, type BackupFailureReason, failureReason } from './backup_error';
import { type BackupCounts, type BackupLimits, backupFileName } from './backup_format';
import { BackupI18n } from './backup_i18n';
import { BackupProgress } from './backup_progress';
import type { BackupContents } from './backup_reader';
import { countsOf } from './backup_records';
import type { RestoreStaging } from './backup_restore';

// The archive code is loaded only when a backup is made or read.
const archiveWriter = () => import('./backup_writer');
const archiveReader = () => import('./backup_reader');
const restorer = () => import('./backup_restore');

/** The answer to the confirmation of a restore. */
export type RestoreChoice = 'restore' | 'backUpFirst' | 'cancel';

/** What the screen shows while backing up or restoring. */
export interface BackupUi {
  /** Shows the progress sheet until `progress` finishes; dismissing it cancels. */
  showProgress(progress: BackupProgress): void;
  /**
   * Asks whether the backup made on `date` with `counts` may replace the current data, offering to
   * back the current data up first.
   */
  confirmRestore(date: string, counts: BackupCounts): Promise<RestoreChoice>;
  showMessage(title: string, message: string): Promise<void>;
  /** Hands a restored language to the app root; none means the phone's language. */
  applyLanguage(languageCode: string | undefined): void;
}

export interface BackupServiceDependencies {
  readonly store: Store<AppState>;
  readonly files: DocumentFiles;
  readonly database: Database;
  readonly preferences: PreferenceStore;
  readonly exporter: BackupExport;
  readonly picker: BackupFilePicker;
  readonly tracking: EventTracker<'backupCreated' | 'backupRestored' | 'backupFailed'>;
  readonly appVersion: () => Promise<string>;
  readonly now: () => Date;
  readonly limits?: BackupLimits;
  /** Failures that are not the file's fault go to crash reporting. */
  readonly report?: (error: unknown, reason: string) => void;
  /** Settles once the notifications follow the state (the notification planner's round). */
  readonly planReminders?: () => Promise<{ readonly failed: number }>;
}

export class BackupService {
  private busy = false;

  constructor(private readonly deps: BackupServiceDependencies) {}

  /** Makes the backup file and hands it to the share sheet or the browser's download. */
  async backUp(ui: BackupUi): Promise<void> {
    await this.once(async () => {
      await this.makeBackup(ui);
    });
  }

  /** Backs up; true once the file was handed over, false when it failed (and was told) or was cancelled. */
  private async makeBackup(ui: BackupUi): Promise<boolean> {
    const { deps } = this;
    const progress = new BackupProgress(BackupI18n.backingUpTitle);
    ui.showProgress(progress);
    let file: ExportFile | undefined;
    try {
      const state = deps.store.getState();
      const input = {
        plants: state.plants,
        preferences: {
          sortingType: state.sortingType,
          globalReminder: state.globalReminder,
          languageCode: await readOr(() => deps.preferences.getString(PreferenceKeys.language)),
          onboarded: (await readOr(() => deps.preferences.getBool(PreferenceKeys.isOnboarded))) ?? false,
        },
        appVersion: await deps.appVersion(),
        createdAt: deps.now(),
      };
      file = await deps.exporter.create(backupFileName(input.createdAt));
      const { writeBackup } = await archiveWriter();
      const counts = await writeBackup(input, deps.files, file, {
        signal: progress.signal,
        onProgress: (done, total) => progress.update(done, total),
      });
      progress.finish();
      await file.finish();
      deps.tracking.track('backupCreated', counts);
      return true;
    } catch (error) {
      progress.finish();
      await file?.discard().catch(() => undefined);
      await this.fail(ui, 'backup', error, 'write_failed');
      return false;
    }
  }

  /** Lets the user pick a backup, checks it, asks, and replaces all data with it. */
  async restore(ui: BackupUi): Promise<void> {
    await this.once(async () => {
      const { deps } = this;
      let contents: BackupContents | undefined;
      let progress: BackupProgress | undefined;
      let staging: RestoreStaging | undefined;
      try {
        const picked = await deps.picker.pick();
        if (!picked) return;
        progress = new BackupProgress(BackupI18n.checkingTitle);
        ui.showProgress(progress);
        const checking = progress;
        const [{ readBackup }, { RestoreStaging }] = await Promise.all([archiveReader(), restorer()]);
        // Each picture is written under a fresh name as soon as it is checked, so that it is read
        // once; a restore that does not happen removes them again.
        staging = new RestoreStaging({ files: deps.files, database: deps.database });
        contents = await readBackup(picked.file, {
          signal: checking.signal,
          ...(deps.limits ? { limits: deps.limits } : {}),
          onProgress: (done, total) => checking.update(done, total),
          pictures: staging,
        });
        progress.finish();
        const counts = countsOf(contents.data);
        const choice = await ui.confirmRestore(formatDate(new Date(contents.manifest.createdAt)), counts);
        if (choice === 'cancel') return;
        // Nothing is replaced unless the current data's backup was handed over.
        if (choice === 'backUpFirst' && !(await this.makeBackup(ui))) return;

        progress = new BackupProgress(BackupI18n.restoringTitle);
        ui.showProgress(progress);
        const restoring = progress;
        const { restoreBackup } = await restorer();
        const outcome = await restoreBackup(
          contents,
          {
            files: deps.files,
            database: deps.database,
            preferences: deps.preferences,
            store: deps.store,
            applyLanguage: (code) => ui.applyLanguage(code),
            ...(deps.planReminders ? { planReminders: deps.planReminders } : {}),
            onLateError: (error) => deps.report?.(error, 'a restored backup was not cleaned up'),
          },
          {
            signal: restoring.signal,
            staging,
            onProgress: (done, total) => {
              restoring.update(done, total);
              // Once the pictures are written, the rows follow at once and cannot be cancelled.
              if (done === total) restoring.lock();
            },
          },
        );
        staging = undefined;
        progress.finish();
        deps.tracking.track('backupRestored', counts);
        // Success is told only once the preferences are stored and the reminders planned.
        if (outcome.preferencesFailed || outcome.remindersFailed) {
          await ui.showMessage(BackupI18n.partlyRestoredTitle, BackupI18n.partlyRestored(outcome));
        } else await ui.showMessage(BackupI18n.restoredTitle, BackupI18n.restoredMessage);
      } catch (error) {
        progress?.finish();
        await this.fail(ui, 'restore', error, 'restore_failed');
      } finally {
        await staging?.discard().catch((error: unknown) => deps.report?.(error, 'a restore was not undone'));
        await contents?.close().catch(() => undefined);
      }
    });
  }

  private async fail(
    ui: BackupUi,
    action: 'backup' | 'restore',
    error: unknown,
    fallback: BackupFailureReason,
  ): Promise<void> {
    const reason = failureReason(error, fallback);
    if (reason === 'cancelled') return;
    this.deps.tracking.track('backupFailed', { action, reason });
    if (
      !(error instanceof BackupError) ||
      ['read_failed', 'write_failed', 'restore_failed'].includes(reason)
    ) {
      this.deps.report?.(error, `${action} failed`);
    }
    const title = action === 'backup' ? BackupI18n.backupFailedTitle : BackupI18n.restoreFailedTitle;
    await ui.showMessage(title, BackupI18n.failure(reason));
  }

  /** A second tap while one runs does nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }
}

async function readOr<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/** The date in the current language, e.g. "20 December 2026". */
export function formatDate(date: Date): string {
  const locale = getCurrentLocaleName().replace('_', '-');
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'long' }).format(date);
  } catch {
    return date.toISOString().slice(0, 10);
  }
}
