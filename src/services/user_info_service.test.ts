import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../l10n/app_locale';
import { type DeviceDetails, FakeDeviceInfoSource } from '../platform/device/device_info';
import type { AppPlatform } from '../platform/device/platform';
import { UserInfoService, type UserInfoSources } from './user_info_service';

let service: UserInfoService;

/**
 * The overrides are spread last, so a test replaces single sources and keeps the defaults for the
 * rest.
 */
function configure(
  platform: AppPlatform,
  details: Partial<DeviceDetails> = {},
  overrides: Partial<UserInfoSources> = {},
): FakeDeviceInfoSource {
  const device = new FakeDeviceInfoSource(platform, details, { version: '1.4.0', build: '27' });
  service = new UserInfoService({
    device,
    distinctId: async () => 'mp-42',
    plantsCount: () => 3,
    currentLocaleName: () => 'ru',
    phoneLocale: (): AppLocale => ({ languageCode: 'de', countryCode: 'AT' }),
    ...overrides,
  });
  return device;
}

describe('the user-info snapshot', () => {
  // On iOS the name starts with the letters before the first digit of the model, so "iPad13,1"
  // gives "iPad" and then "iPad iPad13,1"; the manufacturer is used on Android only.
  it.each([
    [
      'android',
      { osVersion: '13', androidSdkVersion: 33, manufacturer: 'Google', model: 'Pixel 7' },
      'Android 13 (SDK 33)',
      'Google Pixel 7',
    ],
    [
      'ios',
      { osVersion: '17.2', manufacturer: 'Apple', model: 'iPhone14,2' },
      'iOS 17.2',
      'iPhone iPhone14,2',
    ],
    ['ios', { osVersion: '17.2', manufacturer: 'Apple', model: 'iPad13,1' }, 'iOS 17.2', 'iPad iPad13,1'],
  ] as const)('describes %s as "%s" on "%s"', async (platform, details, os, deviceName) => {
    configure(platform, details);

    const info = await service.getUserInfo();

    expect(info.os).toBe(os);
    expect(info.deviceName).toBe(deviceName);
  });

  it('says "Unknown" in the browser without asking for device facts', async () => {
    const device = configure('web');

    const info = await service.getUserInfo();

    expect({ os: info.os, deviceName: info.deviceName }).toEqual({ os: 'Unknown', deviceName: 'Unknown' });
    // The text alone would not show this: for web, describeDevice returns before it reaches
    // getDeviceDetails.
    expect(device.detailsAsked).toBe(0);
  });

  it('holds the version, analytics id, plant count and both locales', async () => {
    configure('web');

    const info = await service.getUserInfo();

    expect(info).toMatchObject({
      appVersion: '1.4.0 + 27',
      mixpanelUserId: 'mp-42',
      numberOfAddedPlants: 3,
      appLocale: 'ru',
      phoneLocale: { languageCode: 'de', countryCode: 'AT' },
    });
    // Object.isFrozen is shallow, so this covers the snapshot's own fields and not the nested
    // phoneLocale.
    expect(Object.isFrozen(info)).toBe(true);
  });

  it('reads the plant count at the moment of each snapshot', async () => {
    let count = -1;
    // The closure reads count when called, so the later assignment reaches the same service
    // without another configure.
    configure('web', {}, { plantsCount: () => count });

    const beforeLoad = await service.getUserInfo();
    count = 3;
    const later = await service.getUserInfo();

    expect([beforeLoad.numberOfAddedPlants, later.numberOfAddedPlants]).toEqual([-1, 3]);
  });

  it('fails when the platform cannot be asked', async () => {
    const device = configure('android');
    device.failure = new Error('plugin unavailable');

    // getUserInfo catches nothing, so the device's error arrives unchanged.
    await expect(service.getUserInfo()).rejects.toThrow('plugin unavailable');
  });

  it('has no analytics id while the analytics back end is not ready', async () => {
    configure('web', {}, { distinctId: async () => undefined });

    expect((await service.getUserInfo()).mixpanelUserId).toBeUndefined();
  });
});
