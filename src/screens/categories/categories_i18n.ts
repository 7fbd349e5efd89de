/*
 * Looks up the catalog screen's texts by message key on every read, storing none.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class CategoriesI18n {
  static get searchPlaceholder(): string {
    return lookupMessage('CategoriesI18n_searchPlaceholder');
  }

  static get title(): string {
    return lookupMessage('CategoriesI18n_title');
  }
}
