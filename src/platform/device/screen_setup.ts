// Portrait-only orientation, a transparent status bar and the user's text size.
// https://capacitorjs.com/docs/apis/status-bar
// https://capacitorjs.com/docs/apis/text-zoom
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { type AppPlatform, currentPlatform } from './platform';

export interface ScreenSetup {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  makeStatusBarTransparent(): Promise<void>;
  /**
   * Draws the web view's text at the size the user chose for the phone (Android's font size, iOS's
   * Dynamic Type); a browser already follows its own setting.
   */
  followSystemTextSize(): Promise<void>;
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

  async followSystemTextSize(): Promise<void> {
    if (this._platform() === 'web') return;
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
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

  async followSystemTextSize(): Promise<void> {
    this.requests.push('followSystemTextSize');
  }
}
