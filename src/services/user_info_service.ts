// Gathers the user-info snapshot: package, analytics id, locales, device and plant count. Each
// call reads the platform anew; failures of the platform queries fail the call.
import type { AppLocale } from '../l10n/app_locale';
import { getCurrentLocaleName, getPhoneLocale } from '../localization/app_localizations';
import { UserInfo } from '../models/user_info';
import type { DeviceInfoSource } from '../platform/device/device_info';

export interface UserInfoSources {
  readonly device: DeviceInfoSource;
  readonly distinctId: () => Promise<string | undefined>;
  readonly plantsCount: () => number;
  readonly currentLocaleName?: () => string;
  readonly phoneLocale?: () => AppLocale | undefined;
}

const unknown = 'Unknown';

/** "iPhone" of "iPhone14,2"; the identifier itself when it has no such prefix ("Simulator"). */
function iosFamily(machineIdentifier: string): string {
  return /^[A-Za-z]+(?=\d)/.exec(machineIdentifier)?.[0] ?? machineIdentifier;
}

async function describeDevice(device: DeviceInfoSource): Promise<{ os: string; deviceName: string }> {
  const platform = device.platform();
  if (platform !== 'android' && platform !== 'ios') return { os: unknown, deviceName: unknown };
  const details = await device.getDeviceDetails();
  switch (platform) {
    case 'android':
      return {
        os: `Android ${details.osVersion} (SDK ${details.androidSdkVersion ?? unknown})`,
        deviceName: `${details.manufacturer} ${details.model}`,
      };
    case 'ios':
      return { os: `iOS ${details.osVersion}`, deviceName: `${iosFamily(details.model)} ${details.model}` };
  }
}

export class UserInfoService {
  constructor(private readonly sources: UserInfoSources) {}

  async getUserInfo(): Promise<UserInfo> {
    const from = this.sources;
    const packageInfo = await from.device.getPackageInfo();
    const appVersion = `${packageInfo.version} + ${packageInfo.build}`;
    const mixpanelUserId = await from.distinctId();
    const appLocale = (from.currentLocaleName ?? getCurrentLocaleName)();
    // Only the phones have device facts; elsewhere the texts are "Unknown" and nothing is asked.
    const { os, deviceName } = await describeDevice(from.device);
    return new UserInfo({
      os,
      numberOfAddedPlants: from.plantsCount(),
      appVersion,
      mixpanelUserId,
      deviceName,
      phoneLocale: (from.phoneLocale ?? getPhoneLocale)(),
      appLocale,
    });
  }
}
