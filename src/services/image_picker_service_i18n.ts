/*
 * Looks up the image picker's texts by message key through static getters. Nothing is stored here,
 * so each read calls lookupMessage again, and a caller that keeps the string keeps the text of
 * that moment.
 */
import { lookupMessage } from '../l10n/messages_all';

export class ImagePickerServiceI18n {
  static get camera(): string {
    return lookupMessage('ImagePickerServiceI18n_camera');
  }

  static get gallery(): string {
    return lookupMessage('ImagePickerServiceI18n_gallery');
  }

  static get title(): string {
    return lookupMessage('ImagePickerServiceI18n_title');
  }

  static get undecodableTitle(): string {
    return lookupMessage('ImagePickerServiceI18n_undecodableTitle');
  }

  static get undecodableText(): string {
    return lookupMessage('ImagePickerServiceI18n_undecodableText');
  }

  static get okButton(): string {
    return lookupMessage('ImagePickerServiceI18n_okButton');
  }
}
