/*
 * Holds the shared tools of the server tests: temporary folders, a real server on a free port,
 * HTTP requests, and feedback forms. startServer builds config, store and app in that order and
 * gathers the log in memory, and its close undoes this in reverse. The form helpers chain
 * together: appForm gives the fields, formBody encodes them, and postForm sends the result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { inject } from 'vitest';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import type { FeedbackStore } from '../src/feedback/feedback_store';
import { openFeedbackStore } from '../src/feedback/open_feedback_store';

/**
 * The system adds random characters to the name, so parallel tests do not share a folder. With
 * force, remove does not fail if the folder is already gone.
 */
export function temporaryDir(prefix: string): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), `verdia-${prefix}-`));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export interface RunningServer {
  readonly url: string;
  readonly app: FastifyInstance;
  readonly store: FeedbackStore;
  /** Every log line written so far, parsed. */
  readonly logLines: () => Record<string, unknown>[];
  close(): Promise<void>;
}

/** A real server listening on 127.0.0.1 at a free port, with its own store unless one is given. */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  // env comes last, so a test can override any of these defaults.
  const config = loadConfig({ HOST: '127.0.0.1', PORT: '0', PICTURES_DIR: inject('picturesDir'), ...env });
  const store = await openFeedbackStore(config);
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // One write may hold several lines, and the text after the last line break is empty. Empty
      // pieces are dropped because logLines would fail to parse them as JSON.
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  const app = await buildServer(config, { store, log: { level: 'info', stream } });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    app,
    store,
    logLines: () => lines.map((line) => JSON.parse(line) as Record<string, unknown>),
    // The app closes first, so that requests still being answered have a store to use.
    async close() {
      await app.close();
      await store.close();
    },
  };
}

export interface RawResponse {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
  /** The body as sent, not decoded. */
  readonly bytes: Buffer;
}

/** A request from a chosen loopback address, which fetch cannot do. */
export function requestFrom(
  localAddress: string,
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  // Any HTTP status resolves the promise; it rejects only when the request itself fails, such as
  // on a refused connection.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers, localAddress },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decoding, because a UTF-8 character may be split between
          // two of them.
          const bytes = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export const formContentType = 'application/x-www-form-urlencoded;charset=utf-8';

/** Encodes fields as the app does: UTF-8 percent-encoding, a blank as "+", null as a bare name. */
export function formBody(fields: Readonly<Record<string, string | null>>): string {
  // A literal plus is already "%2B" by the time blanks become "+", so the two stay distinct:
  // "1.4.0 + 27" becomes "1.4.0+%2B+27".
  const encode = (text: string) => encodeURIComponent(text).replaceAll('%20', '+');
  // Null and the empty string differ: { a: null, b: '' } gives "a&b=".
  return Object.entries(fields)
    .map(([name, value]) => (value === null ? encode(name) : `${encode(name)}=${encode(value)}`))
    .join('&');
}

/** A form as the app sends it, with every field. */
export function appForm(
  overrides: Readonly<Record<string, string | null>> = {},
): Record<string, string | null> {
  // An override replaces a value but cannot drop a field: null still sends the bare name, as
  // mixpanelUserId does by default.
  return {
    score: '😍   I love it!',
    feedback: 'More ferns, please',
    feature: 'Reminders',
    os: 'Android 13 (SDK 33)',
    appVersion: '1.4.0 + 27',
    numberOfAddedPlants: '3',
    mixpanelUserId: null,
    deviceName: 'Google Pixel 7',
    appLocale: 'en_US',
    phoneLocale: 'en_US',
    ...overrides,
  };
}

export function postForm(
  url: string,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<Response> {
  // To replace the content type, a caller must spell the key "Content-Type" exactly; another
  // casing would be a second key, and fetch would join both values.
  return fetch(`${url}/verdia/api/feedback`, {
    method: 'POST',
    headers: { 'Content-Type': formContentType, ...headers },
    body,
  });
}

/** The width of a PNG image, from its header. */
export function pngWidth(bytes: Uint8Array): number {
  // Input shorter than eight bytes also fails here, since a missing byte is undefined.
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!signature.every((byte, i) => bytes[i] === byte)) throw new Error('Not a PNG image');
  // The width follows the 8-byte signature and the first chunk's 4-byte length and 4-byte type,
  // hence offset 16, and is big-endian, the DataView default. byteOffset matters because a small
  // Buffer can be a window into a larger shared one.
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(16);
}
