import { lookupMessage } from '../../l10n/messages_all';

// biome-ignore lint/complexity/noStaticOnlyClass: message holders are static accessors by design.
export class CategoriesI18n {
  static get searchPlaceholder(): string {
    return lookupMessage('CategoriesI18n_searchPlaceholder');
  }

  static get title(): string {
    return lookupMessage('CategoriesI18n_title');
  }
}
