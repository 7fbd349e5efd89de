/*
 * Draws the share button and, on a tap, fetches the share sheet from the photo service and passes
 * it the file.
 */
import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useServices } from '../../services/services_context';
import { PhotoViewI18n } from './photo_view_i18n';

/** Hands the picture file to the platform's share sheet, without a text or subject. */
export function ShareButton({ imagePath }: { readonly imagePath: string }): ReactNode {
  const { photos, crashReporter } = useServices();
  return (
    <button
      type="button"
      className="vd-photo-view-share ion-activatable"
      onClick={() => {
        // The single catch covers both steps, getting the sheet and sharing the file. A failure is
        // recorded as non-fatal and the viewer stays as it is, without a message to the user.
        void photos
          .fileShare()
          .then((sheet) => sheet.shareFile(imagePath))
          .catch((error: unknown) =>
            crashReporter.recordError(error, { fatal: false, reason: 'sharing photo error' }),
          );
      }}
    >
      <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      <span>{PhotoViewI18n.shareButton}</span>
    </button>
  );
}
