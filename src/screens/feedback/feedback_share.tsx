import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BorderedButton } from '../../widgets/buttons';
import { FeedbackI18n } from './feedback_i18n';
import { useFeedbackServices } from './feedback_services';

/** Shares a text with the app's store link; nothing when the build has no store link. */
export function FeedbackShare(): ReactNode {
  const { share, storeLink } = useFeedbackServices();
  if (storeLink === undefined) return null;
  return (
    <section className="vd-feedback-share">
      <h2 className="vd-feedback-share-title">{FeedbackI18n.shareSectionTitle}</h2>
      <p className="vd-feedback-share-body">{FeedbackI18n.shareSectionBody}</p>
      <BorderedButton
        text={FeedbackI18n.shareSectionButton}
        width={200}
        height={40}
        icon={<IonIcon icon={shareSocialOutline} aria-hidden="true" />}
        iconFirst
        onPressed={() => {
          void share.share({ text: FeedbackI18n.shareText({ link: storeLink }) }).catch(() => {
            // A platform without a share sheet: nothing to open.
          });
        }}
      />
    </section>
  );
}
