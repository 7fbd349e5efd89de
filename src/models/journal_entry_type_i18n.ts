/*
 * Reads the display names of the journal entry types from the message catalogue. They are getters,
 * not constants, so each read does a new lookup. The keys are plain strings, so renaming one in
 * the catalogue means renaming it here.
 */
import { lookupMessage } from '../l10n/messages_all';

export class JournalEntryTypeI18n {
  static get all(): string {
    return lookupMessage('JournalEntryTypeI18n_all');
  }

  static get custom(): string {
    return lookupMessage('JournalEntryTypeI18n_custom');
  }

  static get fertilize(): string {
    return lookupMessage('JournalEntryTypeI18n_fertilize');
  }

  static get mist(): string {
    return lookupMessage('JournalEntryTypeI18n_mist');
  }

  static get photo(): string {
    return lookupMessage('JournalEntryTypeI18n_photo');
  }

  static get repot(): string {
    return lookupMessage('JournalEntryTypeI18n_repot');
  }

  static get system(): string {
    return lookupMessage('JournalEntryTypeI18n_system');
  }

  static get water(): string {
    return lookupMessage('JournalEntryTypeI18n_water');
  }
}
