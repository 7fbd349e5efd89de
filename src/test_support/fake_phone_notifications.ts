// Test-only: a platform's notification service that holds what it was asked to, applies each
// request when it answers it (not when it is made), and answers either after a latency per kind of
// request or when the test says so, in any order, some requests failing.
import type {
  CutNotice,
  HeldNotification,
  LocalNotificationService,
  OccurrencePlan,
  OnceNotification,
  WeeklyNotification,
} from '../platform/notifications/local_notification_service';

export type RequestKind = 'pending' | 'schedule' | 'cancel' | 'permission';

interface Outstanding {
  readonly kind: RequestKind;
  readonly id: number | undefined;
  /** Carries the request out (or not) and tells the caller. */
  answer(fail: boolean): void;
  /** Carries the request out without telling anyone. */
  apply(): void;
}

export interface Random {
  /** In [0, 1). */
  next(): number;
}

/** Mulberry32: a small seeded generator, so that a failing sequence can be run again by its seed. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

export class FakePhoneNotifications implements LocalNotificationService {
  /** What the platform holds, by id; it outlives a restart of the app. */
  readonly held = new Map<number, HeldNotification>();
  permissionGranted = true;
  /** Ms until a request of each kind is answered; without, requests wait for `answerOne`. */
  latency: Partial<Record<RequestKind, number>> | undefined = { pending: 0, schedule: 0, cancel: 0 };
  /** Whether a request fails when answered; a failed request changes nothing. */
  fails: (kind: RequestKind, id: number | undefined) => boolean = () => false;
  readonly outstanding: Outstanding[] = [];
  /** Every request as answered ("schedule 12", "failed cancel 3", "permission"). */
  readonly log: string[] = [];
  /** Every weekly notification asked for, in the order asked. */
  readonly asked: WeeklyNotification[] = [];
  /** Permission requests that may show the user a question. */
  prompts = 0;
  /** Reads of what is held, counted when asked. */
  reads = 0;
  /** As a platform whose weekly repeat is not to be relied on would ask. */
  occurrencePlan: OccurrencePlan | undefined;
  cutNotice: CutNotice | undefined;

  setCutNotice(notice: CutNotice): void {
    this.cutNotice = notice;
  }
  private foreground: (() => void)[] = [];

  async initialize(): Promise<void> {}

  requestPermission(): Promise<boolean> {
    this.prompts++;
    return this.request('permission', undefined, () => this.permissionGranted);
  }

  checkPermission(): Promise<boolean> {
    return this.request('permission', undefined, () => this.permissionGranted);
  }

  async permissionState(): Promise<'granted' | 'denied' | 'prompt'> {
    return this.permissionGranted ? 'granted' : 'denied';
  }

  pending(): Promise<HeldNotification[]> {
    this.reads++;
    return this.request('pending', undefined, () => [...this.held.values()]);
  }

  scheduleOnce(n: OnceNotification): Promise<void> {
    return this.request('schedule', n.id, () => {
      const { id, title, body, at } = n;
      this.held.set(id, { kind: 'once', id, title, body, at: at.getTime() });
    });
  }

  scheduleWeekly(n: WeeklyNotification): Promise<void> {
    this.asked.push(n);
    return this.request('schedule', n.id, () => {
      const { id, title, body, weekday, hour, minute } = n;
      this.held.set(id, { kind: 'weekly', id, title, body, weekday, hour, minute });
    });
  }

  cancel(id: number): Promise<void> {
    return this.request('cancel', id, () => {
      this.held.delete(id);
    });
  }

  onForeground(listener: () => void): void {
    this.foreground.push(listener);
  }

  /** The app comes back to the foreground. */
  returnToForeground(): void {
    for (const listener of this.foreground) listener();
  }

  /**
   * The app's process ends: its listeners go; each unanswered request was carried out or not, and
   * its caller, gone, never hears of it.
   */
  kill(random: Random): void {
    this.foreground = [];
    for (const request of this.outstanding.splice(0)) {
      if (random.next() < 0.5) request.apply();
    }
  }

  /** Answers one waiting request, picked at random; false when none waits. */
  answerOne(random: Random): boolean {
    if (this.outstanding.length === 0) return false;
    const [request] = this.outstanding.splice(Math.floor(random.next() * this.outstanding.length), 1);
    request?.answer(this.fails(request.kind, request.id));
    return true;
  }

  /** Held notifications in a comparable form, by id. */
  snapshot(): HeldNotification[] {
    return [...this.held.values()].sort((a, b) => a.id - b.id);
  }

  private request<T>(kind: RequestKind, id: number | undefined, effect: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const request: Outstanding = {
        kind,
        id,
        answer: (fail) => {
          this.log.push(`${fail ? 'failed ' : ''}${kind}${id === undefined ? '' : ` ${id}`}`);
          if (fail) reject(new Error(`${kind} failed`));
          else resolve(effect());
        },
        apply: () => {
          this.log.push(`${kind}${id === undefined ? '' : ` ${id}`} unanswered`);
          effect();
        },
      };
      if (this.latency === undefined) this.outstanding.push(request);
      else setTimeout(() => request.answer(this.fails(kind, id)), this.latency[kind] ?? 0);
    });
  }
}
