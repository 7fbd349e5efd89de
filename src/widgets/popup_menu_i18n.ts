import { lookupMessage } from '../l10n/messages_all';

// The pop-up menu's entries, the same texts as the plant screen's menu.
export const PopupMenuI18n = {
  get edit(): string {
    return lookupMessage('PlantI18n_editMenuItem');
  },
  get delete(): string {
    return lookupMessage('PlantI18n_deleteMenuItem');
  },
};
