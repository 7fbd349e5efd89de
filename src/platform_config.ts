// The store information of the running platform.
import type { AppPlatform } from './platform/device/platform';
import { type Settings, settings } from './settings';

/** The store page of the app: the App Store's on iOS, Google Play's elsewhere; undefined when not configured. */
export function storeLinkFor(platform: AppPlatform, from: Settings = settings): string | undefined {
  return platform === 'ios' ? from.storeLinkIos : from.storeLinkAndroid;
}

export function storeNameFor(platform: AppPlatform): string {
  return platform === 'ios' ? 'App Store' : 'Google Play';
}
