/*
 * Looks up the sheet's title anew on each read.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class RemindersEditBottomSheetServiceI18n {
  static get title(): string {
    return lookupMessage('RemindersEditBottomSheetServiceI18n_title');
  }
}
