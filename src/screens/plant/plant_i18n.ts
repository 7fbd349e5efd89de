/*
 * Gives the plant screen its texts as static members, each of which passes one fixed key to
 * `lookupMessage` and returns the string it gets back. Nothing is stored here: a getter runs the
 * lookup again at every read, so a caller that keeps the string keeps the result of that one
 * lookup. Messages that take values are methods that forward their arguments; the others are
 * getters. Each key is the class name, an underscore and the member name, so a member and its key
 * have to be renamed together to keep that pattern.
 */
import type { MessageArgs } from '../../l10n/message_lookup';
import { lookupMessage } from '../../l10n/messages_all';

export class PlantI18n {
  static get actionOverThreshold(): string {
    return lookupMessage('PlantI18n_actionOverThreshold');
  }

  /**
   * The rest parameter takes its type from the message key, so the compiler checks a caller's
   * arguments against that message. The key stands once in the type and once in the call; both
   * have to name the same message for that check to fit the text returned.
   */
  static actionText(...args: MessageArgs<'PlantI18n_actionText'>): string {
    return lookupMessage('PlantI18n_actionText', ...args);
  }

  static get actionTodayText(): string {
    return lookupMessage('PlantI18n_actionTodayText');
  }

  static get actionYesterdayText(): string {
    return lookupMessage('PlantI18n_actionYesterdayText');
  }

  static get addEntryButton(): string {
    return lookupMessage('PlantI18n_addEntryButton');
  }

  static get addFromCatalog(): string {
    return lookupMessage('PlantI18n_addFromCatalog');
  }

  static get addPhotoButton(): string {
    return lookupMessage('PlantI18n_addPhotoButton');
  }

  static get addPhotoButtonShort(): string {
    return lookupMessage('PlantI18n_addPhotoButtonShort');
  }

  static get careTab(): string {
    return lookupMessage('PlantI18n_careTab');
  }

  static get careTitle(): string {
    return lookupMessage('PlantI18n_careTitle');
  }

  /**
   * Read by the journal's delete handler at the tap, together with its title, so the dialog gets
   * texts looked up at that moment and not at the last render.
   */
  static get deleteJournalDialogCaption(): string {
    return lookupMessage('PlantI18n_deleteJournalDialogCaption');
  }

  static get deleteJournalDialogTitle(): string {
    return lookupMessage('PlantI18n_deleteJournalDialogTitle');
  }

  static get deleteMenuItem(): string {
    return lookupMessage('PlantI18n_deleteMenuItem');
  }

  /**
   * Goes to `showDeleteConfirmDialog` as the second argument, after the title. Both are plain
   * strings, so the compiler would not notice a swap.
   */
  static get deletePlantDialogCaption(): string {
    return lookupMessage('PlantI18n_deletePlantDialogCaption');
  }

  static get deletePlantDialogTitle(): string {
    return lookupMessage('PlantI18n_deletePlantDialogTitle');
  }

  /**
   * Reminders, journal entries and plants each have their own title and caption keys, so this
   * confirmation can be reworded without touching the other two.
   */
  static get deleteReminderDialogCaption(): string {
    return lookupMessage('PlantI18n_deleteReminderDialogCaption');
  }

  static get deleteReminderDialogTitle(): string {
    return lookupMessage('PlantI18n_deleteReminderDialogTitle');
  }

  static get editMenuItem(): string {
    return lookupMessage('PlantI18n_editMenuItem');
  }

  static get emptyBotanicalName(): string {
    return lookupMessage('PlantI18n_emptyBotanicalName');
  }

  static get emptyCareText(): string {
    return lookupMessage('PlantI18n_emptyCareText');
  }

  static get emptyJournalCard(): string {
    return lookupMessage('PlantI18n_emptyJournalCard');
  }

  static get fertilizationSection(): string {
    return lookupMessage('PlantI18n_fertilizationSection');
  }

  static get journalCardAddPhoto(): string {
    return lookupMessage('PlantI18n_journalCardAddPhoto');
  }

  static get journalCardFertilize(): string {
    return lookupMessage('PlantI18n_journalCardFertilize');
  }

  static get journalCardMist(): string {
    return lookupMessage('PlantI18n_journalCardMist');
  }

  static get journalCardTitle(): string {
    return lookupMessage('PlantI18n_journalCardTitle');
  }

  static get journalCardWater(): string {
    return lookupMessage('PlantI18n_journalCardWater');
  }

  static get journalResetFilter(): string {
    return lookupMessage('PlantI18n_journalResetFilter');
  }

  static get journalTab(): string {
    return lookupMessage('PlantI18n_journalTab');
  }

  static get lightInfo(): string {
    return lookupMessage('PlantI18n_lightInfo');
  }

  static get lightSection(): string {
    return lookupMessage('PlantI18n_lightSection');
  }

  static get nonToxic(): string {
    return lookupMessage('PlantI18n_nonToxic');
  }

  static get photoCardCaption(): string {
    return lookupMessage('PlantI18n_photoCardCaption');
  }

  static get photosTab(): string {
    return lookupMessage('PlantI18n_photosTab');
  }

  /**
   * A method, unlike the getters around it, because the message takes arguments: read without
   * parentheses it yields the function, not a text.
   */
  static reminderDaysFormat(...args: MessageArgs<'PlantI18n_reminderDaysFormat'>): string {
    return lookupMessage('PlantI18n_reminderDaysFormat', ...args);
  }

  static get remindersAddButton(): string {
    return lookupMessage('PlantI18n_remindersAddButton');
  }

  static get remindersTitle(): string {
    return lookupMessage('PlantI18n_remindersTitle');
  }

  static get repottingSection(): string {
    return lookupMessage('PlantI18n_repottingSection');
  }

  static get soilSection(): string {
    return lookupMessage('PlantI18n_soilSection');
  }

  static get specialNotesEditButton(): string {
    return lookupMessage('PlantI18n_specialNotesEditButton');
  }

  static get specialNotesTitle(): string {
    return lookupMessage('PlantI18n_specialNotesTitle');
  }

  static get toxic(): string {
    return lookupMessage('PlantI18n_toxic');
  }

  static get toxicityInfo(): string {
    return lookupMessage('PlantI18n_toxicityInfo');
  }

  static get toxicitySection(): string {
    return lookupMessage('PlantI18n_toxicitySection');
  }

  static get unknownToxicity(): string {
    return lookupMessage('PlantI18n_unknownToxicity');
  }

  static get waterInfo(): string {
    return lookupMessage('PlantI18n_waterInfo');
  }

  static get wateringSection(): string {
    return lookupMessage('PlantI18n_wateringSection');
  }
}
