// The feedback screen's services: the app's and the feedback section.
import { useMemo } from 'react';
import {
  type AppServices,
  type FeedbackServices as Section,
  useServices,
} from '../../services/services_context';

export interface FeedbackServices extends AppServices, Section {}

export function useFeedbackServices(): FeedbackServices {
  const services = useServices();
  return useMemo(() => ({ ...services, ...services.feedback }), [services]);
}
