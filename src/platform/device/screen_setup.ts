// Portrait-only orientation and a transparent status bar.
// https://capacitorjs.com/docs/apis/screen-orientation, https://capacitorjs.com/docs/apis/status-bar
import { ScreenOrientation } from '@capacitor/screen-orientation';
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
    // A browser window has no orientation to lock; the plugin's web version would reject.
    if (this._platform() === 'web') return;
    // "portrait" allows both portrait-primary and portrait-secondary.
    await ScreenOrientation.lock({ orientation: 'portrait' });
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
