/*
 * Checks how environment texts become the settings object, and how the Firebase options and store
 * link are then chosen per platform. The tests hand readSettings small records of their own, so
 * their results do not depend on the environment of the test run.
 */
import { describe, expect, it } from 'vitest';
import { firebaseOptionsFor } from './firebase_options';
import { storeLinkFor, storeNameFor } from './platform_config';
import { originOf, readSettings, SettingsError } from './settings';

/**
 * Exactly the four values a Firebase record must have; tests add an optional one or take one away.
 */
const firebaseAndroid = {
  VITE_FIREBASE_ANDROID_API_KEY: 'android-key',
  VITE_FIREBASE_ANDROID_APP_ID: '1:2:android:3',
  VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_ANDROID_PROJECT_ID: 'verdia-test',
};

describe('host settings', () => {
  // A bare host gets https, while a given scheme and port are kept. The trailing slash parses as
  // the path '/', which is accepted and dropped from the origin.
  it.each([
    [undefined, ''],
    ['api.example.org', 'https://api.example.org'],
    ['api.example.org:8443', 'https://api.example.org:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://api.example.org/', 'https://api.example.org'],
  ])('%s is the origin "%s"', (setting, origin) => {
    expect(originOf(setting)).toBe(origin);
  });

  it.each([
    'ftp://files.example.org',
    'https://api.example.org/verdia',
    'https://user@api.example.org',
    'a b',
  ])('refuses %s', (setting) => {
    expect(() => originOf(setting)).toThrow(SettingsError);
  });
});

describe('reading the build settings', () => {
  it('switches every keyed feature off when nothing is configured', () => {
    const settings = readSettings({}, '2.0.0');

    expect(settings).toMatchObject({
      apiOrigin: '',
      photoApiOrigin: '',
      photoAccessKey: undefined,
      photoCollectionId: undefined,
      amplitudeApiKey: undefined,
      mixpanelToken: undefined,
      storeLinkIos: undefined,
      firebase: { android: undefined, ios: undefined, web: undefined },
      appVersion: '2.0.0 + 1',
    });
  });

  it('treats blank values as absent', () => {
    // Texts are trimmed first, so two spaces count as absent; an absent host gives '' instead of
    // undefined.
    const settings = readSettings({ VITE_MIXPANEL_TOKEN: '  ', VITE_API_HOST: '' });

    expect(settings.mixpanelToken).toBeUndefined();
    expect(settings.apiOrigin).toBe('');
  });

  it('reads a complete Firebase record for its platform only', () => {
    const settings = readSettings({ ...firebaseAndroid, VITE_FIREBASE_ANDROID_STORAGE_BUCKET: 'bucket' });

    expect(firebaseOptionsFor('android', settings)).toMatchObject({
      apiKey: 'android-key',
      projectId: 'verdia-test',
      storageBucket: 'bucket',
    });
    expect(firebaseOptionsFor('ios', settings)).toBeUndefined();
    expect(firebaseOptionsFor('web', settings)).toBeUndefined();
  });

  it('leaves Firebase off on a platform whose record lacks a required value', () => {
    // Destructuring drops the project id and leaves the other three, which is enough to turn the
    // whole record into undefined.
    const { VITE_FIREBASE_ANDROID_PROJECT_ID: _, ...incomplete } = firebaseAndroid;

    expect(readSettings(incomplete).firebase.android).toBeUndefined();
  });

  it('joins the version name and the build number', () => {
    expect(readSettings({ VITE_APP_BUILD_NUMBER: '27' }, '1.4.0').appVersion).toBe('1.4.0 + 27');
  });
});

describe('the store of the platform', () => {
  // Shared by the rows below, which can do so because the object is frozen; the web row expects
  // the Android store's name and link.
  const settings = readSettings({
    VITE_STORE_LINK_IOS: 'https://apps.example/verdia',
    VITE_STORE_LINK_ANDROID: 'https://play.example/verdia',
  });

  it.each([
    ['ios', 'App Store', 'https://apps.example/verdia'],
    ['android', 'Google Play', 'https://play.example/verdia'],
    ['web', 'Google Play', 'https://play.example/verdia'],
  ] as const)('on %s is %s', (platform, name, link) => {
    expect(storeNameFor(platform)).toBe(name);
    expect(storeLinkFor(platform, settings)).toBe(link);
  });
});
