// What the debug screen reads and writes: a fresh user info, the stored settings, the onboarding
// flag and the crash reports kept in memory where no crash back end runs.
import { type DebugServices, useServices } from '../../services/services_context';

export type { DebugServices };

export function useDebugServices(): DebugServices {
  return useServices().debug;
}
