// The profile's services: the app's, and for what the app root does not hand down, the registry's
// user info, the UI configuration storage and the platform adapters.
import { useMemo } from 'react';
import { type AppRootHandle, useAppRoot } from '../../localization/app_root';
import { UserInfo } from '../../models/user_info';
import type { LinkOpener } from '../../platform/links/link_opener';
import { WindowLinkOpener } from '../../platform/links/window_link_opener';
import { CapacitorInAppReview } from '../../platform/review/capacitor_in_app_review';
import type { InAppReview } from '../../platform/review/in_app_review';
import { PlatformConfig } from '../../platform_config';
import { getService, serviceRegistry } from '../../services/service_registry';
import { type AppServices, useServices } from '../../services/services_context';
import { UIConfigStorage } from '../../services/ui_config_storage';
import { settings } from '../../settings';

export interface ProfileServices extends AppServices {
  readonly review: InAppReview;
  readonly links: LinkOpener;
  readonly localeStorage: Pick<UIConfigStorage, 'saveLocale'>;
  /** The user info registered at start-up; none outside the started app. */
  readonly userInfo: UserInfo | undefined;
  readonly privacyPolicyUrl: string | undefined;
  readonly storeName: string;
  /** The app root whose language the profile changes. */
  readonly appRoot: AppRootHandle | undefined;
}

export function useProfileServices(): ProfileServices {
  const services = useServices() as AppServices & Partial<ProfileServices>;
  const root = useAppRoot();
  return useMemo(() => {
    const links = services.links ?? new WindowLinkOpener();
    return {
      ...services,
      links,
      review: services.review ?? new CapacitorInAppReview(() => PlatformConfig.storeLink, links),
      localeStorage: services.localeStorage ?? UIConfigStorage.instance(),
      userInfo:
        'userInfo' in services
          ? services.userInfo
          : serviceRegistry.isRegistered(UserInfo)
            ? getService(UserInfo)
            : undefined,
      privacyPolicyUrl:
        'privacyPolicyUrl' in services ? services.privacyPolicyUrl : settings.privacyPolicyUrl,
      storeName: services.storeName ?? PlatformConfig.storeName,
      appRoot: 'appRoot' in services ? services.appRoot : root,
    };
  }, [services, root]);
}
