// The option sheet of the language and feedback pickers: a bold centred title, a divider and one
// row 51 high per option, the current one on light green.
import { createElement } from 'react';
import type { Navigator } from '../router/app_router';
import { type Choice, ChoiceSheet } from './bottom_sheet';
import './option_sheet.css';

/** The title block and one row per option: 275 for four options. */
export function optionSheetHeight(options: number): number {
  return 75 + 50 * options;
}

/** Completes with the value of the tapped row, or none when the sheet is dismissed. */
export function showOptionSheet<T>(
  navigator: Pick<Navigator, 'showSheet'>,
  title: string,
  choices: readonly Choice<T>[],
  current: T | undefined,
): Promise<T | undefined> {
  return navigator.showSheet<T>(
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
