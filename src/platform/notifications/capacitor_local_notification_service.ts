import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  type LocalNotificationSchema,
  LocalNotifications,
  type Weekday,
} from '@capacitor/local-notifications';
import { ActionRelay } from './action_relay';
import { CapacitorExactAlarmPermission } from './capacitor_exact_alarm_permission';
import type { ExactAlarmPermission } from './exact_alarm_permission';
import type {
  CutNotice,
  HeldNotification,
  LocalNotificationService,
  NotificationActionChoice,
  NotificationActionTitles,
  OccurrencePlan,
  OnceNotification,
  WeeklyNotification,
} from './local_notification_service';
import {
  type BookEntry,
  isOnce,
  type PlannedRequest,
  planPending,
  type WeeklySchedule,
} from './pending_plan';
import { PreferencesScheduleBook, type ScheduleBook } from './schedule_book';
import type { WeeklySlot } from './weekly_occurrences';

const CHANNEL_ID = 'repeatDailyAtTime channel id';
const THREAD_ID = 'verdia-reminders';

/**
 * Android: weekly reminders as one-shot alarms four weeks ahead, at most 400 at a time (Android
 * refuses an app more than 500 pending alarms).
 */
export const ANDROID_OCCURRENCE_PLAN: OccurrencePlan = { weeks: 4, maxPending: 400 };
/** The action type of a plant's reminder: "Done" and "Snooze until tomorrow". */
const ACTION_TYPE_ID = 'verdia-reminder';
const ACTIONS: readonly NotificationActionChoice[] = ['done', 'snooze'];

/** Capacitor numbers weekdays 1 = Sunday … 7 = Saturday; ours are ISO, 1 = Monday … 7 = Sunday. */
export function toCapacitorWeekday(isoWeekday: number): Weekday {
  return ((isoWeekday % 7) + 1) as Weekday;
}

function fromCapacitorWeekday(weekday: number): number {
  return weekday === 1 ? 7 : weekday - 1;
}

/**
 * Weekly local notifications on phones over @capacitor/local-notifications, which repeats them
 * (`schedule.on`). The web has an adapter of its own (`WebLocalNotificationService`).
 *
 * Android 12+ lets the user refuse exact alarms (`ExactAlarmPermission`; the app explains before it
 * opens the setting). While they are refused, notifications are scheduled inexactly (still allowed
 * while idle) instead of the plugin sending the user to that setting on every schedule; one armed
 * the other way than the permission now stands is reported as not held, so that the next round
 * arms it again (Android cancels exact alarms when the permission goes, and an inexact one may
 * come an hour late).
 *
 * iOS keeps at most 64 pending requests and silently drops the rest, and every weekly slot is one.
 * There the adapter keeps the schedules itself and plans what is pending (see `planPending`): all
 * of them while they fit, else the 64 soonest occurrences; it plans again at start, on every
 * return to the foreground and on every change, so each reminder comes while the app is opened
 * now and then.
 */
export class CapacitorLocalNotificationService implements LocalNotificationService {
  private readonly isAndroid = Capacitor.getPlatform() === 'android';
  private readonly isIos = Capacitor.getPlatform() === 'ios';
  /** iOS: changes of the book and plans, one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  /** iOS: the plan queued and not yet started, which a later change can join. */
  private queuedPlan: Promise<void> | undefined;
  private readonly actions = new ActionRelay();
  private readonly allowedListeners: (() => void)[] = [];
  /** iOS: the texts of the last place of a cut plan. */
  private cutNotice: CutNotice | undefined;

  constructor(
    private readonly book: ScheduleBook = new PreferencesScheduleBook(),
    private readonly now: () => number = () => Date.now(),
    private readonly exactAlarms: ExactAlarmPermission = new CapacitorExactAlarmPermission(),
  ) {}

