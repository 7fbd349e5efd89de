// The profile's side of backing up and restoring: the progress sheet, the confirmation and the
// messages, on the app's layer stack.

import type { Navigator } from '../../router/app_router';
import { BackupI18n } from '../../services/backup/backup_i18n';
import type { BackupUi, RestoreChoice } from '../../services/backup/backup_service';
import { BackupProgressSheet, progressSheetHeight } from './backup_progress_sheet';

/**
 * Each role ties a button of the restore dialog to its entry in `results`, so both must use the
 * same constant.
 */
const restoreRole = 'restore';
const backUpFirstRole = 'backUpFirst';
const cancelRole = 'cancel';

export function profileBackupUi(
  navigator: Pick<Navigator, 'showSheet' | 'showDialog'>,
  applyLanguage: (languageCode: string | undefined) => void,
): BackupUi {
  return {
    // Returns at once, so the step can go on while the sheet is open. The sheet also closes itself
    // when the step has finished, and `cancel` is called then too, so this relies on cancelling a
    // finished step having no effect.
    showProgress: (progress) => {
      // A sheet dismissed before its step finished cancels the step.
      void navigator
        .showSheet<void>((close) => <BackupProgressSheet progress={progress} close={() => close()} />, {
          height: progressSheetHeight,
          label: progress.current.title,
        })
        .then(() => progress.cancel());
    },
    // A dialog closed without a result counts as "cancel", so a restore needs an explicit choice.
    confirmRestore: async (date, counts) =>
      (await navigator.showDialog<RestoreChoice>({
        header: BackupI18n.confirmTitle,
        message: BackupI18n.confirmMessage({ date, counts }),
        buttons: [
          { text: BackupI18n.cancel, role: cancelRole, cssClass: 'vd-dialog-cancel' },
          { text: BackupI18n.backUpFirst, role: backUpFirstRole },
          { text: BackupI18n.restore, role: restoreRole, cssClass: 'vd-dialog-delete' },
        ],
        results: { [restoreRole]: 'restore', [backUpFirstRole]: 'backUpFirst', [cancelRole]: 'cancel' },
      })) ?? 'cancel',
    // Resolves once the dialog has closed, so a caller can wait until the message was dismissed.
    showMessage: async (title, message) => {
      await navigator.showDialog<void>({
        header: title,
        message,
        buttons: [{ text: BackupI18n.ok, role: 'ok' }],
        results: {},
      });
    },
    applyLanguage,
  };
}
