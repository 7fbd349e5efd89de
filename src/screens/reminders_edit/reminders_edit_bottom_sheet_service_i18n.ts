import { lookupMessage } from '../../l10n/messages_all';

// biome-ignore lint/complexity/noStaticOnlyClass: message holders are static accessors by design.
export class RemindersEditBottomSheetServiceI18n {
  static get title(): string {
    return lookupMessage('RemindersEditBottomSheetServiceI18n_title');
  }
}
