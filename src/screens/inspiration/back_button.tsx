/*
 * Draws the viewer's Back button and passes its press to the caller; it holds no state and does
 * not check whether an earlier photo exists.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ICONS } from '../../themes/asset_paths';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl } from '../../widgets/base_image';

/** The Next arrow turned by half a turn. */
export function BackButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  // Both arrow elements are hidden from screen readers, so the button's spoken name comes from its
  // `aria-label` alone.
  return (
    <button
      type="button"
      className="vd-inspiration-button vd-inspiration-back ion-activatable"
      data-testid="inspiration-back"
      aria-label={AccessibilityI18n.previousPhoto}
      onClick={onPressed}
    >
      <img
        className="vd-inspiration-arrow-picture"
        src={assetUrl(ICONS.arrowRightWhite)}
        alt=""
        aria-hidden="true"
      />
      <IonIcon className="vd-inspiration-arrow-icon" icon={arrowBack} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
