/*
 * Hands out the texts of the today screen through static getters that pass fixed keys to
 * `lookupMessage`. No text is kept here, so each read of a getter looks its message up anew. A
 * caller that stores the returned string keeps the old wording after a change of language and has
 * to read the getter again.
 */
import { lookupMessage } from '../../l10n/messages_all';

/**
 * A key is the class name, an underscore and the getter's name: `wateringCardTitle` asks for
 * `ActivityI18n_wateringCardTitle`. Keys are plain strings here, so renaming a getter leaves its
 * key behind, and a changed key has to match the one the messages are stored under.
 */
export class ActivityI18n {
  static get emptyPlantsTitle(): string {
    return lookupMessage('ActivityI18n_emptyPlantsTitle');
  }

  static get fertilizationCardTitle(): string {
    return lookupMessage('ActivityI18n_fertilizationCardTitle');
  }

  static get globalReminderSectionTitle(): string {
    return lookupMessage('ActivityI18n_globalReminderSectionTitle');
  }

  static get globalReminderUnsetText(): string {
    return lookupMessage('ActivityI18n_globalReminderUnsetText');
  }

  static get goodAfternoonGreeting(): string {
    return lookupMessage('ActivityI18n_goodAfternoonGreeting');
  }

  static get goodEveningGreeting(): string {
    return lookupMessage('ActivityI18n_goodEveningGreeting');
  }

  static get goodMorningGreeting(): string {
    return lookupMessage('ActivityI18n_goodMorningGreeting');
  }

  static get goodNightGreeting(): string {
    return lookupMessage('ActivityI18n_goodNightGreeting');
  }

  static get hasActivitiesTitle(): string {
    return lookupMessage('ActivityI18n_hasActivitiesTitle');
  }

  static get hasNoActivitiesTitle(): string {
    return lookupMessage('ActivityI18n_hasNoActivitiesTitle');
  }

  static get homeAddPlantButtonText(): string {
    return lookupMessage('ActivityI18n_homeAddPlantButtonText');
  }

  static get homeMyPlantsButtonText(): string {
    return lookupMessage('ActivityI18n_homeMyPlantsButtonText');
  }

  static get inspirationsOfflineText(): string {
    return lookupMessage('ActivityI18n_inspirationsOfflineText');
  }

  static get inspirationsSectionTitle(): string {
    return lookupMessage('ActivityI18n_inspirationsSectionTitle');
  }

  static get moreInspirationsButtonText(): string {
    return lookupMessage('ActivityI18n_moreInspirationsButtonText');
  }

  static get remindersSectionTitle(): string {
    return lookupMessage('ActivityI18n_remindersSectionTitle');
  }

  static get tipOfTheDayTitle(): string {
    return lookupMessage('ActivityI18n_tipOfTheDayTitle');
  }

  static get wateringCardTitle(): string {
    return lookupMessage('ActivityI18n_wateringCardTitle');
  }
}
