/*
 * Gives the photo buttons their texts, looked up by key at each read, so no text is stored here.
 */
import { lookupMessage } from '../l10n/messages_all';

export class PhotoPreviewI18n {
  static get addPhotoButton(): string {
    return lookupMessage('PhotoPreviewI18n_addPhotoButton');
  }

  static get changePhotoButton(): string {
    return lookupMessage('PhotoPreviewI18n_changePhotoButton');
  }

  static get removePhotoButton(): string {
    return lookupMessage('PhotoPreviewI18n_removePhotoButton');
  }
}
