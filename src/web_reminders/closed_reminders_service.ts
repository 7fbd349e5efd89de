// "Reminders when Verdia is closed" on the web: this device's push subscription and the times it
// has a reminder due go to the app's server, which sends an empty push at each of them; the
// service worker then shows what is due from the schedule on the device. Nothing else leaves the
// device. Off by default; turning it off deletes both on the server.
import type { HttpClient } from '../platform/http/http_client';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { BrowserPushSubscription, WebPushPort } from './web_push_port';

export const CLOSED_REMINDERS_KEY = 'closed_reminders';
/** A subscription whose deletion on the server is still owed (turned off while offline). */
export const CLOSED_REMINDERS_PENDING_DELETE_KEY = 'closed_reminders_pending_delete';

/** What the Profile row shows. */
export type ClosedRemindersState =
  | { readonly kind: 'off' }
  | { readonly kind: 'on' }
  | { readonly kind: 'busy'; readonly turningOn: boolean }
  /** Safari on iOS offers push only to an app added to the Home Screen. */
  | { readonly kind: 'needsHomeScreen' }
  | { readonly kind: 'unsupported' }
  /** The browser refuses notifications for the app. */
  | { readonly kind: 'blocked' }
  /** This server sends no web push. */
  | { readonly kind: 'notOffered' }
  /** The browser would not make a push subscription (a private window, say). */
  | { readonly kind: 'refused' }
  /** The last attempt failed (no connection, the server unwell); the row may be tried again. */
  | { readonly kind: 'failed'; readonly turningOn: boolean };

/** The row's view of the service. */
export interface ClosedReminders {
  readonly state: ClosedRemindersState;
  subscribe(listener: () => void): () => void;
  load(): Promise<void>;
  turnOn(): Promise<void>;
  turnOff(): Promise<void>;
}

export interface ClosedRemindersDependencies {
  readonly push: WebPushPort;
  readonly http: HttpClient;
  /** Origin of the app's API; "" is the page's own. */
  readonly apiOrigin: string;
  readonly preferences: PreferenceStore;
  /** Asks for the notification permission when never asked; resolves with whether it is refused. */
  readonly askPermission: () => Promise<boolean>;
  readonly blocked: () => boolean;
  /** Calls back when the permission may have changed. */
  readonly onPermissionChange: (listener: () => void) => () => void;
}

const subscriptionPath = '/verdia/api/push/subscription';
/** A send that failed (no connection, the rate limit) is tried again after this. */
export const resendAfterMs = 60_000;
const keyPath = '/verdia/api/push/key';

class NotOffered extends Error {}
class BrowserRefused extends Error {}

