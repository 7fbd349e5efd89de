// A push service on the loopback address, as the browsers' are: HTTPS with a certificate of its
// own, one endpoint per subscription. It checks each push's VAPID signature, audience, expiry
// and key, decrypts a payload (aes128gcm) with the subscription's private key, and records what
// came. A subscription can be told to answer with another status (404, 410, 500).
import { execFileSync } from 'node:child_process';
import {
  createDecipheriv,
  createECDH,
  createHmac,
  createPublicKey,
  type ECDH,
  randomBytes,
  verify,
} from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * One push that passed the checks in `take`. `subscription` holds the full endpoint URL, not the
 * bare id, because `pushesTo` compares it with `FakeSubscription.endpoint`.
 */
export interface ReceivedPush {
  readonly subscription: string;
  /** The decrypted payload; null for an empty push. */
  readonly payload: Buffer | null;
  /**
   * The header's text as sent, not parsed to a number; `take` refuses a push without one before
   * recording it.
   */
  readonly ttl: string | undefined;
  readonly urgency: string | undefined;
}

/**
 * What a sender needs to push. Both keys are base64url: `p256dh` the 65-byte uncompressed public
 * point, `auth` the 16-byte secret.
 */
export interface FakeSubscription {
  readonly endpoint: string;
  readonly keys: { readonly p256dh: string; readonly auth: string };
}

/**
 * The service's half of a subscription. The private key stays inside `ecdh`; `status` starts at
 * 201 and `answer` changes it.
 */
interface Held {
  readonly ecdh: ECDH;
  readonly auth: Buffer;
  status: number;
}

/** A certificate for 127.0.0.1, made with the system's openssl for this run. */
export function loopbackCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'verdia-push-cert-'));
  try {
    // `-nodes` leaves the key unencrypted, so the HTTPS server can load it without a passphrase.
    // The subjectAltName is needed because Node checks an IP host against the certificate's IP
    // entries, not its common name.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'pipe' },
    );
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    };
  } finally {
    // Runs after both files have been read into strings, and also when openssl fails, so the
    // private key does not stay on disk.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Serves as both halves of HKDF-SHA-256: extract is `hmac(salt, secret)`, and a one-block expand
 * is `hmac(prk, info + 0x01)`, which yields at most 32 bytes.
 */
function hmac(key: Buffer, data: Buffer): Buffer {
  return createHmac('sha256', key).update(data).digest();
}

/** RFC 8291 with RFC 8188's aes128gcm, one record. */
export function decryptPush(body: Buffer, ecdh: ECDH, auth: Buffer): Buffer {
  // The body starts with a 16-byte salt, a 4-byte record size (not read here) and, at offset 20,
  // the length of the key id, which is the sender's public key. With a 65-byte key the record
  // begins at 21 + 65 = 86.
  const salt = body.subarray(0, 16);
  const idLength = body.readUInt8(20);
  const serverKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  const shared = ecdh.computeSecret(serverKey);
  // The receiver's key must come before the sender's; swapped, the derived key differs and
  // decryption fails. The closing 1 is HKDF's block counter.
  const info = Buffer.concat([
    Buffer.from('WebPush: info\0'),
    ecdh.getPublicKey(),
    serverKey,
    Buffer.from([1]),
  ]);
  const ikm = hmac(hmac(auth, shared), info);
  const prk = hmac(salt, ikm);
  // 'binary' turns each character into one byte, so the label ends in 0x00 and the counter 0x01.
  // AES-128 takes the first 16 bytes as its key, and GCM takes 12 for the nonce.
  const cek = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0\x01', 'binary')).subarray(0, 16);
  const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0\x01', 'binary')).subarray(0, 12);
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  // The last 16 bytes are the GCM tag. `final()` throws when it does not match, which `take` turns
  // into a refusal.
  decipher.setAuthTag(record.subarray(record.length - 16));
  const plain = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  // The text is followed by a 2 and then zero padding. For "hi", 2, 0, 0 the scan goes from index
  // 4 back to 2, finds the delimiter and returns the first 2 bytes. With nothing but zeros `end`
  // reaches -1 and the check below throws.
  let end = plain.length - 1;
  while (end >= 0 && plain[end] === 0) end -= 1;
  if (plain[end] !== 2) throw new Error('the last record lacks its padding delimiter');
  return plain.subarray(0, end);
}

/** Why the Authorization header fails, or undefined when it is a valid VAPID header for `audience`. */
export function vapidRefusal(
  header: string | undefined,
  audience: string,
  expectedKey: string | undefined,
  now = Date.now(),
): string | undefined {
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '');
  if (!match) return 'no VAPID authorization';
  const [, token = '', key = ''] = match;
  if (expectedKey !== undefined && key !== expectedKey) return 'another VAPID key';
  const [head = '', body = '', signature = ''] = token.split('.');
  // An uncompressed P-256 point is one prefix byte, 32 bytes of x and 32 of y, 65 in all. A JWK
  // wants x and y apart.
  const point = Buffer.from(key, 'base64url');
  if (point.length !== 65) return 'a malformed key';
  const publicKey = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33).toString('base64url'),
    },
    format: 'jwk',
  });
  // The signature covers the encoded header and claims joined by a dot, not their decoded JSON.
  // JWTs carry it as raw r and s, while Node expects DER unless told `ieee-p1363`; without that
  // option valid tokens would fail.
  const signed = verify(
    'sha256',
    Buffer.from(`${head}.${body}`),
    { key: publicKey, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) return 'a bad signature';
  const header_ = JSON.parse(Buffer.from(head, 'base64url').toString()) as { alg?: string };
  if (header_.alg !== 'ES256') return 'not ES256';
  const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as {
    aud?: string;
    exp?: number;
    sub?: string;
  };
  if (claims.aud !== audience) return 'another audience';
  const seconds = now / 1000;
  // `exp` is in seconds and `now` in milliseconds. At second 1,000,000 the accepted values run
  // from just above it up to and including 1,086,400, a day later.
  if (typeof claims.exp !== 'number' || claims.exp <= seconds || claims.exp > seconds + 24 * 3600) {
    return 'a bad expiry';
  }
  if (!/^(mailto:|https:)/.test(claims.sub ?? '')) return 'no subject';
  return undefined;
}

