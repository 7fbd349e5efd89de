// Firebase Analytics: the Capacitor plugin on the phones, the JS SDK on the web.
// https://github.com/capawesome-team/capacitor-firebase/tree/main/packages/analytics
import type { AppPlatform } from '../device/platform';
import type { AnalyticsParams, AnalyticsSink } from './analytics_sink';
import { firebaseWebApp } from './firebase_web_app';

type Params = Record<string, string | number>;

/** Firebase takes texts and numbers only; an unknown value is left out rather than sent as null. */
function withoutNulls(params: AnalyticsParams): Params {
  const result: Params = {};
  for (const [key, value] of Object.entries(params)) if (value !== null) result[key] = value;
  return result;
}

type Send = (name: string, params: Params) => Promise<void>;

async function nativeSender(): Promise<Send> {
  const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
  return (name, params) => FirebaseAnalytics.logEvent({ name, params });
}

async function webSender(): Promise<Send> {
  const app = firebaseWebApp();
  if (!app) throw new Error('Firebase was not started');
  const { getAnalytics, isSupported, logEvent } = await import('firebase/analytics');
  // Analytics needs cookies and IndexedDB; without them (private windows, some web views) it is off.
  if (!(await isSupported())) throw new Error('Firebase Analytics is not supported here');
  const analytics = getAnalytics(await app);
  return async (name, params) => logEvent(analytics, name, params);
}

export class FirebaseAnalyticsSink implements AnalyticsSink {
  readonly name = 'firebase';
  private _send: Promise<Send> | undefined;

  constructor(private readonly _platform: AppPlatform) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this._send ??= this._platform === 'web' ? webSender() : nativeSender();
    const send = await this._send;
    await send(name, withoutNulls(params));
  }
}
