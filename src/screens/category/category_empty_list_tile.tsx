/*
 * Draws the button for going on without a catalog plant, used both as the last row of the plant
 * list and beneath the status messages. It keeps no state and reports a tap through onTap.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CategoryI18n } from './category_i18n';

/** "Add manually": continue without a catalog plant. */
export function CategoryEmptyListTile({ onTap }: { readonly onTap: () => void }): ReactNode {
  // Ionic's ripple needs a parent with the ion-activatable class.
  return (
    <button type="button" className="vd-add-manually ion-activatable" onClick={onTap}>
      <span className="vd-add-manually-square" aria-hidden="true">
        <IonIcon icon={add} />
      </span>
      <span className="vd-add-manually-texts">
        <span className="vd-add-manually-text">{CategoryI18n.addManuallyText}</span>
        <span className="vd-add-manually-caption">{CategoryI18n.addManuallyCaption}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
