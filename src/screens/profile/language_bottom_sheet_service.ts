// The language sheet of the profile: "Use phone locale" and the three languages on the option sheet.
import type { Choice } from '../../widgets/bottom_sheet';
import { showOptionSheet } from '../../widgets/option_sheet';
import { LanguageModel } from './models/language_model';
import { ProfileI18n } from './profile_i18n';

export class LanguageBottomSheetService {
  /**
   * "Use phone locale" ("auto") and the three languages, `selected` marked. Completes with the
   * tapped option's code, or none when the sheet is dismissed.
   */
  static show(selected: string): Promise<string | undefined> {
    const choices: Choice<string>[] = [
      { value: LanguageModel.autoCode, label: ProfileI18n.autoOptionText },
      ...LanguageModel.values.map((language) => ({ value: language.code, label: language.name })),
    ];
    return showOptionSheet(ProfileI18n.changeLanguageTitle, choices, selected);
  }
}
