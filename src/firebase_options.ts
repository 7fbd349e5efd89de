// Firebase's connection settings for the running platform, from the build's settings.
import type { AppPlatform } from './platform/device/platform';
import { type FirebasePlatformOptions, type Settings, settings } from './settings';

/** The record of `platform`, or undefined when this build has none: Firebase is then off there. */
export function firebaseOptionsFor(
  platform: AppPlatform,
  from: Settings = settings,
): FirebasePlatformOptions | undefined {
  return from.firebase[platform];
}
