import type { PushSubscriptionKeys } from './push_request';

/** A due push claimed by one sender for a while (its lease), with where it goes. */
export interface ClaimedPush {
  readonly id: number;
  readonly dueAt: number;
  readonly attempts: number;
  readonly subscription: PushSubscriptionKeys;
}

/**
 * The browsers' push subscriptions and their due times, in the server's database. Times are
 * milliseconds since the epoch. Several senders may claim at once (several server processes on
 * one PostgreSQL): a claimed push is leased to one of them, and only a lease that ran out (its
 * sender died) lets another take it.
 */
export interface PushStore {
  readonly kind: 'sqlite' | 'postgres';
  /**
   * Stores the subscription and replaces its due times with `due`; false, and nothing changed,
   * when the endpoint is stored with another authentication secret.
   */
  replace(subscription: PushSubscriptionKeys, due: readonly number[], now: number): Promise<boolean>;
  /** Deletes the subscription and its due times, when `auth` is its secret. */
  remove(endpoint: string, auth: string): Promise<void>;
  /** Deletes a subscription the push service no longer knows. */
  forget(endpoint: string): Promise<void>;
  /** Leases up to `limit` pushes due by `now` until `leaseUntil`; drops those due before `staleBefore`. */
  claim(now: number, leaseUntil: number, limit: number, staleBefore: number): Promise<ClaimedPush[]>;
  /** The pushes are sent, or will never be: gone. */
  finish(ids: readonly number[]): Promise<void>;
  /** The pushes failed for now: tried again from `retryAt`, one attempt more. */
  retry(ids: readonly number[], retryAt: number): Promise<void>;
  /** How many subscriptions and due times are stored (for tests and the log). */
  counts(): Promise<{ subscriptions: number; due: number }>;
  close(): Promise<void>;
}
