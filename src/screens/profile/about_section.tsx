// The about card: rate the app in the store, the privacy policy and the app version.
import { IonIcon } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ProfileI18n } from './profile_i18n';
import { useProfileServices } from './profile_services';
import { Section } from './section';
import { SectionItem } from './section_item';

/**
 * Made once for the module; the element holds no state, so both rows that open something outside
 * the app can share it.
 */
const externalLink = <IonIcon className="vd-section-item-icon" icon={openOutline} aria-hidden="true" />;

/**
 * The version row gets no `onTap`, and its value stays blank while there is no `userInfo`.
 */
export function AboutSection(): ReactNode {
  const { tracking, review, links, privacyPolicyUrl, userInfo, storeName } = useProfileServices();

  const onRate = () => {
    tracking.track('tapRateIn');
    void review.openStoreListing().catch(() => {
      // Nothing to show: the store page simply does not open.
    });
  };

  const onPrivacyPolicy = async () => {
    tracking.track('tapPrivacyPolicy');
    // With no address set, `canOpen` is not asked at all. When the address is missing or cannot be
    // opened, the tap ends without a message. The event has been tracked by then, so it counts
    // taps and not opened pages.
    if (privacyPolicyUrl === undefined || !(await links.canOpen(privacyPolicyUrl))) return;
    await links.open(privacyPolicyUrl);
  };

  return (
    <Section title={ProfileI18n.aboutTitle}>
      <SectionItem label={ProfileI18n.rateUsText({ store: storeName })} value={externalLink} onTap={onRate} />
      <SectionItem
        label={ProfileI18n.privacyPolicyText}
        value={externalLink}
        onTap={() => void onPrivacyPolicy().catch(() => undefined)}
      />
      <SectionItem
        label={ProfileI18n.appVersionText}
        value={
          <span className="vd-section-item-text vd-section-item-muted">{userInfo?.appVersion ?? ''}</span>
        }
      />
    </Section>
  );
}
