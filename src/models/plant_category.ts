/*
 * Defines a closed set of catalog categories, each a single shared instance with a fixed key, an
 * image path and a function that yields its translated name. The constants are created while the
 * class loads, then gathered into one frozen list that both the lookup by key and the map of names
 * walk through. Names come from PlantCategoryI18n when they are asked for, so keys stay fixed
 * while the shown text follows the message lookup.
 */
import { PlantCategoryI18n } from './plant_category_i18n';

/** The catalog categories; "Search plant" stands for the search entry of the categories screen. */
export class PlantCategory {
  static readonly search = new PlantCategory('Search plant', '', () => PlantCategoryI18n.searchCategory);
  static readonly popular = new PlantCategory(
    'Popular house plants',
    'assets/images/categories/popular.png',
    () => PlantCategoryI18n.popularCategory,
  );
  static readonly flowering = new PlantCategory(
    'Flowering plants',
    'assets/images/categories/flowering.png',
    () => PlantCategoryI18n.floweringCategory,
  );
  static readonly foliage = new PlantCategory(
    'Foliage plants',
    'assets/images/categories/foliage.png',
    () => PlantCategoryI18n.foliageCategory,
  );
  static readonly ferns = new PlantCategory(
    'Ferns',
    'assets/images/categories/fern.png',
    () => PlantCategoryI18n.fernsCategory,
  );
  static readonly cactuses = new PlantCategory(
    'Cactuses',
    'assets/images/categories/cactus.png',
    () => PlantCategoryI18n.cactusesCategory,
  );
  static readonly succulent = new PlantCategory(
    'Succulent plants',
    'assets/images/categories/succulent.png',
    () => PlantCategoryI18n.succulentCategory,
  );
  static readonly trailingAndClimbing = new PlantCategory(
    'Trailing & Climbing',
    'assets/images/categories/trailing.png',
    () => PlantCategoryI18n.trailingAndClimbingCategory,
  );
  static readonly treeType = new PlantCategory(
    'Tree type plants',
    'assets/images/categories/tree.png',
    () => PlantCategoryI18n.treeTypeCategory,
  );
  static readonly basket = new PlantCategory(
    'Hanging basket plants',
    'assets/images/categories/basket.png',
    () => PlantCategoryI18n.basketCategory,
  );
  static readonly palms = new PlantCategory(
    'Palms',
    'assets/images/categories/palm.png',
    () => PlantCategoryI18n.palmsCategory,
  );
  static readonly largePlants = new PlantCategory(
    'Large plants',
    'assets/images/categories/large.png',
    () => PlantCategoryI18n.largePlantsCategory,
  );
  static readonly other = new PlantCategory(
    'Other',
    'assets/images/categories/other.png',
    () => PlantCategoryI18n.otherCategory,
  );

  /**
   * Must stay below the constants: static fields are set in source order, so a category declared
   * further down would be undefined here. A new category has to be added by hand, or parse() and
   * localized() will miss it.
   */
  static readonly values: readonly PlantCategory[] = Object.freeze([
    PlantCategory.search,
    PlantCategory.popular,
    PlantCategory.flowering,
    PlantCategory.foliage,
    PlantCategory.ferns,
    PlantCategory.cactuses,
    PlantCategory.succulent,
    PlantCategory.trailingAndClimbing,
    PlantCategory.treeType,
    PlantCategory.basket,
    PlantCategory.palms,
    PlantCategory.largePlants,
    PlantCategory.other,
  ]);

  /**
   * Private, so other code cannot construct more instances and categories can be compared with
   * ===. The name is a function because the constants are built at load time; a plain string would
   * keep the wording of that moment.
   */
  private constructor(
    readonly key: string,
    readonly image: string,
    private readonly localizedName: () => string,
  ) {}

  /**
   * Matches the whole key, including case: "Ferns" gives the ferns category, "ferns" gives
   * undefined.
   */
  static parse(text: string): PlantCategory | undefined {
    return PlantCategory.values.find((category) => category.key === text);
  }

  /** Every category's name in the current language, built anew at each call. */
  static localized(): Map<PlantCategory, string> {
    return new Map(PlantCategory.values.map((category) => [category, category.localizedName()]));
  }

  toString(): string {
    return this.key;
  }
}
