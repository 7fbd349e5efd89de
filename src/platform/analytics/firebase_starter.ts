// Starting Firebase for the running platform. The phones' native SDK starts itself from the app's
// native configuration files; the web build starts the JS SDK from its settings.
import type { AppPlatform } from '../device/platform';
import { type FirebaseWebOptions, startFirebaseWebApp } from './firebase_web_app';

export interface FirebaseStarter {
  /** Resolves true when Firebase runs on this platform; undefined options leave it off. */
  start(options: FirebaseWebOptions | undefined): Promise<boolean>;
}

export class PlatformFirebaseStarter implements FirebaseStarter {
  constructor(private readonly _platform: AppPlatform) {}

  async start(options: FirebaseWebOptions | undefined): Promise<boolean> {
    if (!options) return false;
    if (this._platform === 'web') await startFirebaseWebApp(options);
    return true;
  }
}

/** Remembers what it was given; for tests. */
export class RecordingFirebaseStarter implements FirebaseStarter {
  readonly started: (FirebaseWebOptions | undefined)[] = [];

  async start(options: FirebaseWebOptions | undefined): Promise<boolean> {
    this.started.push(options);
    return options !== undefined;
  }
}
