/*
 * Gives the plant list its translated texts, each looked up by key at the moment it is read.
 * Nothing is kept here, so a later read asks the lookup again. The keys are plain strings that
 * have to match the message tables, so a key is renamed in both places.
 */
import type { MessageArgs } from '../../l10n/message_lookup';
import { lookupMessage } from '../../l10n/messages_all';

export class MyPlantsI18n {
  static get addFirstPlantText(): string {
    return lookupMessage('MyPlantsI18n_addFirstPlantText');
  }

  static get addNewPlantButton(): string {
    return lookupMessage('MyPlantsI18n_addNewPlantButton');
  }

  static get addPlantButton(): string {
    return lookupMessage('MyPlantsI18n_addPlantButton');
  }

  static get loadingText(): string {
    return lookupMessage('MyPlantsI18n_loadingText');
  }

  static get noWateringInfoText(): string {
    return lookupMessage('MyPlantsI18n_noWateringInfoText');
  }

  static get title(): string {
    return lookupMessage('MyPlantsI18n_title');
  }

  static get wateredOverThreshold(): string {
    return lookupMessage('MyPlantsI18n_wateredOverThreshold');
  }

  static get wateredTodayText(): string {
    return lookupMessage('MyPlantsI18n_wateredTodayText');
  }

  static get wateredYesterdayText(): string {
    return lookupMessage('MyPlantsI18n_wateredYesterdayText');
  }

  /**
   * MessageArgs derives the parameters from the key, so a call with missing or mistyped arguments
   * does not compile.
   */
  static wateringText(...args: MessageArgs<'MyPlantsI18n_wateringText'>): string {
    return lookupMessage('MyPlantsI18n_wateringText', ...args);
  }
}
