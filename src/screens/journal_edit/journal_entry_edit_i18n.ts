/*
 * Gives the journal entry screen its texts, each looked up under a key made of the class name and
 * the getter's name. The lookup runs on each read and nothing is stored here, so no text is fixed
 * when the module loads.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class JournalEntryEditI18n {
  static get addButton(): string {
    return lookupMessage('JournalEntryEditI18n_addButton');
  }

  static get addTitle(): string {
    return lookupMessage('JournalEntryEditI18n_addTitle');
  }

  static get cancelButton(): string {
    return lookupMessage('JournalEntryEditI18n_cancelButton');
  }

  static get dateLabel(): string {
    return lookupMessage('JournalEntryEditI18n_dateLabel');
  }

  static get editTitle(): string {
    return lookupMessage('JournalEntryEditI18n_editTitle');
  }

  static get photoLabel(): string {
    return lookupMessage('JournalEntryEditI18n_photoLabel');
  }

  static get saveButton(): string {
    return lookupMessage('JournalEntryEditI18n_saveButton');
  }

  static get textLabel(): string {
    return lookupMessage('JournalEntryEditI18n_textLabel');
  }
}
