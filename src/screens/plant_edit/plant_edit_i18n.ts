/*
 * Looks up the plant editor's texts by message key, once per read rather than once at import.
 * Besides the title and the field labels it holds button texts that depend on the plant: the
 * editor offers `newBotanicalNameButton` while there is no botanical name, and
 * `anotherBotanicalNameButton` together with the reset button once there is one.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class PlantEditI18n {
  static get anotherBotanicalNameButton(): string {
    return lookupMessage('PlantEditI18n_anotherBotanicalNameButton');
  }

  static get botanicalNameLabel(): string {
    return lookupMessage('PlantEditI18n_botanicalNameLabel');
  }

  /**
   * Shown in place of the botanical name while that is an empty string.
   */
  static get botanicalNamePlaceholder(): string {
    return lookupMessage('PlantEditI18n_botanicalNamePlaceholder');
  }

  static get cancelButton(): string {
    return lookupMessage('PlantEditI18n_cancelButton');
  }

  static get editPlantTitle(): string {
    return lookupMessage('PlantEditI18n_editPlantTitle');
  }

  static get nameLabel(): string {
    return lookupMessage('PlantEditI18n_nameLabel');
  }

  static get newBotanicalNameButton(): string {
    return lookupMessage('PlantEditI18n_newBotanicalNameButton');
  }

  static get photoLabel(): string {
    return lookupMessage('PlantEditI18n_photoLabel');
  }

  static get resetBotanicalNameButton(): string {
    return lookupMessage('PlantEditI18n_resetBotanicalNameButton');
  }

  static get roomLabel(): string {
    return lookupMessage('PlantEditI18n_roomLabel');
  }

  static get saveButton(): string {
    return lookupMessage('PlantEditI18n_saveButton');
  }

  static get specialNotesLabel(): string {
    return lookupMessage('PlantEditI18n_specialNotesLabel');
  }
}
