/*
 * Looks up the entry type sheet's title on each read.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class JournalEditBottomSheetServiceI18n {
  static get title(): string {
    return lookupMessage('JournalEditBottomSheetServiceI18n_title');
  }
}
