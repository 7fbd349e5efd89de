import type { AppLocale } from '../l10n/app_locale';

export interface UserInfoFields {
  readonly os: string;
  readonly numberOfAddedPlants: number;
  readonly appVersion: string;
  readonly mixpanelUserId: string | undefined;
  readonly deviceName: string;
  readonly phoneLocale: AppLocale | undefined;
  readonly appLocale: string;
}

/** A snapshot of the device, the app and the user's collection, taken on request. */
export class UserInfo implements UserInfoFields {
  /** "Android 13 (SDK 33)", "iOS 17.2" or "Unknown". */
  readonly os: string;
  readonly numberOfAddedPlants: number;
  /** "1.4.0 + 27". */
  readonly appVersion: string;
  /** None while the analytics back end that issues it is not ready. */
  readonly mixpanelUserId: string | undefined;
  /** "Google Pixel 7", "iPhone iPhone14,2" or "Unknown". */
  readonly deviceName: string;
  /** None before the first locale resolution. */
  readonly phoneLocale: AppLocale | undefined;
  /** The current locale name, "ru" or "en_US". */
  readonly appLocale: string;

  constructor(fields: UserInfoFields) {
    this.os = fields.os;
    this.numberOfAddedPlants = fields.numberOfAddedPlants;
    this.appVersion = fields.appVersion;
    this.mixpanelUserId = fields.mixpanelUserId;
    this.deviceName = fields.deviceName;
    this.phoneLocale = fields.phoneLocale ? Object.freeze({ ...fields.phoneLocale }) : undefined;
    this.appLocale = fields.appLocale;
    Object.freeze(this);
  }
}
