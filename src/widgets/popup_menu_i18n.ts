import { lookupMessage } from '../l10n/messages_all';
import { AccessibilityI18n } from './accessibility_i18n';

// The pop-up menu's entries, the same texts as the plant screen's menu.
export const PopupMenuI18n = {
  get edit(): string {
    return lookupMessage('PlantI18n_editMenuItem');
  },
  get delete(): string {
    return lookupMessage('PlantI18n_deleteMenuItem');
  },
  /** The menu's name when its opener gives none: "Edit, Delete". */
  get label(): string {
    return AccessibilityI18n.editOrDelete({ edit: PopupMenuI18n.edit, delete: PopupMenuI18n.delete });
  },
};
