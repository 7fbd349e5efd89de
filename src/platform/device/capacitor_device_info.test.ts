/*
 * Checks CapacitorDeviceInfoSource against two mocked Capacitor plugins, with the platform passed
 * in as a function. The package tests cover the browser shortcut, which leaves the plugin alone,
 * and the phone path, which keeps a good answer but not a failed one. The last test checks how the
 * device fields are renamed and narrowed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins stand in for the phone.
const plugin = vi.hoisted(() => ({
  appInfo: vi.fn(),
  deviceInfo: vi.fn(),
}));
// Vitest moves vi.mock above the imports, so the factory can reach `plugin` only because
// vi.hoisted moves it up as well.
vi.mock('@capacitor/app', () => ({ App: { getInfo: plugin.appInfo } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugin.deviceInfo } }));

const { CapacitorDeviceInfoSource } = await import('./capacitor_device_info');

const webBuild = { version: '1.0.0', build: '3' };

beforeEach(() => {
  // mockReset also drops queued answers and call counts, which the call assertions below depend
  // on.
  plugin.appInfo.mockReset();
  plugin.deviceInfo.mockReset();
});

describe('device and package information', () => {
  it('reports the build itself as the package in the browser', async () => {
    const source = new CapacitorDeviceInfoSource(webBuild, () => 'web');

    expect(await source.getPackageInfo()).toEqual(webBuild);
    expect(plugin.appInfo).not.toHaveBeenCalled();
  });

  it('asks the phone for its package once, and again after a failure', async () => {
    plugin.appInfo
      .mockRejectedValueOnce(new Error('not ready'))
      .mockResolvedValue({ version: '1.4.0', build: '27' });
    const source = new CapacitorDeviceInfoSource(webBuild, () => 'android');

    await expect(source.getPackageInfo()).rejects.toThrow('not ready');
    expect(await source.getPackageInfo()).toEqual({ version: '1.4.0', build: '27' });
    expect(await source.getPackageInfo()).toEqual({ version: '1.4.0', build: '27' });
    // The rejected call and the one after it; the third request is served from the kept promise.
    expect(plugin.appInfo).toHaveBeenCalledTimes(2);
  });

  it('maps the Android device facts', async () => {
    plugin.deviceInfo.mockResolvedValue({
      osVersion: '13',
      androidSDKVersion: 33,
      manufacturer: 'Google',
      model: 'Pixel 7',
      platform: 'android',
    });

    expect(await new CapacitorDeviceInfoSource(webBuild, () => 'android').getDeviceDetails()).toEqual({
      osVersion: '13',
      androidSdkVersion: 33,
      manufacturer: 'Google',
      model: 'Pixel 7',
    });
  });
});
