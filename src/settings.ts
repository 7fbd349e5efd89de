// Deployment settings, read from the build's environment (the .env files, see .env.example).
// Nothing here is a constant of the app's logic, and no value is ever logged. An absent key turns
// its feature off; an absent host means the app's own origin.
import { version } from '../package.json';

/** The connection settings of one Firebase app. */
export interface FirebasePlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string | undefined;
  readonly storageBucket?: string | undefined;
  /** iOS only. */
  readonly iosClientId?: string | undefined;
  /** iOS only. */
  readonly iosBundleId?: string | undefined;
  /** Web only. */
  readonly authDomain?: string | undefined;
  /** Web only; Firebase Analytics on the web needs it. */
  readonly measurementId?: string | undefined;
}

export interface Settings {
  /** Origin of the app's own API ("https://api.example.org"); "" is the page's own origin. */
  readonly apiOrigin: string;
  /** Origin of the photo service's API; "" is the page's own origin. */
  readonly photoApiOrigin: string;
  readonly photoAccessKey: string | undefined;
  readonly photoCollectionId: string | undefined;
  /** Origin of the photo service's web site, for credit links. */
  readonly photoWebsiteOrigin: string | undefined;
  readonly privacyPolicyUrl: string | undefined;
  readonly storeLinkIos: string | undefined;
  readonly storeLinkAndroid: string | undefined;
  readonly feedbackEmail: string | undefined;
  readonly firebase: {
    readonly android: FirebasePlatformOptions | undefined;
    readonly ios: FirebasePlatformOptions | undefined;
    readonly web: FirebasePlatformOptions | undefined;
  };
  readonly amplitudeApiKey: string | undefined;
  readonly mixpanelToken: string | undefined;
  /** Version name, " + ", build number ("1.4.0 + 27"); what the web build reports as its version. */
  readonly appVersion: string;
}

export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

function text(env: SettingsSource, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * A host setting as an origin: a bare host name gets https; a full origin ("http://127.0.0.1:8080")
 * is kept as given; absent is "" (same origin). A path or a scheme other than http(s) is refused.
 */
export function originOf(setting: string | undefined, name = 'host'): string {
  if (setting === undefined) return '';
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(setting) ? setting : `https://${setting}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    throw new SettingsError(`${name} is not a host name or an origin`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`${name} must use https or http`);
  }
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') {
    throw new SettingsError(`${name} must be a host name or an origin, without a path`);
  }
  return url.origin;
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function firebaseRecord(
  env: SettingsSource,
  platform: 'ANDROID' | 'IOS' | 'WEB',
): FirebasePlatformOptions | undefined {
  const read = (key: string) => text(env, `VITE_FIREBASE_${platform}_${key}`);
  const apiKey = read('API_KEY');
  const appId = read('APP_ID');
  const messagingSenderId = read('MESSAGING_SENDER_ID');
  const projectId = read('PROJECT_ID');
  // A record without its four identifying values cannot connect: Firebase stays off on that platform.
  if (!apiKey || !appId || !messagingSenderId || !projectId) return undefined;
  return Object.freeze({
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    databaseURL: read('DATABASE_URL'),
    storageBucket: read('STORAGE_BUCKET'),
    iosClientId: platform === 'IOS' ? read('CLIENT_ID') : undefined,
    iosBundleId: platform === 'IOS' ? read('BUNDLE_ID') : undefined,
    authDomain: platform === 'WEB' ? read('AUTH_DOMAIN') : undefined,
    measurementId: platform === 'WEB' ? read('MEASUREMENT_ID') : undefined,
  });
}

export function readSettings(env: SettingsSource, versionName: string = version): Settings {
  const build = text(env, 'VITE_APP_BUILD_NUMBER') ?? '1';
  return Object.freeze({
    apiOrigin: originOf(text(env, 'VITE_API_HOST'), 'VITE_API_HOST'),
    photoApiOrigin: originOf(text(env, 'VITE_PHOTO_API_HOST'), 'VITE_PHOTO_API_HOST'),
    photoAccessKey: text(env, 'VITE_PHOTO_ACCESS_KEY'),
    photoCollectionId: text(env, 'VITE_PHOTO_COLLECTION_ID'),
    photoWebsiteOrigin: text(env, 'VITE_PHOTO_WEBSITE_HOST')
      ? originOf(text(env, 'VITE_PHOTO_WEBSITE_HOST'), 'VITE_PHOTO_WEBSITE_HOST')
      : undefined,
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL'),
    storeLinkIos: text(env, 'VITE_STORE_LINK_IOS'),
    storeLinkAndroid: text(env, 'VITE_STORE_LINK_ANDROID'),
    feedbackEmail: text(env, 'VITE_FEEDBACK_EMAIL'),
    firebase: Object.freeze({
      android: firebaseRecord(env, 'ANDROID'),
      ios: firebaseRecord(env, 'IOS'),
      web: firebaseRecord(env, 'WEB'),
    }),
    amplitudeApiKey: text(env, 'VITE_AMPLITUDE_API_KEY'),
    mixpanelToken: text(env, 'VITE_MIXPANEL_TOKEN'),
    appVersion: `${versionName} + ${build}`,
  });
}

/** The settings of this build. */
export const settings: Settings = readSettings(import.meta.env);
