import { ActionRelay } from '../platform/notifications/action_relay';
import type {
  HeldNotification,
  LocalNotificationService,
  NotificationActionChoice,
  NotificationActionTitles,
  OnceNotification,
  WeeklyNotification,
} from '../platform/notifications/local_notification_service';
import {
  latestOccurrence,
  nextOccurrence,
  type WeeklySlot,
} from '../platform/notifications/weekly_occurrences';
import { FIRE_LOCK } from './worker_schedule';

/** The browser's notification permission; 'unsupported' where there is no Notification API. */
export type WebPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The texts of its "Done" and "Snooze until tomorrow" buttons; none for a notification without them. */
  readonly actions?: NotificationActionTitles | undefined;
}

/** What the adapter needs from the browser; a fake in tests. */
export interface WebNotificationEnvironment {
  /** Storage that every tab of the app shares (localStorage). */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Runs `task` while no other tab runs a task under the same name (Web Locks). */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  permission(): WebPermission;
  requestPermission(): Promise<WebPermission>;
  /** Shows it through the service worker, so that mobile browsers show it too. */
  show(notification: ShownNotification): Promise<void>;
  /** Calls back with the id of every notification the user taps, and the action chosen on it if any. */
  onTap(listener: (id: number, action?: NotificationActionChoice) => void): void;
  /** Calls back when another tab changes the storage under `key`. */
  onStorageChange(key: string, listener: () => void): void;
  /**
   * Copies the reminders to where the service worker reads them (it shows them on a push while no
   * tab runs) and answers with the later shown record of each, the worker's or this one's.
   */
  mirror?(stored: StoredReminders): Promise<StoredReminders>;
  /** Calls back each time the page becomes visible again. */
  onVisible?(listener: () => void): void;
}

export const WEB_REMINDERS_KEY = 'verdia.webReminders';
/** Timers are armed for at most this long, so that a changed clock or a sleeping device is caught up. */
const LONGEST_WAIT_MS = 60 * 60 * 1000;

export interface StoredSchedule extends WeeklySlot {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The first occurrence, ms since the epoch. */
  readonly first: number;
  readonly withActions?: boolean | undefined;
}

export interface StoredOnce {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Ms since the epoch. */
  readonly at: number;
  readonly withActions?: boolean | undefined;
}

export interface StoredReminders {
  readonly schedules: Record<string, StoredSchedule>;
  /** Per notification id, the last occurrence shown (ms since the epoch). */
  readonly shown: Record<string, number>;
  /** One-shot notifications still to come; each leaves once shown or passed. Absent in older storage. */
  readonly once?: Record<string, StoredOnce>;
}

/**
 * Weekly reminders in a browser, which keeps no schedule of its own: every schedule is stored in
 * the storage all tabs share, the next occurrence is armed as a timer while the app is open, and a
 * due one is shown by whichever tab gets there first (the others find it shown). An occurrence
 * that passed while the app was closed is not shown late.
 *
 * The schedules are kept whatever the browser's permission says: allowing notifications later in
 * the site settings brings the reminders back without saving them again.
 */
export class WebLocalNotificationService implements LocalNotificationService {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Occurrences before this moment passed while this page was not running. */
  private startedAt: number;
  private actionTitles: NotificationActionTitles | undefined;
  private readonly actions = new ActionRelay();
  /** Changes waiting for the write that `saving` will make. */
  private changes: ((draft: Draft) => void)[] = [];
  private saving: Promise<SavedChanges> | undefined;

  constructor(
    private readonly env: WebNotificationEnvironment,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.startedAt = now();
  }

  async initialize(onTapInBackground: () => void): Promise<void> {
    this.startedAt = this.now();
    this.env.onTap((id, action) => {
      if (!action) {
        onTapInBackground();
        return;
      }
      this.actions.chosen(id, action);
    });
    this.env.onStorageChange(WEB_REMINDERS_KEY, () => this.arm());
    this.arm();
  }

  async requestPermission(): Promise<boolean> {
    if (this.env.permission() === 'default') await this.env.requestPermission().catch(() => undefined);
    return true;
  }

  onForeground(listener: () => void): void {
    this.env.onVisible?.(listener);
  }

  async setActionTitles(titles: NotificationActionTitles): Promise<void> {
    this.actionTitles = titles;
  }

