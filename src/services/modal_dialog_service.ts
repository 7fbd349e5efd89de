import type { Navigator } from '../router/app_router';
import type { DialogOptions } from '../router/app_stack';
import { ModalDialogServiceI18n } from './modal_dialog_service_i18n';

const deleteRole = 'delete';
const cancelRole = 'keep';

export class ModalDialogService {
  constructor(private readonly navigator: Pick<Navigator, 'showDialog'>) {}

  /**
   * Asks before deleting. Completes with true (Delete), false (Cancel) or none (dismissed by a tap
   * outside or the back buttons). `onConfirm` runs after the dialog has closed, only for Delete.
   */
  async showDeleteConfirmDialog(
    title: string,
    caption: string,
    onConfirm: () => void,
  ): Promise<boolean | undefined> {
    const options: DialogOptions = {
      header: title,
      message: caption,
      buttons: [
        { text: ModalDialogServiceI18n.cancel, role: cancelRole, cssClass: 'vd-dialog-cancel' },
        { text: ModalDialogServiceI18n.delete, role: deleteRole, cssClass: 'vd-dialog-delete' },
      ],
      results: { [deleteRole]: true, [cancelRole]: false },
    };
    const result = await this.navigator.showDialog<boolean>(options);
    if (result === true) onConfirm();
    return result;
  }
}
