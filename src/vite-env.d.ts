/// <reference types="vite/client" />

// Build-time settings, read once by src/settings.ts. Every one is optional: an absent value switches
// its feature off or falls back to the same origin. See .env.example.
interface ImportMetaEnv {
  /**
   * Vite by default exposes to client code only variables with the `VITE_` prefix and writes their
   * values into the bundle at build time, so a changed setting needs a new build.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_PHOTO_API_HOST?: string;
  readonly VITE_PHOTO_ACCESS_KEY?: string;
  readonly VITE_PHOTO_COLLECTION_ID?: string;
  readonly VITE_PHOTO_WEBSITE_HOST?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_STORE_LINK_IOS?: string;
  readonly VITE_STORE_LINK_ANDROID?: string;
  readonly VITE_FEEDBACK_EMAIL?: string;
  /**
   * Text like the rest: a build number of 27 arrives as `'27'` and must be converted before any
   * arithmetic.
   */
  readonly VITE_APP_BUILD_NUMBER?: string;

  /**
   * Android, iOS and web each have their own set; these six suffixes occur in all three.
   */
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_ANDROID_PROJECT_ID?: string;
  readonly VITE_FIREBASE_ANDROID_DATABASE_URL?: string;
  readonly VITE_FIREBASE_ANDROID_STORAGE_BUCKET?: string;

  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_IOS_PROJECT_ID?: string;
  readonly VITE_FIREBASE_IOS_DATABASE_URL?: string;
  readonly VITE_FIREBASE_IOS_STORAGE_BUCKET?: string;
  /**
   * The client and bundle ids exist only in the iOS set.
   */
  readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;

  readonly VITE_FIREBASE_WEB_API_KEY?: string;
  readonly VITE_FIREBASE_WEB_APP_ID?: string;
  readonly VITE_FIREBASE_WEB_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_WEB_PROJECT_ID?: string;
  readonly VITE_FIREBASE_WEB_DATABASE_URL?: string;
  readonly VITE_FIREBASE_WEB_STORAGE_BUCKET?: string;
  /**
   * The auth domain and measurement id exist only in the web set.
   */
  readonly VITE_FIREBASE_WEB_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_WEB_MEASUREMENT_ID?: string;

  readonly VITE_AMPLITUDE_API_KEY?: string;
  readonly VITE_MIXPANEL_TOKEN?: string;
}

/**
 * Merges with Vite's own global interface. That works because the file has no top-level import or
 * export; with one it would become a module and these declarations would stay local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
