/*
 * Looks up the share button's label anew on each read.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class PhotoViewI18n {
  static get shareButton(): string {
    return lookupMessage('PhotoViewI18n_shareButton');
  }
}
