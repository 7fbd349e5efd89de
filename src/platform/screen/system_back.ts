// The Android back button. Ionic delivers it to the web app (as `ionBackButton`) only while the app
// says it has something to close; otherwise the system takes it and animates back to the home
// screen (predictive back, Android 14+), keeping the app for a warm restart. `leave` is what is left
// for a press that arrives at the root all the same.
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface AppExit {
  leave(): void;
  /** Whether the app takes the next back press (a screen, sheet or tab to go back from). */
  setCanGoBack(canGoBack: boolean): void;
}

/** The activity's own plugin (`SystemBackPlugin.java`): turns its back callback on and off. */
interface SystemBackPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

const SystemBack = registerPlugin<SystemBackPlugin>('SystemBack');

export class CapacitorAppExit implements AppExit {
  private readonly android = Capacitor.getPlatform() === 'android';

  leave(): void {
    if (!this.android) return;
    void App.exitApp();
  }

  setCanGoBack(canGoBack: boolean): void {
    if (!this.android) return;
    // Nothing to wait for: a press before the callback changes is handled either way.
    void SystemBack.setEnabled({ enabled: canGoBack }).catch(() => {
      // An app without the plugin keeps the callback on and leaves through `leave`.
    });
  }
}

export class RecordingAppExit implements AppExit {
  left = 0;
  /** Every change of whether the app takes back presses, in order. */
  readonly canGoBack: boolean[] = [];

  leave(): void {
    this.left += 1;
  }

  setCanGoBack(canGoBack: boolean): void {
    this.canGoBack.push(canGoBack);
  }
}
