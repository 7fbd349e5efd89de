import type { Agent } from 'node:https';
import { getVapidHeaders, sendNotification, WebPushError } from 'web-push';
import type { ClaimedPush, PushStore } from './push_store';
import type { VapidKeys } from './vapid_keys';

export interface PushSenderOptions {
  readonly store: PushStore;
  readonly vapid: VapidKeys;
  readonly subject: string;
  /** The agent every push is posted through (its lookup refuses addresses that are not public). */
  readonly agent: Agent;
  readonly now?: () => number;
  /** How often the store is asked for due pushes while none are due. */
  readonly pollMs?: number;
  /** Pushes posted at once. */
  readonly concurrency?: number;
  /** Told the outcome of each push that was not sent: a status code or an error code, never the address. */
  readonly onFailure?: (reason: string | number) => void;
}

/** How long a claimed push stays with this sender: far longer than sending a batch takes. */
const leaseMs = 2 * 60 * 1000;
/** A push due longer ago than this (the server was down) is not sent late. */
const staleMs = 60 * 60 * 1000;
const requestTimeoutMs = 10_000;
const maxAttempts = 5;
const retryBaseMs = 30_000;
/** A VAPID signature is made once per push service for this long (they accept up to 24 hours). */
const signatureLifeMs = 60 * 60 * 1000;
/** How long a push service keeps a push for a device that is offline. */
const timeToLiveSeconds = 60 * 60;

type Outcome = 'sent' | 'gone' | 'dropped' | 'retry';

function outcomeOf(error: unknown): { outcome: Outcome; reason: string | number } {
  if (error instanceof WebPushError) {
    const status = error.statusCode;
    if (status === 404 || status === 410) return { outcome: 'gone', reason: status };
    if (status === 429 || status >= 500) return { outcome: 'retry', reason: status };
    return { outcome: 'dropped', reason: status };
  }
  return { outcome: 'retry', reason: (error as { code?: string }).code ?? 'error' };
}

/**
 * Posts an empty push to each subscription at each of its due times: the service worker on the
 * device finds what is due in its own schedule, so no plant name or text leaves the device.
 * A subscription the push service no longer knows (404, 410) is deleted; a push that fails for
 * now (429, 5xx, no answer) is tried again later, at most five times.
 */
export class PushSender {
  private readonly now: () => number;
  private readonly pollMs: number;
  private readonly concurrency: number;
  private inFlight = 0;
  private slotFreed: (() => void) | undefined;
  private finished: number[] = [];
  private flushing: Promise<void> = Promise.resolve();
  private stopped = true;
  private running: Promise<void> | undefined;
  private wake: (() => void) | undefined;
  private readonly signatures = new Map<string, { authorization: string; until: number }>();
  /** Pushes the push service took, since the start. */
  sent = 0;

  constructor(private readonly options: PushSenderOptions) {
    this.now = options.now ?? Date.now;
    this.pollMs = options.pollMs ?? 1000;
    this.concurrency = options.concurrency ?? 64;
  }

  start(): void {
    if (!this.stopped) return;
    this.stopped = false;
    this.running = this.run();
  }

  /** Stops claiming; resolves once the pushes in flight are settled and recorded. */
  async stop(): Promise<void> {
    this.stopped = true;
    this.wake?.();
    await this.running;
  }

  private async run(): Promise<void> {
    while (!this.stopped) {
      const now = this.now();
      let claimed: ClaimedPush[] = [];
      try {
        // Twice what is posted at once: the next claim is made while the last of these are out.
        claimed = await this.options.store.claim(now, now + leaseMs, this.concurrency * 2, now - staleMs);
      } catch (error) {
        this.options.onFailure?.((error as { code?: string }).code ?? 'store');
      }
      if (claimed.length === 0) {
        await this.flush();
        await this.pause();
        continue;
      }
      for (const push of claimed) {
        while (this.inFlight >= this.concurrency)
          await new Promise<void>((resolve) => (this.slotFreed = resolve));
        this.inFlight += 1;
        void this.post(push).finally(() => {
          this.inFlight -= 1;
          const freed = this.slotFreed;
          this.slotFreed = undefined;
          freed?.();
        });
      }
    }
    while (this.inFlight > 0) await new Promise<void>((resolve) => (this.slotFreed = resolve));
    await this.flush();
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, this.pollMs);
      const self = this;
      function done() {
        clearTimeout(timer);
        self.wake = undefined;
        resolve();
      }
      this.wake = done;
    });
  }

  private async post(push: ClaimedPush): Promise<void> {
    const { endpoint, p256dh, auth } = push.subscription;
    let outcome: Outcome = 'sent';
    try {
      await sendNotification({ endpoint, keys: { p256dh, auth } }, null, {
        headers: { Authorization: this.authorization(endpoint) },
        TTL: timeToLiveSeconds,
        urgency: 'high',
        agent: this.options.agent,
        timeout: requestTimeoutMs,
      });
      this.sent += 1;
    } catch (error) {
      const failed = outcomeOf(error);
      outcome = failed.outcome;
      this.options.onFailure?.(failed.reason);
    }
    const { store } = this.options;
    try {
      if (outcome === 'gone') await store.forget(endpoint);
      else if (outcome === 'retry' && push.attempts + 1 < maxAttempts) {
        await store.retry([push.id], this.now() + retryBaseMs * 2 ** push.attempts);
      } else {
        this.finished.push(push.id);
        if (this.finished.length >= this.concurrency) await this.flush();
      }
    } catch (error) {
      // The lease runs out and the push is claimed again: sent once more rather than lost.
      this.options.onFailure?.((error as { code?: string }).code ?? 'store');
    }
  }

  /** The VAPID header for the endpoint's push service, signed anew an hour before it runs out. */
  private authorization(endpoint: string): string {
    const audience = new URL(endpoint).origin;
    const now = this.now();
    const kept = this.signatures.get(audience);
    if (kept !== undefined && kept.until > now) return kept.authorization;
    const expiresAt = now + 2 * signatureLifeMs;
    const { publicKey, privateKey } = this.options.vapid;
    const { Authorization } = getVapidHeaders(
      audience,
      this.options.subject,
      publicKey,
      privateKey,
      'aes128gcm',
      Math.floor(expiresAt / 1000),
    );
    this.signatures.set(audience, { authorization: Authorization, until: now + signatureLifeMs });
    return Authorization;
  }

  private flush(): Promise<void> {
    const ids = this.finished;
    if (ids.length === 0) return this.flushing;
    this.finished = [];
    this.flushing = this.flushing.then(() =>
      this.options.store.finish(ids).catch((error: unknown) => {
        this.options.onFailure?.((error as { code?: string }).code ?? 'store');
      }),
    );
    return this.flushing;
  }
}
