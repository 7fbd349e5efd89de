/** A weekly local notification, fired on `weekday` (ISO: 1 = Monday … 7 = Sunday) at hour:minute local time. */
export interface WeeklyNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The first moment it fires; later ones follow every seven days at the same wall-clock time. */
  readonly firstOccurrence: Date;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  /** Carries the actions "Done" and "Snooze until tomorrow" (a plant's reminder). */
  readonly withActions?: boolean;
}

/** A local notification fired once, at `at`. */
export interface OnceNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly withActions?: boolean;
}

/**
 * A platform whose own weekly repeat cannot be relied on (Android re-arms it with an alarm that
 * waits while the phone idles): its weekly notifications are planned as one-shot occurrences
 * `weeks` ahead, at most `maxPending` one-shot notifications pending in all (the per-app alarm limit).
 */
export interface OccurrencePlan {
  readonly weeks: number;
  readonly maxPending: number;
}

/** Told to the plan where it is cut to what the platform keeps (iOS's 64): its last slot's texts. */
export interface CutNotice {
  readonly title: string;
  readonly body: string;
}

/** An action chosen on a notification, rather than a tap on the notification itself. */
export type NotificationActionChoice = 'done' | 'snooze';

/** The texts of the actions, in the app's language. */
export interface NotificationActionTitles {
  readonly done: string;
  readonly snooze: string;
}

/** A notification the platform holds, as read back from it. */
export type HeldNotification =
  | {
      readonly kind: 'weekly';
      readonly id: number;
      readonly title: string;
      readonly body: string;
      readonly weekday: number;
      readonly hour: number;
      readonly minute: number;
    }
  | {
      readonly kind: 'once';
      readonly id: number;
      readonly title: string;
      readonly body: string;
      /** ms since the epoch. */
      readonly at: number;
    };

/** The platform's local notification service; only the notification planner calls it after start. */
export interface LocalNotificationService {
  /** Sets up channels and the handler of notifications tapped while the app was not in the foreground. */
  initialize(onTapInBackground: () => void): Promise<void>;
  /** Asks for permission where the platform requires it; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /**
   * Calls back after each request for permission that ends with notifications allowed: a change
   * of the user's asked for it (Android then offers exact alarms).
   */
  onPermissionAllowed?(listener: () => void): void;
  /** Whether notifications may be shown, without asking the user. */
  checkPermission(): Promise<boolean>;
  /** On phones: whether the user allowed notifications, refused them, or has not been asked yet. */
  permissionState?(): Promise<'granted' | 'denied' | 'prompt'>;
  /** What the platform holds: every notification scheduled and not cancelled, by id. */
  pending(): Promise<HeldNotification[]>;
  /** Schedules it, replacing whatever the platform holds under its id. */
  scheduleWeekly(notification: WeeklyNotification): Promise<void>;
  /** Schedules it once, replacing whatever the platform holds under its id. */
  scheduleOnce(notification: OnceNotification): Promise<void>;
  /** Sets the texts of the actions notifications carry; again after a change of language. */
  setActionTitles?(titles: NotificationActionTitles): Promise<void>;
  /** Calls back with the notification's id for every action chosen on one, also one that launched the app. */
  onAction?(listener: (id: number, action: NotificationActionChoice) => void): void;
  cancel(id: number): Promise<void>;
  /** Set where weekly notifications are to be planned as one-shot occurrences. */
  readonly occurrencePlan?: OccurrencePlan | undefined;
  /** Where the platform cuts the plan, the texts of the notification that says so. */
  setCutNotice?(notice: CutNotice): void;
  /** Where the user can refuse notifications apart from the app (a browser's site settings): refused now. */
  isBlocked?(): boolean;
  /** Calls back each time the app comes back to the foreground. */
  onForeground?(listener: () => void): void;
}

export type NotificationRequest =
  | { readonly kind: 'schedule'; readonly notification: WeeklyNotification }
  | { readonly kind: 'scheduleOnce'; readonly notification: OnceNotification }
  | { readonly kind: 'cancel'; readonly id: number }
  | { readonly kind: 'permission' };

/** Records every request in the order issued; for tests. */
export class RecordingNotificationService implements LocalNotificationService {
  readonly requests: NotificationRequest[] = [];
  /** What the platform holds by id, as `pending()` reports it. */
  readonly held = new Map<number, HeldNotification>();
  permissionGranted = true;
  /** How long each request takes to be answered, as a slow plugin's would; 0 answers at once. */
  latencyMs = 0;
  /** When set, scheduling the notification with this id fails. */
  failScheduleOfId: number | undefined;
  onTapInBackground: (() => void) | undefined;

  /** Taps delivered as soon as the handler is set, as a plugin does with the tap that launched the app. */
  launchingTaps = 0;

  async initialize(onTapInBackground: () => void): Promise<void> {
    this.onTapInBackground = onTapInBackground;
    for (let tap = 0; tap < this.launchingTaps; tap++) onTapInBackground();
  }

  async requestPermission(): Promise<boolean> {
    this.requests.push({ kind: 'permission' });
    await this.answer();
    return this.permissionGranted;
  }

  async checkPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  /** What is held, as a platform reports it; kept apart from `requests`, which a test may clear. */
  async pending(): Promise<HeldNotification[]> {
    return [...this.held.values()];
  }

  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    if (notification.id === this.failScheduleOfId) throw new Error('scheduling failed');
    this.requests.push({ kind: 'schedule', notification });
    const { id, title, body, weekday, hour, minute } = notification;
    this.held.set(id, { kind: 'weekly', id, title, body, weekday, hour, minute });
    await this.answer();
  }

  async scheduleOnce(notification: OnceNotification): Promise<void> {
    if (notification.id === this.failScheduleOfId) throw new Error('scheduling failed');
    this.requests.push({ kind: 'scheduleOnce', notification });
    const { id, title, body, at } = notification;
    this.held.set(id, { kind: 'once', id, title, body, at: at.getTime() });
    await this.answer();
  }

  /** Delivers an action as the platform would. */
  choose(id: number, action: NotificationActionChoice): void {
    for (const listener of this.actionListeners) listener(id, action);
  }

  private readonly actionListeners: ((id: number, action: NotificationActionChoice) => void)[] = [];

  onAction(listener: (id: number, action: NotificationActionChoice) => void): void {
    this.actionListeners.push(listener);
  }

  async cancel(id: number): Promise<void> {
    this.requests.push({ kind: 'cancel', id });
    this.held.delete(id);
    await this.answer();
  }

  /** The ids that would still fire: scheduled and not cancelled since, in the order scheduled. */
  get active(): number[] {
    const active = new Set<number>();
    for (const request of this.requests) {
      if (request.kind === 'schedule' || request.kind === 'scheduleOnce') {
        active.delete(request.notification.id);
        active.add(request.notification.id);
      } else if (request.kind === 'cancel') active.delete(request.id);
    }
    return [...active];
  }

  private answer(): Promise<void> | undefined {
    return this.latencyMs > 0 ? new Promise((resolve) => setTimeout(resolve, this.latencyMs)) : undefined;
  }

  get scheduled(): WeeklyNotification[] {
    return this.requests.flatMap((request) => (request.kind === 'schedule' ? [request.notification] : []));
  }

  get cancelled(): number[] {
    return this.requests.flatMap((request) => (request.kind === 'cancel' ? [request.id] : []));
  }
}
