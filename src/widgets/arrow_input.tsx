import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import './widgets.css';

/**
 * Looks like a text field, holds a fixed text and an expand arrow; a tap anywhere runs `onTap`.
 * Its accessible name is the visible text `labelledBy` names followed by the shown value.
 */
export function ArrowInput({
  text,
  isPlaceholder = false,
  onTap,
  labelledBy,
}: {
  readonly text: string;
  readonly isPlaceholder?: boolean;
  readonly onTap: () => void;
  /** The id of the visible text that names the field (its question or title). */
  readonly labelledBy?: string;
}): ReactNode {
  const valueId = useId();
  return (
    <button
      type="button"
      className={`vd-arrow-input ${isPlaceholder ? 'vd-arrow-input-placeholder' : ''}`}
      onClick={onTap}
      aria-labelledby={labelledBy ? `${labelledBy} ${valueId}` : undefined}
      aria-haspopup="dialog"
    >
      <span className="vd-arrow-input-text vd-ellipsis" id={valueId}>
        {text}
      </span>
      <IonIcon className="vd-arrow-input-icon" icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
