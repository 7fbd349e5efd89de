// The language sheet of the profile: "Use phone locale" and the three languages on the option sheet,
// and the message for a language that cannot be loaded without a connection.
import type { Navigator } from '../../router/app_router';
import type { Choice } from '../../widgets/bottom_sheet';
import { showOptionSheet } from '../../widgets/option_sheet';
import { LanguageModel } from './models/language_model';
import { ProfileI18n } from './profile_i18n';

export class LanguageBottomSheetService {
  constructor(private readonly navigator: Pick<Navigator, 'showSheet' | 'showDialog'>) {}

  /**
   * "Use phone locale" ("auto") and the three languages, `selected` marked. Completes with the
   * tapped option's code, or none when the sheet is dismissed.
   */
  show(selected: string): Promise<string | undefined> {
    const choices: Choice<string>[] = [
      { value: LanguageModel.autoCode, label: ProfileI18n.autoOptionText },
      ...LanguageModel.values.map((language) => ({ value: language.code, label: language.name })),
    ];
    return showOptionSheet(this.navigator, ProfileI18n.changeLanguageTitle, choices, selected);
  }

  /** Says that the picked language needs a connection the first time; completes once closed. */
  async tellNeedsConnection(): Promise<void> {
    await this.navigator.showDialog<void>({
      header: ProfileI18n.languageOfflineTitle,
      message: ProfileI18n.languageOfflineText,
      buttons: [{ text: ProfileI18n.okButtonText, role: 'ok' }],
      results: {},
    });
  }
}
