/*
 * Supplies the category names shown to the user, one getter per message, each passing its own key
 * to lookupMessage. Nothing is cached here, so a name is looked up again at each read, and
 * PlantCategory can call these getters late instead of storing strings.
 */
import { lookupMessage } from '../l10n/messages_all';

/**
 * A key is the class name, an underscore and the getter's name, as in
 * PlantCategoryI18n_fernsCategory. The keys are literal text, so renaming a getter leaves its key
 * unchanged.
 */
export class PlantCategoryI18n {
  static get basketCategory(): string {
    return lookupMessage('PlantCategoryI18n_basketCategory');
  }

  static get cactusesCategory(): string {
    return lookupMessage('PlantCategoryI18n_cactusesCategory');
  }

  static get fernsCategory(): string {
    return lookupMessage('PlantCategoryI18n_fernsCategory');
  }

  static get floweringCategory(): string {
    return lookupMessage('PlantCategoryI18n_floweringCategory');
  }

  static get foliageCategory(): string {
    return lookupMessage('PlantCategoryI18n_foliageCategory');
  }

  static get largePlantsCategory(): string {
    return lookupMessage('PlantCategoryI18n_largePlantsCategory');
  }

  static get otherCategory(): string {
    return lookupMessage('PlantCategoryI18n_otherCategory');
  }

  static get palmsCategory(): string {
    return lookupMessage('PlantCategoryI18n_palmsCategory');
  }

  static get popularCategory(): string {
    return lookupMessage('PlantCategoryI18n_popularCategory');
  }

  static get searchCategory(): string {
    return lookupMessage('PlantCategoryI18n_searchCategory');
  }

  static get succulentCategory(): string {
    return lookupMessage('PlantCategoryI18n_succulentCategory');
  }

  static get trailingAndClimbingCategory(): string {
    return lookupMessage('PlantCategoryI18n_trailingAndClimbingCategory');
  }

  static get treeTypeCategory(): string {
    return lookupMessage('PlantCategoryI18n_treeTypeCategory');
  }
}
