import { FeedbackTypeI18n } from '../feedback_type_i18n';

/** The rating of the feedback form. The value is what is sent as "score"; it is never translated. */
export class FeedbackType {
  static readonly excellent = new FeedbackType(
    '😍   I love it!',
    true,
    () => FeedbackTypeI18n.excellentFeedbackText,
  );
  static readonly good = new FeedbackType('🙂   Good app', true, () => FeedbackTypeI18n.goodFeedbackText);
  static readonly medium = new FeedbackType(
    '😐   Hm... you can do better',
    false,
    () => FeedbackTypeI18n.mediumFeedbackText,
  );
  static readonly bad = new FeedbackType('💩   Very bad', false, () => FeedbackTypeI18n.badFeedbackText);

  static readonly values: readonly FeedbackType[] = Object.freeze([
    FeedbackType.excellent,
    FeedbackType.good,
    FeedbackType.medium,
    FeedbackType.bad,
  ]);

  private constructor(
    readonly value: string,
    readonly isPositive: boolean,
    private readonly _label: () => string,
  ) {}

  static parse(value: string): FeedbackType | undefined {
    return FeedbackType.values.find((type) => type.value === value);
  }

  /** Each rating's label in the current language. */
  static localized(): Map<FeedbackType, string> {
    return new Map(FeedbackType.values.map((type) => [type, type._label()]));
  }

  toString(): string {
    return this.value;
  }
}
