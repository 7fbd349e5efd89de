/*
 * The dialog's button texts, looked up on each read rather than once at import.
 */
import { lookupMessage } from '../l10n/messages_all';

export class ModalDialogServiceI18n {
  static get cancel(): string {
    return lookupMessage('ModalDialogServiceI18n_cancel');
  }

  static get delete(): string {
    return lookupMessage('ModalDialogServiceI18n_delete');
  }
}
