import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AccessibilityI18n } from './accessibility_i18n';
import './widgets.css';

/**
 * Looks like a text field, holds a fixed text and an expand arrow; a tap anywhere runs `onTap`.
 * Its accessible name is the `label` followed by the shown value.
 */
export function ArrowInput({
  text,
  isPlaceholder = false,
  onTap,
  label,
}: {
  readonly text: string;
  readonly isPlaceholder?: boolean;
  readonly onTap: () => void;
  readonly label?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`vd-arrow-input ${isPlaceholder ? 'vd-arrow-input-placeholder' : ''}`}
      onClick={onTap}
      aria-label={label ? AccessibilityI18n.fieldValue({ label, value: text }) : undefined}
      aria-haspopup="dialog"
    >
      <span className="vd-arrow-input-text vd-ellipsis">{text}</span>
      <IonIcon className="vd-arrow-input-icon" icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
