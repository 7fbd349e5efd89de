import { lookupMessage } from '../../l10n/messages_all';

// biome-ignore lint/complexity/noStaticOnlyClass: message holders are static accessors by design.
export class JournalEditBottomSheetServiceI18n {
  static get title(): string {
    return lookupMessage('JournalEditBottomSheetServiceI18n_title');
  }
}
