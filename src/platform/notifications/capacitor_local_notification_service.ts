import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Schedule, type Weekday } from '@capacitor/local-notifications';
import type { LocalNotificationService, WeeklyNotification } from './local_notification_service';

const CHANNEL_ID = 'repeatDailyAtTime channel id';
const THREAD_ID = 'verdia-reminders';

/** Capacitor numbers weekdays 1 = Sunday … 7 = Saturday; ours are ISO, 1 = Monday … 7 = Sunday. */
export function toCapacitorWeekday(isoWeekday: number): Weekday {
  return ((isoWeekday % 7) + 1) as Weekday;
}

/**
 * Weekly local notifications over @capacitor/local-notifications. On phones the plugin repeats them
 * (`schedule.on`); the web implementation only knows one-off `at` times while the page is open, so
 * there each notification fires once, at its first occurrence.
 *
 * Android 12+ lets the user refuse exact alarms. The permission request then opens the system's
 * "Alarms & reminders" setting, once per run; while exact alarms stay refused, notifications are
 * scheduled inexactly (still allowed while idle) instead of the plugin sending the user to that
 * setting again on every schedule.
 */
export class CapacitorLocalNotificationService implements LocalNotificationService {
  private readonly isNative = Capacitor.isNativePlatform();
  private readonly isAndroid = Capacitor.getPlatform() === 'android';
  /** The one request of this run to allow exact alarms, awaited by every caller that overlaps it. */
  private exactAlarmRequest: Promise<void> | undefined;

  async initialize(onTapInBackground: () => void): Promise<void> {
    if (!this.isNative) return;
    if (Capacitor.getPlatform() === 'android') {
      await LocalNotifications.createChannel({
        id: CHANNEL_ID,
        name: 'repeatDailyAtTime channel name',
        description: 'repeatDailyAtTime description',
        importance: 5,
        visibility: 1,
        vibration: true,
        lights: false,
      });
    }
    await LocalNotifications.addListener('localNotificationActionPerformed', async () => {
      const { isActive } = await App.getState();
      if (!isActive) onTapInBackground();
    });
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.requestDisplayPermission();
    if (granted && this.isAndroid) {
      this.exactAlarmRequest ??= this.requestExactAlarms();
      await this.exactAlarmRequest;
    }
    return granted;
  }

  private async requestDisplayPermission(): Promise<boolean> {
    try {
      const current = await LocalNotifications.checkPermissions();
      if (current.display === 'granted') return true;
      if (current.display === 'denied') return false;
      const asked = await LocalNotifications.requestPermissions();
      return asked.display === 'granted';
    } catch {
      // The browser has no notification support at all.
      return false;
    }
  }

  private async requestExactAlarms(): Promise<void> {
    try {
      const { exact_alarm } = await LocalNotifications.checkExactNotificationSetting();
      if (exact_alarm !== 'granted') await LocalNotifications.changeExactNotificationSetting();
    } catch {
      // The setting could not be opened: reminders come inexactly until the user allows it.
    }
  }

  /** Android: whether alarms may be exact right now (the user may change it in the settings). */
  private async exactAlarmsAllowed(): Promise<boolean> {
    if (!this.isAndroid) return true;
    try {
      return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      // Inexact rather than the plugin opening the setting on every schedule.
      return false;
    }
  }

  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    const schedule: Schedule = this.isNative
      ? {
          on: {
            weekday: toCapacitorWeekday(notification.weekday),
            hour: notification.hour,
            minute: notification.minute,
          },
          allowWhileIdle: true,
        }
      : { at: notification.firstOccurrence };
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          schedule,
          channelId: CHANNEL_ID,
          smallIcon: 'app_icon',
          autoCancel: true,
          ongoing: false,
          threadIdentifier: THREAD_ID,
          isExactNotification: await this.exactAlarmsAllowed(),
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}
