/** A language the app can be set to: its code and its name, shown as it is in every language. */
export class LanguageModel {
  static readonly english = new LanguageModel('en', 'English');
  static readonly russian = new LanguageModel('ru', 'Russian');
  static readonly spanish = new LanguageModel('es', 'Spanish');

  static readonly values: readonly LanguageModel[] = Object.freeze([
    LanguageModel.english,
    LanguageModel.russian,
    LanguageModel.spanish,
  ]);

  /** The language sheet's first option: the phone's own language. */
  static readonly autoCode = 'auto';

  private constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static forCode(code: string | undefined): LanguageModel | undefined {
    return LanguageModel.values.find((language) => language.code === code);
  }

  /** The language of a locale name by its first two letters ("ru_RU" → Russian). */
  static forLocaleName(name: string): LanguageModel | undefined {
    return LanguageModel.forCode(name.slice(0, 2).toLowerCase());
  }
}
