// What the debug screen reads and writes: a fresh user info, the stored settings, the onboarding
// flag and the crash reports kept in memory where no crash back end runs.
import { useMemo } from 'react';
import type { UserInfo } from '../../models/user_info';
import { type CrashReportEntry, crashReportRing } from '../../platform/crash_reporting/crash_report_ring';
import { CapacitorPreferenceStore } from '../../platform/preferences/capacitor_preference_store';
import { type AppServices, useServices } from '../../services/services_context';
import { PreferenceKeys, UIConfigStorage } from '../../services/ui_config_storage';
import { UserInfoService } from '../../services/user_info_service';

export interface DebugServices {
  readonly getUserInfo: () => Promise<UserInfo>;
  readonly storage: Pick<UIConfigStorage, 'getSortingType' | 'saveLocale' | 'clearLocale'>;
  /** Stores "is_onboarded" = false. */
  readonly resetOnboarding: () => Promise<unknown>;
  /** Oldest first. */
  readonly crashReports: () => readonly CrashReportEntry[];
}

export function useDebugServices(): DebugServices {
  const services = useServices() as AppServices & { readonly debug?: Partial<DebugServices> };
  return useMemo(() => {
    const given = services.debug ?? {};
    return {
      getUserInfo: given.getUserInfo ?? (() => UserInfoService.getUserInfo()),
      storage: given.storage ?? UIConfigStorage.instance(),
      resetOnboarding:
        given.resetOnboarding ??
        (() => new CapacitorPreferenceStore().setBool(PreferenceKeys.isOnboarded, false)),
      crashReports: given.crashReports ?? (() => crashReportRing.entries()),
    };
  }, [services]);
}
