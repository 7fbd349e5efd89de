/*
 * Defines the home screen's tabs as fixed shared instances and the lookups over them. The private
 * constructor keeps other code from making more, so tabs can be compared by identity and used as
 * map keys. A stored number becomes a tab again through `parse`, while the bar works with list
 * positions, and the two numbers are not interchangeable.
 */
import { ThemeColors } from '../../../themes/app_theme';
import { NAVBAR_ICONS } from '../../../themes/asset_paths';
import { HomeI18n } from '../home_i18n';

/** One tab of the home screen; `value` is what is stored as the last screen. */
export class TabModel {
  static readonly home = new TabModel(
    0,
    ThemeColors.surface,
    NAVBAR_ICONS.home,
    NAVBAR_ICONS.homeSelected,
    'home',
    () => HomeI18n.homeTab,
  );
  static readonly myPlants = new TabModel(
    1,
    ThemeColors.surface,
    NAVBAR_ICONS.myPlants,
    NAVBAR_ICONS.myPlantsSelected,
    'my_plants',
    () => HomeI18n.myPlantsTab,
  );
  static readonly feedback = new TabModel(
    4,
    ThemeColors.surface,
    NAVBAR_ICONS.feedback,
    NAVBAR_ICONS.feedbackSelected,
    'feedback',
    () => HomeI18n.feedbackTab,
  );
  static readonly profile = new TabModel(
    5,
    ThemeColors.lightGreen,
    NAVBAR_ICONS.profile,
    NAVBAR_ICONS.profileSelected,
    'profile',
    () => HomeI18n.profileTab,
  );

  /** In bar order; the index in this list is the tab's position. */
  static readonly values: readonly TabModel[] = Object.freeze([
    TabModel.home,
    TabModel.myPlants,
    TabModel.feedback,
    TabModel.profile,
  ]);

  private constructor(
    readonly value: number,
    readonly background: string,
    readonly icon: string,
    readonly selectedIcon: string,
    readonly name: string,
    private readonly label: () => string,
  ) {}

  /**
   * An unlisted number such as 2, or undefined, matches no tab and gives undefined, so callers
   * need a fallback.
   */
  static parse(value: number | undefined): TabModel | undefined {
    return TabModel.values.find((tab) => tab.value === value);
  }

  static localized(): Map<TabModel, string> {
    return new Map(TabModel.values.map((tab) => [tab, tab.label()]));
  }

  /**
   * Differs from `value` for later tabs: feedback is stored as 4 but stands at index 2.
   */
  get index(): number {
    return TabModel.values.indexOf(this);
  }
}
