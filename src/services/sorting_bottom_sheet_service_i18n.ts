/*
 * Looks the sheet title up each time it is read.
 */
import { lookupMessage } from '../l10n/messages_all';

export class SortingBottomSheetServiceI18n {
  static get title(): string {
    return lookupMessage('SortingBottomSheetServiceI18n_title');
  }
}
