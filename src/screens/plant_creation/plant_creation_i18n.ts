/*
 * Looks up the texts of the plant creation flow by message key. Each getter asks `lookupMessage`
 * again on every read, so nothing is fixed at import; `plantCreated` becomes a journal entry's
 * title in `addPlant`.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class PlantCreationI18n {
  static get addButton(): string {
    return lookupMessage('PlantCreationI18n_addButton');
  }

  static get nameLabel(): string {
    return lookupMessage('PlantCreationI18n_nameLabel');
  }

  static get namePlaceholder(): string {
    return lookupMessage('PlantCreationI18n_namePlaceholder');
  }

  static get plantCreated(): string {
    return lookupMessage('PlantCreationI18n_plantCreated');
  }

  static get stepProgress(): string {
    return lookupMessage('PlantCreationI18n_stepProgress');
  }

  static get title(): string {
    return lookupMessage('PlantCreationI18n_title');
  }
}
