/*
 * Defines the choices for the feedback form's most important feature as shared instances. A choice
 * pairs its fixed value with a function that reads the label, so localized() looks the texts up
 * when it is called, not when the class loads.
 */
import { FeedbackFeatureI18n } from '../feedback_feature_i18n';

/** The most important feature of the feedback form; the value is sent as "feature", untranslated. */
export class FeedbackFeature {
  static readonly plantsList = new FeedbackFeature('My plants list', () => FeedbackFeatureI18n.plantsList);
  static readonly reminders = new FeedbackFeature('Reminders', () => FeedbackFeatureI18n.reminders);
  static readonly plantJournal = new FeedbackFeature('Plant journal', () => FeedbackFeatureI18n.plantJournal);
  static readonly careInstructions = new FeedbackFeature(
    'Care instructions',
    () => FeedbackFeatureI18n.careInstructions,
  );
  static readonly inspirationalPictures = new FeedbackFeature(
    'Inspirational pics',
    () => FeedbackFeatureI18n.inspirationalPictures,
  );

  /**
   * Has to stay below the instances: static fields are initialised in source order, so an instance
   * declared later would be undefined here. The picker lists its rows in this order.
   */
  static readonly values: readonly FeedbackFeature[] = Object.freeze([
    FeedbackFeature.plantsList,
    FeedbackFeature.reminders,
    FeedbackFeature.plantJournal,
    FeedbackFeature.careInstructions,
    FeedbackFeature.inspirationalPictures,
  ]);

  private constructor(
    readonly value: string,
    private readonly _label: () => string,
  ) {}

  /**
   * Matches exactly, case included: "Reminders" finds its instance, "reminders" gives undefined.
   */
  static parse(value: string): FeedbackFeature | undefined {
    return FeedbackFeature.values.find((feature) => feature.value === value);
  }

  /** Each feature's label in the current language. */
  static localized(): Map<FeedbackFeature, string> {
    return new Map(FeedbackFeature.values.map((feature) => [feature, feature._label()]));
  }

  toString(): string {
    return this.value;
  }
}