  onAction(listener: (id: number, action: NotificationActionChoice) => void): void {
    this.actions.listen(listener);
  }

  /** The schedules are kept whatever the browser allows. */
  async checkPermission(): Promise<boolean> {
    return true;
  }

  async pending(): Promise<HeldNotification[]> {
    const stored = this.read();
    return [
      ...Object.values(stored.schedules).map(
        ({ id, title, body, weekday, hour, minute }): HeldNotification => ({
          kind: 'weekly',
          id,
          title,
          body,
          weekday,
          hour,
          minute,
        }),
      ),
      ...Object.values(stored.once ?? {}).map(
        ({ id, title, body, at }): HeldNotification => ({ kind: 'once', id, title, body, at }),
      ),
    ];
  }

  isBlocked(): boolean {
    const permission = this.env.permission();
    return permission === 'denied' || permission === 'unsupported';
  }

  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    const { id, title, body, weekday, hour, minute, withActions } = notification;
    const first = notification.firstOccurrence.getTime();
    await this.update((draft) => {
      forget(draft, id);
      draft.schedules[id] = { id, title, body, weekday, hour, minute, first, withActions };
    });
  }

  async scheduleOnce(notification: OnceNotification): Promise<void> {
    const { id, title, body, withActions } = notification;
    const at = notification.at.getTime();
    await this.update((draft) => {
      forget(draft, id);
      draft.once[id] = { id, title, body, at, withActions };
    });
  }

  async cancel(id: number): Promise<void> {
    await this.update((draft) => forget(draft, id));
  }

  /** Stops the timer; for tests that drop an instance as a closed tab. */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * Applies `change` together with every other change asked for before the lock was taken (the
   * requests of one planner round): one write of the whole, none when nothing changed. Where the
   * whole does not fit (a full storage), as many of the changes as fit, in order; the rest fail.
   */
  private async update(change: (draft: Draft) => void): Promise<void> {
    const index = this.changes.length;
    this.changes.push(change);
    // Taken from a later microtask, so that it is set before a lock that runs at once runs the task.
    this.saving ??= Promise.resolve()
      .then(() =>
        this.env.exclusive(FIRE_LOCK, async (): Promise<SavedChanges> => {
          const changes = this.changes;
          this.changes = [];
          this.saving = undefined;
          const before = this.read();
          const draftOf = (count: number): Draft => {
            const draft: Draft = {
              schedules: { ...before.schedules },
              shown: { ...before.shown },
              once: { ...(before.once ?? {}) },
            };
            for (const apply of changes.slice(0, count)) apply(draft);
            return draft;
          };
          const saved = this.writeMost(changes.length, draftOf);
          if (saved.wrote) await this.env.mirror?.(draftOf(saved.fitted));
          return saved;
        }),
      )
      .finally(() => this.arm());
    const saved = await this.saving;
    if (index >= saved.fitted) throw saved.error;
  }

  /** Writes the first `count` changes, or the most of them that fit (each write is a whole book). */
  private writeMost(count: number, draftOf: (count: number) => Draft): SavedChanges {
    try {
      return { fitted: count, wrote: this.write(draftOf(count)) };
    } catch (error) {
      let fits = 0;
      let fails = count;
      let wrote = false;
      while (fails - fits > 1) {
        const middle = Math.floor((fits + fails) / 2);
        try {
          wrote = this.write(draftOf(middle)) || wrote;
          fits = middle;
        } catch {
          fails = middle;
        }
      }
      return { fitted: fits, wrote, error };
    }
  }

  /** The first moment from which an occurrence of `schedule` is still to be shown. */
  private showFrom(schedule: StoredSchedule, stored: StoredReminders): number {
    const lastShown = stored.shown[schedule.id];
    return Math.max(schedule.first, this.startedAt, lastShown === undefined ? -Infinity : lastShown + 1);
  }

  private arm(): void {
    clearTimeout(this.timer);
    const stored = this.read();
    const next = [
      ...Object.values(stored.schedules).map((s) => nextOccurrence(s, this.showFrom(s, stored))),
      ...Object.values(stored.once ?? {}).map((once) => once.at),
    ];
    if (next.length === 0) {
      this.timer = undefined;
      return;
    }
    const wait = Math.min(Math.max(Math.min(...next) - this.now(), 0), LONGEST_WAIT_MS);
    this.timer = setTimeout(() => void this.showDue(), wait);
  }

  /** Shows every occurrence that is due and not yet shown by any tab: the latest one of each schedule. */
  private async showDue(): Promise<void> {
    const due: ShownNotification[] = [];
    await this.env.exclusive(FIRE_LOCK, async () => {
      const local = this.read();
      // What the service worker showed on a push counts as shown here too.
      const stored = this.env.mirror ? { ...local, shown: (await this.env.mirror(local)).shown } : local;
      const now = this.now();
      const shown = { ...stored.shown };
      for (const schedule of Object.values(stored.schedules)) {
        const latest = latestOccurrence(schedule, now);
        if (latest < this.showFrom(schedule, stored)) continue;
        shown[schedule.id] = latest;
        due.push(this.shownOf(schedule));
      }
      // A one-shot notification leaves the storage once its moment has come; one that came while
      // no page was running, or that the worker showed on a push, is not shown again.
      const once = { ...(stored.once ?? {}) };
      let passed = false;
      for (const entry of Object.values(stored.once ?? {})) {
        if (entry.at > now) continue;
        passed = true;
        delete once[entry.id];
        if (entry.at >= this.startedAt && (shown[entry.id] ?? -Infinity) < entry.at) {
          shown[entry.id] = entry.at;
          due.push(this.shownOf(entry));
        }
      }
      const next = { ...stored, shown, once };
      // Stryker disable next-line ConditionalExpression,EqualityOperator: the copy would be the same
      if (due.length > 0 || passed) await this.env.mirror?.(next);
      // Also what the worker showed: the next timer is armed from this (without it the page would
      // arm for what the worker showed, again and again at once).
      if (due.length > 0 || passed || JSON.stringify(shown) !== JSON.stringify(local.shown)) this.write(next);
    });
    // The next occurrence does not wait for the browser to finish showing these.
    this.arm();
    // A notification the browser refuses is not tried again: its moment has passed.
    await Promise.all(due.map((notification) => this.env.show(notification).catch(() => undefined)));
  }

  private shownOf(entry: StoredSchedule | StoredOnce): ShownNotification {
    const { id, title, body } = entry;
    return entry.withActions && this.actionTitles
      ? { id, title, body, actions: this.actionTitles }
      : { id, title, body };
  }

  /** The text last read or written and what it reads as: a read of the same text is not parsed again. */
  private cache: { readonly text: string; readonly stored: StoredReminders } | undefined;

  /** What the storage holds; the same object while the text is the same, never to be changed. */
  private read(): StoredReminders {
    const text = this.env.storage.getItem(WEB_REMINDERS_KEY);
    if (text !== null && text === this.cache?.text) return this.cache.stored;
    const stored = parsed(text);
    this.cache = text === null ? undefined : { text, stored };
    return stored;
  }

  /** Writes `stored` unless the storage holds the same text as read last; tells whether it wrote. */
  private write(stored: StoredReminders): boolean {
    const text = textOf(stored);
    if (text === this.cache?.text) return false;
    this.env.storage.setItem(WEB_REMINDERS_KEY, text);
    this.cache = { text, stored };
    return true;
  }
}

function parsed(text: string | null): StoredReminders {
  try {
    const value = JSON.parse(text ?? 'null') as unknown;
    if (
      isRecord(value) &&
      isRecord(value.schedules) &&
      isRecord(value.shown) &&
      (value.once === undefined || isRecord(value.once))
    )
      return value as unknown as StoredReminders;
  } catch {
    // Unreadable: as if nothing was stored.
  }
  return { schedules: {}, shown: {} };
}

function textOf(stored: StoredReminders): string {
  // Without one-shot notifications the storage keeps the shape it had before them.
  const { once, ...rest } = stored;
  return JSON.stringify(once && Object.keys(once).length > 0 ? stored : rest);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** How many of a write's changes were saved, whether anything was written, and why not all. */
interface SavedChanges {
  readonly fitted: number;
  readonly wrote: boolean;
  readonly error?: unknown;
}

/** The stored reminders being changed by the requests of one write. */
interface Draft {
  readonly schedules: Record<string, StoredSchedule>;
  readonly shown: Record<string, number>;
  readonly once: Record<string, StoredOnce>;
}

/** Drops everything held under `id`. */
function forget(draft: Draft, id: number): void {
  delete draft.schedules[id];
  delete draft.shown[id];
  delete draft.once[id];
}
