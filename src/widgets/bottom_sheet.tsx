// The choice sheet: a titled list of choices, shown as a bottom sheet by the navigator (a modal
// sheet of a fixed height, closed by a tap outside, a swipe down, the back buttons, or a choice).
import type { ReactNode } from 'react';
import { assetUrl } from './base_image';
import './widgets.css';

/** The height of a choice sheet: its title block and one row per choice. */
export function choiceSheetHeight(choices: number): number {
  return 85 + 50 * choices;
}

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
  readonly icon?: string | undefined;
}

/** A titled list of choices; the current one on light green in bold. */
export function ChoiceSheet<T>({
  title,
  titleIcon,
  choices,
  current,
  onChoose,
}: {
  readonly title: string;
  readonly titleIcon?: string;
  readonly choices: readonly Choice<T>[];
  readonly current: T | undefined;
  readonly onChoose: (value: T) => void;
}): ReactNode {
  return (
    <div className="vd-choice-sheet">
      <div className="vd-choice-sheet-title-row">
        <h2 className="vd-choice-sheet-title">{title}</h2>
        {titleIcon ? <img className="vd-choice-sheet-title-icon" src={assetUrl(titleIcon)} alt="" /> : null}
      </div>
      <hr className="vd-sheet-divider" />
      <div className="vd-choice-list" role="listbox" aria-label={title}>
        {choices.map((choice) => {
          const selected = choice.value === current;
          return (
            <button
              key={choice.label}
              type="button"
              role="option"
              aria-selected={selected}
              className={`vd-choice-row ion-activatable ${selected ? 'vd-choice-row-selected' : ''}`}
              onClick={() => onChoose(choice.value)}
            >
              {choice.icon ? <img className="vd-choice-icon" src={assetUrl(choice.icon)} alt="" /> : null}
              <span className="vd-choice-label vd-ellipsis">{choice.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
