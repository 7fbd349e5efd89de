/*
 * Draws the button that leads to the next photo and hands its click to the caller, keeping no
 * state. Both arrows are hidden from assistive technology, so the button's accessible name is its
 * translated label alone.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ICONS } from '../../themes/asset_paths';
import { assetUrl } from '../../widgets/base_image';
import { InspirationI18n } from './inspiration_i18n';

export function NextButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  // Ionic's ripple needs a parent with the `ion-activatable` class, so the class and
  // IonRippleEffect belong together.
  return (
    <button
      type="button"
      className="vd-inspiration-button vd-inspiration-next ion-activatable"
      onClick={onPressed}
    >
      <span>{InspirationI18n.nextButton}</span>
      <img
        className="vd-inspiration-arrow-picture"
        src={assetUrl(ICONS.arrowRightWhite)}
        alt=""
        aria-hidden="true"
      />
      <IonIcon className="vd-inspiration-arrow-icon" icon={arrowForward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
