// The language sheet of the profile, and the option sheet it shares with the feedback pickers: a
// bold centred title, a divider and one row 51 high per option, the current one on light green.
import { createElement } from 'react';
import { LanguageModel } from '../screens/profile/models/language_model';
import { ProfileI18n } from '../screens/profile/profile_i18n';
import { type Choice, ChoiceSheet, showBottomSheet } from '../widgets/bottom_sheet';
import './language_bottom_sheet_service.css';

/** The title block and one row per option: 275 for four options. */
export function optionSheetHeight(options: number): number {
  return 75 + 50 * options;
}

/** Completes with the value of the tapped row, or none when the sheet is dismissed. */
export function showOptionSheet<T>(
  title: string,
  choices: readonly Choice<T>[],
  current: T | undefined,
): Promise<T | undefined> {
  return showBottomSheet<T>(
    (close) =>
      createElement(ChoiceSheet<T>, {
        title,
        choices,
        current,
        onChoose: (value: T) => close(value),
      }),
    { height: optionSheetHeight(choices.length), label: title, className: 'vd-option-sheet' },
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: the sheet services offer a static `show`.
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
