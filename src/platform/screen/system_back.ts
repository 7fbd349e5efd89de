// Leaving the app when the Android back button has nothing left to close. Ionic delivers the button
// itself (as `ionBackButton`); Capacitor apps must exit on their own.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppExit {
  leave(): void;
}

export class CapacitorAppExit implements AppExit {
  leave(): void {
    if (Capacitor.getPlatform() !== 'android') return;
    void App.exitApp();
  }
}

export class RecordingAppExit implements AppExit {
  left = 0;

  leave(): void {
    this.left += 1;
  }
}
