// Device and package information for the user-info snapshot.
import type { AppPlatform } from './platform';

export interface DeviceDetails {
  /** Android's release ("13"), iOS's system version ("17.2"). */
  readonly osVersion: string;
  /** Android's API level. */
  readonly androidSdkVersion?: number | undefined;
  readonly manufacturer: string;
  /** Android's model ("Pixel 7"); on iOS the hardware machine identifier ("iPhone14,2"). */
  readonly model: string;
}

export interface PackageInfo {
  /** Version name, "1.4.0". */
  readonly version: string;
  /** Build number, "27". */
  readonly build: string;
}

export interface DeviceInfoSource {
  readonly platform: () => AppPlatform;
  /** Asked on the phones only. */
  getDeviceDetails(): Promise<DeviceDetails>;
  getPackageInfo(): Promise<PackageInfo>;
}

/** Fixed answers for tests. */
export class FakeDeviceInfoSource implements DeviceInfoSource {
  details: DeviceDetails;
  packageInfo: PackageInfo;
  failure: Error | undefined;
  detailsAsked = 0;
  readonly platform: () => AppPlatform;

  constructor(
    platform: AppPlatform = 'web',
    details: Partial<DeviceDetails> = {},
    packageInfo: PackageInfo = { version: '1.0.0', build: '1' },
  ) {
    this.platform = () => platform;
    this.details = { osVersion: '', manufacturer: '', model: '', ...details };
    this.packageInfo = packageInfo;
  }

  async getDeviceDetails(): Promise<DeviceDetails> {
    this.detailsAsked++;
    if (this.failure) throw this.failure;
    return this.details;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return this.packageInfo;
  }
}
