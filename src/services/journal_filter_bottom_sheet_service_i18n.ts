/*
 * Looks the title up anew on each read, keeping no copy.
 */
import { lookupMessage } from '../l10n/messages_all';

export class JournalFilterBottomSheetServiceI18n {
  static get title(): string {
    return lookupMessage('JournalFilterBottomSheetServiceI18n_title');
  }
}