export class ClosedRemindersService implements ClosedReminders {
  private current: ClosedRemindersState = { kind: 'off' };
  private enabled = false;
  private busy: boolean | undefined;
  private problem: 'notOffered' | 'refused' | 'failed' | undefined;
  private readonly listeners = new Set<() => void>();
  private due: readonly number[] = [];
  /** The due times sent last, to skip a request that changes nothing. */
  private sentDue: string | undefined;
  private sending: Promise<void> = Promise.resolve();
  private loaded: Promise<void> | undefined;
  private resend: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ClosedRemindersDependencies) {}

  get state(): ClosedRemindersState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    const stop = this.deps.onPermissionChange(() => this.refresh());
    return () => {
      this.listeners.delete(listener);
      stop();
    };
  }

  /** Reads the stored choice, owes the server a deletion if one failed, and sends the due times. */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      this.enabled = (await this.deps.preferences.getBool(CLOSED_REMINDERS_KEY).catch(() => false)) === true;
      this.refresh();
      await this.deleteOwed();
      if (this.enabled) this.queueSend();
    })();
    return this.loaded;
  }

  async turnOn(): Promise<void> {
    await this.load();
    if (this.busy !== undefined) return;
    this.begin(true);
    try {
      if (this.deps.push.support() !== 'supported') return;
      if (await this.deps.askPermission()) return;
      const publicKey = await this.publicKey();
      const subscription = await this.deps.push.subscribe(publicKey).catch((error: unknown) => {
        throw new BrowserRefused(String(error));
      });
      await this.put(subscription, this.due);
      this.enabled = true;
      await this.deps.preferences.setBool(CLOSED_REMINDERS_KEY, true).catch(() => undefined);
    } catch (error) {
      this.problem =
        error instanceof NotOffered ? 'notOffered' : error instanceof BrowserRefused ? 'refused' : 'failed';
    } finally {
      this.end();
    }
  }

  async turnOff(): Promise<void> {
    await this.load();
    if (this.busy !== undefined) return;
    this.begin(false);
    try {
      this.enabled = false;
      await this.deps.preferences.setBool(CLOSED_REMINDERS_KEY, false).catch(() => undefined);
      const subscription = await this.deps.push.current().catch(() => undefined);
      if (subscription) {
        await this.deps.preferences
          .setString(CLOSED_REMINDERS_PENDING_DELETE_KEY, JSON.stringify(subscription))
          .catch(() => undefined);
      }
      await this.deleteOwed();
      await this.deps.push.unsubscribe().catch(() => undefined);
      this.sentDue = undefined;
    } finally {
      this.end();
    }
  }

  private begin(turningOn: boolean): void {
    this.busy = turningOn;
    this.problem = undefined;
    this.refresh();
  }

  private end(): void {
    this.busy = undefined;
    this.refresh();
  }

  /** The times in the next weeks at which this device has a reminder due; sent while on. */
  updateDueTimes(due: readonly number[]): void {
    this.due = [...due].sort((a, b) => a - b);
    if (this.enabled) this.queueSend();
  }

  /** Resolves once the requests made so far are answered (for tests and the planner's round). */
  settled(): Promise<void> {
    return this.sending;
  }

  private queueSend(): void {
    clearTimeout(this.resend);
    this.resend = undefined;
    this.sending = this.sending.then(async () => {
      if (!this.enabled) return;
      const key = JSON.stringify(this.due);
      if (key === this.sentDue) return;
      try {
        const subscription = await this.deps.push.current();
        if (!subscription) {
          // The browser dropped it (site data cleared): the row offers turning it on again.
          this.enabled = false;
          return this.refresh();
        }
        await this.put(subscription, this.due);
      } catch {
        // Tried again in a minute, or with the next change, whichever comes first.
        clearTimeout(this.resend);
        this.resend = setTimeout(() => this.queueSend(), resendAfterMs);
      }
    });
  }

  private async put(subscription: BrowserPushSubscription, due: readonly number[]): Promise<void> {
    const response = await this.deps.http.send({
      method: 'PUT',
      url: `${this.deps.apiOrigin}${subscriptionPath}`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ subscription, due }),
    });
    await response.discard();
    if (response.status === 404) throw new NotOffered();
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    this.sentDue = JSON.stringify(due);
  }

  private async publicKey(): Promise<string> {
    const response = await this.deps.http.send({ method: 'GET', url: `${this.deps.apiOrigin}${keyPath}` });
    if (response.status === 404) {
      await response.discard();
      throw new NotOffered();
    }
    if (!response.ok) {
      await response.discard();
      throw new Error(`HTTP ${response.status}`);
    }
    const parsed = JSON.parse(await response.text()) as { publicKey?: unknown };
    if (typeof parsed.publicKey !== 'string') throw new Error('The server sent no push key');
    return parsed.publicKey;
  }

  /** Deletes on the server a subscription turned off earlier; kept owed while that fails. */
  private async deleteOwed(): Promise<void> {
    const owed = await this.deps.preferences
      .getString(CLOSED_REMINDERS_PENDING_DELETE_KEY)
      .catch(() => undefined);
    if (owed === undefined) return;
    try {
      const subscription = JSON.parse(owed) as BrowserPushSubscription;
      const response = await this.deps.http.send({
        method: 'DELETE',
        url: `${this.deps.apiOrigin}${subscriptionPath}`,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ endpoint: subscription.endpoint, auth: subscription.keys.auth }),
      });
      await response.discard();
      if (!response.ok && response.status !== 404) return;
      await this.deps.preferences.remove(CLOSED_REMINDERS_PENDING_DELETE_KEY).catch(() => undefined);
    } catch {
      // No connection: deleted at the next start.
    }
  }

  private refresh(): void {
    this.set(this.derive());
  }

  private derive(): ClosedRemindersState {
    if (this.busy !== undefined) return { kind: 'busy', turningOn: this.busy };
    const support = this.deps.push.support();
    if (support === 'needs-home-screen') return { kind: 'needsHomeScreen' };
    if (support === 'unsupported') return { kind: 'unsupported' };
    if (this.deps.blocked()) return { kind: 'blocked' };
    if (this.problem === 'notOffered') return { kind: 'notOffered' };
    if (this.problem === 'refused') return { kind: 'refused' };
    if (this.problem === 'failed') return { kind: 'failed', turningOn: !this.enabled };
    return { kind: this.enabled ? 'on' : 'off' };
  }

  private set(state: ClosedRemindersState): void {
    if (JSON.stringify(state) === JSON.stringify(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
