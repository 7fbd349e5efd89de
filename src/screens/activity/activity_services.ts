// The services of the today screen, from the app's services with the registry's instances as the
// fallback for those the app root does not hand down.
import { useMemo } from 'react';
import { getService, type ServiceType, serviceRegistry } from '../../services/service_registry';
import { type AppServices, useServices } from '../../services/services_context';
import { ActivitiesSelectorService } from './services/activities_selector_service';
import { TipsLoaderService } from './services/tips_loader_service';

export interface ActivityServices extends AppServices {
  readonly activitiesSelector: Pick<ActivitiesSelectorService, 'getGroupedActivities'>;
  readonly tipsLoader: Pick<TipsLoaderService, 'getTip'>;
}

function registered<T>(type: ServiceType<T>): T | undefined {
  return serviceRegistry.isRegistered(type) ? getService(type) : undefined;
}

export function useActivityServices(): ActivityServices {
  const services = useServices() as AppServices & Partial<ActivityServices>;
  return useMemo(() => {
    const activitiesSelector = services.activitiesSelector ?? registered(ActivitiesSelectorService);
    const tipsLoader = services.tipsLoader ?? registered(TipsLoaderService);
    if (!activitiesSelector || !tipsLoader) {
      throw new Error('The today screen needs the activities selector and the tips loader');
    }
    return { ...services, activitiesSelector, tipsLoader };
  }, [services]);
}