  async initialize(onTapInBackground: () => void): Promise<void> {
    if (this.isIos) {
      await App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) void this.plan().catch(() => undefined);
      });
      // A failed plan leaves what is pending; the next start or return tries again.
      await this.plan().catch(() => undefined);
    }
    if (this.isAndroid) {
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
    // The plugin keeps the action that launched the app and hands it to the first listener.
    await LocalNotifications.addListener('localNotificationActionPerformed', async (performed) => {
      const action = ACTIONS.find((choice) => choice === performed.actionId);
      if (action) {
        this.actions.chosen(Number(performed.notification.id), action);
        return;
      }
      const { isActive } = await App.getState();
      if (!isActive) onTapInBackground();
    });
  }

  /** Registers the action type; its buttons are titled in the app's language from then on. */
  async setActionTitles(titles: NotificationActionTitles): Promise<void> {
    // The app's script takes the action (it writes the database), and it runs only while the app
    // does: `foreground` opens the app, also from a closed one, so that no action is lost.
    await LocalNotifications.registerActionTypes({
      types: [
        {
          id: ACTION_TYPE_ID,
          actions: [
            { id: 'done', title: titles.done, foreground: true },
            { id: 'snooze', title: titles.snooze, foreground: true },
          ],
        },
      ],
    });
  }

  onAction(listener: (id: number, action: NotificationActionChoice) => void): void {
    this.actions.listen(listener);
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.requestDisplayPermission();
    if (granted) for (const listener of [...this.allowedListeners]) listener();
    return granted;
  }

  onPermissionAllowed(listener: () => void): void {
    this.allowedListeners.push(listener);
  }

  /**
   * Android re-arms a repeating notification with an alarm that waits while the phone idles, and
   * shows a repeat of the same id silently while the last one is still in the shade: weekly
   * reminders are planned there as one-shot notifications instead, each with an id of its own.
   */
  get occurrencePlan(): OccurrencePlan | undefined {
    return this.isAndroid ? ANDROID_OCCURRENCE_PLAN : undefined;
  }

  setCutNotice(notice: CutNotice): void {
    if (!this.isIos) return;
    if (this.cutNotice?.title === notice.title && this.cutNotice.body === notice.body) return;
    this.cutNotice = notice;
    void this.plan().catch(() => undefined);
  }

  onForeground(listener: () => void): void {
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    }).catch(() => undefined);
  }

  async permissionState(): Promise<'granted' | 'denied' | 'prompt'> {
    try {
      const { display } = await LocalNotifications.checkPermissions();
      return display === 'granted' || display === 'denied' ? display : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async checkPermission(): Promise<boolean> {
    try {
      return (await LocalNotifications.checkPermissions()).display === 'granted';
    } catch {
      return false;
    }
  }

  /** iOS: the schedules of the book (the plan holds only part of them); elsewhere the plugin's list. */
  async pending(): Promise<HeldNotification[]> {
    if (this.isIos) {
      const schedules = await this.enqueue(() => this.schedules());
      return schedules.map(
        (entry): HeldNotification =>
          isOnce(entry)
            ? { kind: 'once', id: entry.id, title: entry.title, body: entry.body, at: entry.at }
            : {
                kind: 'weekly',
                id: entry.id,
                title: entry.title,
                body: entry.body,
                weekday: entry.weekday,
                hour: entry.hour,
                minute: entry.minute,
              },
      );
    }
    const { notifications } = await LocalNotifications.getPending();
    const exact = await this.exactAlarmsAllowed();
    const now = this.now();
    return notifications.flatMap((n): HeldNotification[] => {
      const id = Number(n.id);
      const on = n.schedule?.on;
      if (on?.weekday !== undefined && on.hour !== undefined && on.minute !== undefined) {
        const weekday = fromCapacitorWeekday(on.weekday);
        return [
          { kind: 'weekly', id, title: n.title, body: n.body, weekday, hour: on.hour, minute: on.minute },
        ];
      }
      // The moment as scheduled, kept in `extra`: Android reports `at` in a form of its own. Any
      // other schedule is held too (NaN matches no wanted time), so that it can be cancelled.
      const kept = n.extra as { at?: unknown; exact?: unknown } | undefined;
      const planned = kept?.at;
      const at =
        typeof planned === 'number'
          ? planned
          : n.schedule?.at === undefined
            ? Number.NaN
            : new Date(n.schedule.at).getTime();
      // Still to come and armed the other way (or by an earlier version, which kept no word of it).
      const rearm = at > now && kept?.exact !== exact;
      return [{ kind: 'once', id, title: n.title, body: n.body, at: rearm ? Number.NaN : at }];
    });
  }

  private async requestDisplayPermission(): Promise<boolean> {
    try {
      const current = await LocalNotifications.checkPermissions();
      if (current.display === 'granted') return true;
      if (current.display === 'denied') return false;
      const asked = await LocalNotifications.requestPermissions();
      return asked.display === 'granted';
    } catch {
      // The plugin failed to answer: not allowed, and the next request asks again.
      return false;
    }
  }

  /** Android: whether alarms may be exact right now (the user may change it in the settings). */
  private async exactAlarmsAllowed(): Promise<boolean> {
    return !this.isAndroid || (await this.exactAlarms.allowed().catch(() => false));
  }

  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    const { id, title, body, weekday, hour, minute, withActions } = notification;
    if (this.isIos) {
      await this.changeBook((schedules) => [
        ...schedules.filter((s) => s.id !== id),
        { id, title, body, weekday, hour, minute, withActions },
      ]);
      return;
    }
    const trigger = { weekly: { weekday, hour, minute } };
    const exact = await this.exactAlarmsAllowed();
    await LocalNotifications.schedule({
      notifications: [notificationRequest({ id, title, body, trigger, withActions, exact })],
    });
  }

  async scheduleOnce(notification: OnceNotification): Promise<void> {
    const { id, title, body, at, withActions } = notification;
    if (this.isIos) {
      await this.changeBook((schedules) => [
        ...schedules.filter((s) => s.id !== id),
        { id, title, body, at: at.getTime(), withActions },
      ]);
      return;
    }
    const exact = await this.exactAlarmsAllowed();
    await LocalNotifications.schedule({
      notifications: [
        notificationRequest({ id, title, body, trigger: { at: at.getTime() }, withActions, exact }),
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    if (this.isIos) {
      await this.changeBook((schedules) => schedules.filter((s) => s.id !== id));
      return;
    }
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async changeBook(change: (schedules: BookEntry[]) => BookEntry[]): Promise<void> {
    await this.enqueue(async () => this.book.save(change(await this.schedules())));
    await this.plan();
  }

  /** Plans what is pending from the book; joins a plan that is queued and has not started yet. */
  private plan(): Promise<void> {
    this.queuedPlan ??= this.enqueue(async () => {
      this.queuedPlan = undefined;
      const plan = planPending(await this.schedules(), this.now(), undefined, this.cutNotice);
      const planned = new Set(plan.map((request) => request.id));
      const { notifications: pending } = await LocalNotifications.getPending();
      const stale = pending.filter((n) => !planned.has(Number(n.id))).map((n) => ({ id: Number(n.id) }));
      if (stale.length > 0) await LocalNotifications.cancel({ notifications: stale });
      if (plan.length > 0) await LocalNotifications.schedule({ notifications: plan.map(plannedRequest) });
    });
    return this.queuedPlan;
  }

  /**
   * The book; on the first run with one, the weekly requests iOS still holds from earlier versions,
   * which scheduled them directly.
   */
  private async schedules(): Promise<BookEntry[]> {
    const saved = await this.book.load();
    if (saved) return saved;
    const { notifications } = await LocalNotifications.getPending();
    const imported = notifications.flatMap((n): WeeklySchedule[] => {
      const on = n.schedule?.on;
      if (on?.weekday === undefined || on.hour === undefined || on.minute === undefined) return [];
      const weekday = fromCapacitorWeekday(on.weekday);
      return [{ id: Number(n.id), title: n.title, body: n.body, weekday, hour: on.hour, minute: on.minute }];
    });
    await this.book.save(imported);
    return imported;
  }
}

/** What one request to the plugin shows, when, and with which alarm. */
export interface RequestSpec {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Every week at the slot, or once (ms since the epoch). */
  readonly trigger: { readonly weekly: WeeklySlot } | { readonly at: number };
  readonly withActions?: boolean | undefined;
  /** Android: whether the alarm may be exact; left out where the platform has no such choice. */
  readonly exact?: boolean | undefined;
}

/**
 * The plugin's request for a notification. Triggers fire at second 0 and are allowed while the
 * phone idles; a one-shot one keeps its moment and its kind of alarm in `extra`, since Android
 * reports `at` in a form of its own and not how it was armed.
 */
export function notificationRequest(spec: RequestSpec): LocalNotificationSchema {
  const { id, title, body, trigger, withActions, exact } = spec;
  const timing =
    'weekly' in trigger
      ? {
          schedule: {
            on: {
              weekday: toCapacitorWeekday(trigger.weekly.weekday),
              hour: trigger.weekly.hour,
              minute: trigger.weekly.minute,
              second: 0,
            },
            allowWhileIdle: true,
          },
        }
      : {
          schedule: { at: new Date(trigger.at), allowWhileIdle: true },
          extra: exact === undefined ? { at: trigger.at } : { at: trigger.at, exact },
        };
  return {
    id,
    title,
    body,
    ...timing,
    channelId: CHANNEL_ID,
    smallIcon: 'app_icon',
    autoCancel: true,
    ongoing: false,
    threadIdentifier: THREAD_ID,
    ...(exact === undefined ? {} : { isExactNotification: exact }),
    ...(withActions ? { actionTypeId: ACTION_TYPE_ID } : {}),
  };
}

/** iOS: a request of the plan. */
function plannedRequest(request: PlannedRequest): LocalNotificationSchema {
  const { id, title, body, withActions } = request;
  const trigger = request.repeats ? { weekly: request } : { at: request.at };
  return notificationRequest({ id, title, body, trigger, withActions });
}
