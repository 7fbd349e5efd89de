// Portrait-only orientation and a transparent status bar.
// https://capacitorjs.com/docs/apis/status-bar
import { StatusBar } from '@capacitor/status-bar';
import { type AppPlatform, currentPlatform } from './platform';

export interface ScreenSetup {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  makeStatusBarTransparent(): Promise<void>;
}

export class CapacitorScreenSetup implements ScreenSetup {
  constructor(private readonly _platform: () => AppPlatform = currentPlatform) {}

  async lockPortrait(): Promise<void> {
    // The native projects allow portrait up and down only (Android sensorPortrait, the iOS
    // orientation list). Capacitor's screen-orientation plugin reads "portrait" as upright only, so
    // the app leaves it out; a browser window has no orientation to lock.
  }

  async makeStatusBarTransparent(): Promise<void> {
    if (this._platform() === 'web') return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    // Android draws the colour behind the overlaid bar; iOS has no bar colour of its own.
    if (this._platform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}

/** Records the requests; for tests. */
export class RecordingScreenSetup implements ScreenSetup {
  readonly requests: string[] = [];

  async lockPortrait(): Promise<void> {
    this.requests.push('lockPortrait');
  }

  async makeStatusBarTransparent(): Promise<void> {
    this.requests.push('makeStatusBarTransparent');
  }
}
