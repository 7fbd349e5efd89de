// The services of the today screen: the app's, its tips, and the activities of today from the clock.
import { useMemo } from 'react';
import { type AppServices, useServices } from '../../services/services_context';
import { ActivitiesSelectorService } from './services/activities_selector_service';
import { DateTimeFactory } from './services/date_time_factory';

export interface ActivityServices extends AppServices {
  readonly activitiesSelector: Pick<ActivitiesSelectorService, 'getGroupedActivities'>;
  readonly tipsLoader: AppServices['activity']['tipsLoader'];
}

export function useActivityServices(): ActivityServices {
  const services = useServices();
  return useMemo(
    () => ({
      ...services,
      activitiesSelector: new ActivitiesSelectorService(new DateTimeFactory(services.now)),
      tipsLoader: services.activity.tipsLoader,
    }),
    [services],
  );
}
