/*
 * Draws a tile-sized button with a plant icon and a text, and passes its clicks straight to
 * `onTap`.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { ICONS } from '../../themes/asset_paths';
import { assetUrl } from '../../widgets/base_image';
import { ActivityI18n } from './activity_i18n';

/** The light green tile at the end of the inspirations row. */
export function MoreInspirations({ onTap }: { readonly onTap: () => void }): ReactNode {
  // The ripple starts only inside an element with the `ion-activatable` class. The empty `alt`
  // keeps screen readers from announcing the icon next to the text.
  return (
    <button type="button" className="vd-more-inspirations ion-activatable" onClick={onTap}>
      <img className="vd-more-inspirations-icon" src={assetUrl(ICONS.plant)} alt="" />
      <span className="vd-more-inspirations-text">{ActivityI18n.moreInspirationsButtonText}</span>
      <IonRippleEffect />
    </button>
  );
}
