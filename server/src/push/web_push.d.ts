// The part of web-push (4.x, an ES module without its own types) this server uses.
declare module 'web-push' {
  import type { Agent } from 'node:https';

  export interface PushSubscription {
    readonly endpoint: string;
    readonly keys: { readonly p256dh: string; readonly auth: string };
  }

  export interface SendOptions {
    readonly headers?: Readonly<Record<string, string>>;
    readonly vapidDetails?: {
      readonly subject: string;
      readonly publicKey: string;
      readonly privateKey: string;
    };
    /**
     * In seconds: how long the push service may hold the message for a browser it cannot reach.
     * `timeout` below is in milliseconds.
     */
    readonly TTL?: number;
    readonly urgency?: 'very-low' | 'low' | 'normal' | 'high';
    /**
     * A newer message with the same topic replaces one still waiting at the push service.
     */
    readonly topic?: string;
    readonly agent?: Agent;
    readonly timeout?: number;
  }

  export interface SendResult {
    readonly statusCode: number;
    readonly body: string;
    readonly headers: Record<string, string | string[] | undefined>;
  }

  // The rejection of `sendNotification` when the push service answers with a status outside 2xx; a
  // failed connection rejects with an ordinary Error instead.
  export class WebPushError extends Error {
    readonly statusCode: number;
    readonly body: string;
  }

  export function sendNotification(
    subscription: PushSubscription,
    payload: string | Buffer | null,
    options: SendOptions,
  ): Promise<SendResult>;

  // `expiration` is in seconds since the epoch, unlike the milliseconds of the push store.
  export function getVapidHeaders(
    audience: string,
    subject: string,
    publicKey: string,
    privateKey: string,
    contentEncoding: 'aes128gcm' | 'aesgcm',
    expiration?: number,
  ): { Authorization: string };

  export function generateVAPIDKeys(): { publicKey: string; privateKey: string };
}
