// The exact-alarm permission on Android through @capacitor/local-notifications, and its change
// through the activity's own plugin (`ExactAlarmsPlugin.java`), which listens for Android's
// broadcast while the app runs.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { ExactAlarmPermission } from './exact_alarm_permission';

interface ExactAlarmsPlugin {
  addListener(event: 'allowed', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

export class CapacitorExactAlarmPermission implements ExactAlarmPermission {
  private readonly android = Capacitor.getPlatform() === 'android';

  async allowed(): Promise<boolean> {
    if (!this.android) return true;
    try {
      return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      // Inexact rather than the plugin opening the setting on every schedule.
      return false;
    }
  }

  async openSetting(): Promise<void> {
    if (!this.android) return;
    try {
      await LocalNotifications.changeExactNotificationSetting();
    } catch {
      // The setting could not be opened: reminders come inexactly until the user allows it.
    }
  }

  onAllowed(listener: () => void): void {
    if (!this.android) return;
    void registerPlugin<ExactAlarmsPlugin>('ExactAlarms')
      .addListener('allowed', listener)
      .catch(() => {
        // A shell without the plugin: the return from the setting plans again (on resume).
      });
  }
}
