// The feedback screen's services: the app's, and for what the app root does not hand down, the
// UI configuration storage, the settings and the platform adapters.
import { useMemo } from 'react';
import { FetchHttpClient } from '../../platform/http/http_client';
import { LocationMailLinkOpener, type MailLinkOpener } from '../../platform/links/mail_link_opener';
import { WindowLinkOpener } from '../../platform/links/window_link_opener';
import { CapacitorInAppReview } from '../../platform/review/capacitor_in_app_review';
import type { InAppReview } from '../../platform/review/in_app_review';
import { CapacitorShareSheet } from '../../platform/share/capacitor_share_sheet';
import type { ShareSheet } from '../../platform/share/share_sheet';
import { PlatformConfig } from '../../platform_config';
import { Api } from '../../services/api';
import { Loader } from '../../services/loader';
import { type AppServices, useServices } from '../../services/services_context';
import { UIConfigStorage } from '../../services/ui_config_storage';
import { settings } from '../../settings';

export interface FeedbackServices extends AppServices {
  /** A new loader with its own API client, made once per form. */
  readonly createLoader: () => Pick<Loader, 'sendFeedback'>;
  readonly review: InAppReview;
  readonly mail: MailLinkOpener;
  readonly share: ShareSheet;
  readonly reviewStorage: Pick<UIConfigStorage, 'getLastReviewDate' | 'saveLastReviewDate'>;
  readonly feedbackEmail: string | undefined;
  readonly storeLink: string | undefined;
  readonly storeName: string;
}

export function useFeedbackServices(): FeedbackServices {
  const services = useServices() as AppServices & Partial<FeedbackServices>;
  return useMemo(
    () => ({
      ...services,
      createLoader: services.createLoader ?? (() => new Loader(new Api(new FetchHttpClient()))),
      review:
        services.review ?? new CapacitorInAppReview(() => PlatformConfig.storeLink, new WindowLinkOpener()),
      mail: services.mail ?? new LocationMailLinkOpener(),
      share: services.share ?? new CapacitorShareSheet(),
      reviewStorage: services.reviewStorage ?? UIConfigStorage.instance(),
      feedbackEmail: 'feedbackEmail' in services ? services.feedbackEmail : settings.feedbackEmail,
      storeLink: 'storeLink' in services ? services.storeLink : PlatformConfig.storeLink,
      storeName: services.storeName ?? PlatformConfig.storeName,
    }),
    [services],
  );
}
