import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * A thin divider over a row: the grey label at the left, the value at the right. The whole item
 * is one tap target; without `onTap` it is plain text.
 */
export function SectionItem({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly onTap?: () => void;
}): ReactNode {
  const content = (
    <>
      <span className="vd-section-item-label">{label}</span>
      <span className="vd-section-item-value">{value}</span>
    </>
  );
  return (
    <div className="vd-section-item">
      <hr className="vd-section-item-divider" />
      {onTap ? (
        <button type="button" className="vd-section-item-row ion-activatable" onClick={onTap}>
          {content}
          <IonRippleEffect />
        </button>
      ) : (
        <div className="vd-section-item-row">{content}</div>
      )}
    </div>
  );
}
