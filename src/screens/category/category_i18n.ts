/*
 * Supplies the texts of the category screens and the care section titles, each looked up by its
 * message key. They are getters, so the lookup runs on each read; a constant would keep the text
 * found when the module was loaded, even after another language is loaded.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class CategoryI18n {
  static get addManuallyCaption(): string {
    return lookupMessage('CategoryI18n_addManuallyCaption');
  }

  static get addManuallyText(): string {
    return lookupMessage('CategoryI18n_addManuallyText');
  }

  static get checkConnectionText(): string {
    return lookupMessage('CategoryI18n_checkConnectionText');
  }

  static get emptySearchResultsCaption(): string {
    return lookupMessage('CategoryI18n_emptySearchResultsCaption');
  }

  static get emptySearchResultsText(): string {
    return lookupMessage('CategoryI18n_emptySearchResultsText');
  }

  /**
   * `careSections` pairs the section titles with a plant's texts, and the plant sheet uses them as
   * React keys, so their translations must differ from one another in every language.
   */
  static get fertilizationSection(): string {
    return lookupMessage('CategoryI18n_fertilizationSection');
  }

  static get lightSection(): string {
    return lookupMessage('CategoryI18n_lightSection');
  }

  static get loadingText(): string {
    return lookupMessage('CategoryI18n_loadingText');
  }

  /**
   * The headline of the failed list, with `checkConnectionText` as the caption under it.
   */
  static get catalogFailedText(): string {
    return lookupMessage('CategoryI18n_catalogFailedText');
  }

  static get offlineModeText(): string {
    return lookupMessage('CategoryI18n_offlineModeText');
  }

  static get repottingSection(): string {
    return lookupMessage('CategoryI18n_repottingSection');
  }

  static get searchPlaceholder(): string {
    return lookupMessage('CategoryI18n_searchPlaceholder');
  }

  static get selectPlantButtonText(): string {
    return lookupMessage('CategoryI18n_selectPlantButtonText');
  }

  static get soilSection(): string {
    return lookupMessage('CategoryI18n_soilSection');
  }

  static get toxicitySection(): string {
    return lookupMessage('CategoryI18n_toxicitySection');
  }

  static get wateringSection(): string {
    return lookupMessage('CategoryI18n_wateringSection');
  }
}
