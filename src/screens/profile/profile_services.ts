// The profile's services: the app's, the profile's section, and the app root whose language the
// profile changes.
import { useMemo } from 'react';
import { type AppRootHandle, useAppRoot } from '../../localization/app_root';
import {
  type AppServices,
  type ProfileServices as Section,
  useServices,
} from '../../services/services_context';

export interface ProfileServices extends AppServices, Section {
  /** The app root whose language the profile changes; none outside one. */
  readonly appRoot: AppRootHandle | undefined;
}

export function useProfileServices(): ProfileServices {
  const services = useServices();
  const appRoot = useAppRoot();
  return useMemo(() => ({ ...services, ...services.profile, appRoot }), [services, appRoot]);
}
