// Device and package information over @capacitor/device and @capacitor/app.
// https://capacitorjs.com/docs/apis/device, https://capacitorjs.com/docs/apis/app
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfoSource, PackageInfo } from './device_info';
import { type AppPlatform, currentPlatform } from './platform';

export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  private _packageInfo: Promise<PackageInfo> | undefined;

  /** `webPackageInfo`: what the web build reports, where the platform has no package. */
  constructor(
    private readonly _webPackageInfo: PackageInfo,
    readonly platform: () => AppPlatform = currentPlatform,
  ) {}

  async getDeviceDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return {
      osVersion: info.osVersion,
      androidSdkVersion: info.androidSDKVersion,
      manufacturer: info.manufacturer,
      model: info.model,
    };
  }

  getPackageInfo(): Promise<PackageInfo> {
    if (this.platform() === 'web') return Promise.resolve(this._webPackageInfo);
    // The package does not change while the app runs; a failed read is asked again next time.
    this._packageInfo ??= App.getInfo().then(
      (info) => ({ version: info.version, build: info.build }),
      (error: unknown) => {
        this._packageInfo = undefined;
        throw error;
      },
    );
    return this._packageInfo;
  }
}