/**
 * Holds the subscriptions it has handed out and sorts each incoming push into `received` or
 * `refused`. A test calls `start`, hands the result of `subscribe` to the server under test, waits
 * with `until` and reads `pushesTo`; `close` comes last.
 */
export class FakePushService {
  readonly received: ReceivedPush[] = [];
  /** Pushes refused, with the reason. */
  readonly refused: string[] = [];
  private readonly held = new Map<string, Held>();
  private nextId = 1;
  private listeners: (() => void)[] = [];

  private constructor(
    private readonly server: Server,
    readonly certificate: string,
    /** The VAPID public key pushes must carry; any valid one when unset. */
    public expectedKey: string | undefined,
  ) {}

  static async start(expectedKey?: string): Promise<FakePushService> {
    const { key, cert } = loopbackCertificate();
    // Declared ahead of the server because the request handler closes over it, while the instance
    // can be built only once the server exists. A request arriving in between is answered 500.
    let fake: FakePushService | undefined;
    const server = createServer({ key, cert, keepAliveTimeout: 30_000 }, (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const answer = fake?.take(request.method, request.url, request.headers, Buffer.concat(chunks)) ?? 500;
        response.writeHead(answer).end();
      });
    });
    server.maxRequestsPerSocket = 0;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    fake = new FakePushService(server, cert, expectedKey);
    return fake;
  }

  /**
   * Reads the port the system assigned, so it works only while the server is listening.
   */
  get origin(): string {
    return `https://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** "host:port", as the server's tests name a loopback push service. */
  get host(): string {
    return new URL(this.origin).host;
  }

  /** A new browser subscription at this service. */
  subscribe(): FakeSubscription {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    const auth = randomBytes(16);
    const id = String(this.nextId++);
    this.held.set(id, { ecdh, auth, status: 201 });
    return {
      endpoint: `${this.origin}/push/${id}`,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    };
  }

  /** Later pushes to the subscription are answered with `status`. */
  answer(subscription: FakeSubscription, status: number): void {
    const held = this.held.get(subscription.endpoint.split('/').pop() ?? '');
    if (held) held.status = status;
  }

  /** The pushes received for the subscription. */
  pushesTo(subscription: FakeSubscription): ReceivedPush[] {
    return this.received.filter((push) => push.subscription === subscription.endpoint);
  }

  /** Resolves once `count` pushes in all have come. */
  until(count: number, timeoutMs = 30_000): Promise<void> {
    // Counts accepted pushes since the start, over all subscriptions. After one earlier push,
    // `until(2)` waits for just one more; refused pushes do not count.
    if (this.received.length >= count) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () =>
          reject(
            new Error(
              `${this.received.length} of ${count} pushes came; refused: ${this.refused.slice(0, 3)}`,
            ),
          ),
        timeoutMs,
      );
      const check = () => {
        if (this.received.length < count) return;
        clearTimeout(timer);
        this.listeners = this.listeners.filter((each) => each !== check);
        resolve();
      };
      this.listeners.push(check);
    });
  }

  close(): Promise<void> {
    // The callback of `server.close` waits for open connections to end, so kept-alive ones are cut
    // first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /**
   * Returns the HTTP status for one push. The checks run in order and the first to fail decides
   * the answer, so a wrong key gives 403 even when the TTL is missing too.
   */
  private take(
    method: string | undefined,
    url: string | undefined,
    headers: Record<string, string | string[] | undefined>,
    body: Buffer,
  ): number {
    const id = /^\/push\/(\d+)$/.exec(url ?? '')?.[1];
    const held = id === undefined ? undefined : this.held.get(id);
    if (method !== 'POST' || held === undefined) return this.refuse('an unknown endpoint', 404);
    const refusal = vapidRefusal(
      typeof headers.authorization === 'string' ? headers.authorization : undefined,
      this.origin,
      this.expectedKey,
    );
    if (refusal) return this.refuse(refusal, 403);
    if (headers.ttl === undefined) return this.refuse('no TTL', 400);
    let payload: Buffer | null = null;
    if (body.length > 0) {
      if (headers['content-encoding'] !== 'aes128gcm') return this.refuse('not aes128gcm', 415);
      try {
        payload = decryptPush(body, held.ecdh, held.auth);
      } catch (error) {
        return this.refuse(`undecryptable: ${String(error)}`, 400);
      }
    }
    // Comes after the validity checks, so a subscription set to 410 gives that answer only to a
    // well-formed push. Such a push lands in `refused` as "answered 410" and does not advance
    // `until`.
    if (held.status >= 300) return this.refuse(`answered ${held.status}`, held.status);
    this.received.push({
      subscription: `${this.origin}${url}`,
      payload,
      ttl: typeof headers.ttl === 'string' ? headers.ttl : undefined,
      urgency: typeof headers.urgency === 'string' ? headers.urgency : undefined,
    });
    // Runs after the push is recorded, because each waiting check reads `received.length`. The
    // loop walks a copy, as a satisfied check takes itself off the list.
    for (const listener of [...this.listeners]) listener();
    return held.status;
  }

  private refuse(reason: string, status: number): number {
    this.refused.push(reason);
    return status;
  }
}
