import { createECDH } from 'node:crypto';
import * as v from 'valibot';
import type { EndpointPolicy } from './endpoint_policy';

/** Most due times one device may hand in at once: a few weeks of every reminder it can have. */
export const maxDueTimes = 500;
/** How far ahead due times may lie. */
export const dueHorizonMs = 8 * 7 * 24 * 60 * 60 * 1000;
/** How far back a due time may lie (a device clock behind the server's); such times are not kept. */
export const duePastMs = 24 * 60 * 60 * 1000;

const base64url = v.pipe(v.string(), v.maxLength(200), v.regex(/^[A-Za-z0-9_-]+={0,2}$/, 'is not base64url'));

const subscriptionSchema = v.object({
  endpoint: v.pipe(v.string(), v.maxLength(4096)),
  expirationTime: v.nullish(v.number()),
  keys: v.object({ p256dh: base64url, auth: base64url }),
});

const putSchema = v.object({
  subscription: subscriptionSchema,
  due: v.pipe(
    v.array(v.pipe(v.number(), v.integer())),
    v.maxLength(maxDueTimes, `holds more than ${maxDueTimes} times`),
  ),
});

const deleteSchema = v.object({
  endpoint: v.pipe(v.string(), v.maxLength(4096)),
  auth: base64url,
});

export interface PushSubscriptionKeys {
  readonly endpoint: string;
  /** The browser's public key (base64url, an uncompressed P-256 point). */
  readonly p256dh: string;
  /** The browser's authentication secret (base64url, 16 bytes). */
  readonly auth: string;
}

export type Read<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

function failure(issues: readonly v.BaseIssue<unknown>[]): { ok: false; message: string } {
  const [issue] = issues;
  const path = issue?.path?.map((item) => String(item.key)).join('.') ?? '';
  return { ok: false, message: `${path || 'the body'}: ${issue?.message ?? 'is not valid'}` };
}

/** A key pair of our own, only to test browsers' public keys against: an agreement fails off the curve. */
const probe = createECDH('prime256v1');
probe.generateKeys();

function keyRefusal(p256dh: string, auth: string): string | undefined {
  const point = Buffer.from(p256dh, 'base64url');
  if (point.length !== 65 || point[0] !== 4) return 'subscription.keys.p256dh: is not a P-256 public key';
  try {
    // Throws for a point off the curve.
    probe.computeSecret(point);
  } catch {
    return 'subscription.keys.p256dh: is not a P-256 public key';
  }
  if (Buffer.from(auth, 'base64url').length !== 16) return 'subscription.keys.auth: is not 16 bytes';
  return undefined;
}

/** A subscription and its due times: checked whole, so that nothing of a bad request is stored. */
export function readPutRequest(
  body: unknown,
  policy: EndpointPolicy,
  now: number,
): Read<{ subscription: PushSubscriptionKeys; due: readonly number[] }> {
  const parsed = v.safeParse(putSchema, body);
  if (!parsed.success) return failure(parsed.issues);
  const { endpoint, keys } = parsed.output.subscription;
  const endpointRefusal = policy.refusal(endpoint);
  if (endpointRefusal) return { ok: false, message: `subscription.endpoint: ${endpointRefusal}` };
  const refusal = keyRefusal(keys.p256dh, keys.auth);
  if (refusal) return { ok: false, message: refusal };
  const due = parsed.output.due;
  if (due.some((time) => time < now - duePastMs || time > now + dueHorizonMs)) {
    return { ok: false, message: 'due: holds a time outside the next weeks' };
  }
  const kept = [...new Set(due.filter((time) => time > now))].sort((a, b) => a - b);
  return { ok: true, value: { subscription: { endpoint, p256dh: keys.p256dh, auth: keys.auth }, due: kept } };
}

export function readDeleteRequest(body: unknown): Read<{ endpoint: string; auth: string }> {
  const parsed = v.safeParse(deleteSchema, body);
  if (!parsed.success) return failure(parsed.issues);
  return { ok: true, value: parsed.output };
}
