import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The server package's own directory, whatever the working directory is. */
export const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface RateLimit {
  /** Accepted requests per address and window. */
  readonly max: number;
  readonly windowMs: number;
}

export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  /** PostgreSQL connection string; the embedded SQLite store is used when absent. */
  readonly databaseUrl: string | undefined;
  /** Where the SQLite file lives. */
  readonly dataDir: string;
  /** The built app; nothing but the API is served when absent. */
  readonly staticDir: string | undefined;
  /** The generated plant and inspiration pictures. */
  readonly picturesDir: string;
  /** The address clients reach this server at, for absolute picture links; links are relative when absent. */
  readonly publicUrl: string | undefined;
  /**
   * Which peers may name the client in X-Forwarded-For: none (false), the nearest hops (a
   * number), or the proxies with these addresses or ranges.
   */
  readonly trustProxy: false | number | readonly string[];
  /** Requests per address and window on every route. */
  readonly rateLimit: RateLimit;
  readonly feedbackRateLimit: RateLimit;
  readonly feedbackBodyLimit: number;
  /** How long a request body may take to arrive once its headers are in. */
  readonly bodyTimeoutMs: number;
  /** How long a whole request, headers and body, may take to arrive. */
  readonly requestTimeoutMs: number;
  /** Open connections allowed from one peer address; 0 for no cap. */
  readonly maxConnectionsPerAddress: number;
  /** Origins of the native app shells allowed to call the API across origins. */
  readonly corsOrigins: readonly string[];
  /** Remote origins the served app may reach (a photo service); none by default. */
  readonly cspOrigins: { readonly connect: readonly string[]; readonly img: readonly string[] };
  readonly logLevel: string;
  readonly push: PushConfig;
}

export interface PushConfig {
  /** The VAPID key pair (base64url); generated into the data folder when absent. */
  readonly vapidKeys: { readonly publicKey: string; readonly privateKey: string } | undefined;
  /** The contact push services are given (an https: or mailto: address). */
  readonly subject: string | undefined;
  /** Hosts a subscription's endpoint may name: a host, or "*." and the domain of its hosts. */
  readonly serviceHosts: readonly string[];
}

/** The push services of Chrome and the other Chromium browsers, Firefox, Safari and Edge. */
export const defaultPushServiceHosts = [
  'fcm.googleapis.com',
  'updates.push.services.mozilla.com',
  'web.push.apple.com',
  '*.push.apple.com',
  '*.notify.windows.com',
] as const;

export class ConfigError extends Error {}

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ConfigError(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function publicUrl(env: NodeJS.ProcessEnv): string | undefined {
  const value = text(env, 'PUBLIC_URL');
  if (value === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError('PUBLIC_URL must be an absolute http or https address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError('PUBLIC_URL must be an absolute http or https address');
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}

function origins(env: NodeJS.ProcessEnv, name: string): string[] {
  const list =
    text(env, name)
      ?.split(/[\s,]+/)
      .filter(Boolean) ?? [];
  for (const origin of list) {
    if (!/^https?:\/\/[A-Za-z0-9.-]+(:\d+)?$/.test(origin)) {
      throw new ConfigError(`${name} must list origins such as https://api.example.org`);
    }
  }
  return list;
}

/** The origins of the app's native shells (Capacitor on iOS and Android, Ionic's older iOS scheme). */
export const shellOrigins = [
  'capacitor://localhost',
  'ionic://localhost',
  'https://localhost',
  'http://localhost',
] as const;

function proxyAddress(entry: string): boolean {
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  return prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128));
}

function trustProxy(env: NodeJS.ProcessEnv): false | number | string[] {
  const value = text(env, 'TRUST_PROXY');
  if (value === undefined || value === 'false' || value === '0') return false;
  if (/^\d+$/.test(value)) return integer(env, 'TRUST_PROXY', 0, 0, 10);
  const list = value.split(/[\s,]+/).filter(Boolean);
  if (!list.every(proxyAddress)) {
    throw new ConfigError(
      'TRUST_PROXY must be the number of proxies in front of the server or their addresses (such as 10.0.0.0/8)',
    );
  }
  return list;
}

function vapidKeys(env: NodeJS.ProcessEnv): PushConfig['vapidKeys'] {
  const publicKey = text(env, 'VAPID_PUBLIC_KEY');
  const privateKey = text(env, 'VAPID_PRIVATE_KEY');
  if (publicKey === undefined && privateKey === undefined) return undefined;
  if (publicKey === undefined || privateKey === undefined) {
    throw new ConfigError('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together');
  }
  const base64url = /^[A-Za-z0-9_-]+$/;
  if (!base64url.test(publicKey) || Buffer.from(publicKey, 'base64url').length !== 65) {
    throw new ConfigError('VAPID_PUBLIC_KEY must be an uncompressed P-256 public key in base64url');
  }
  if (!base64url.test(privateKey) || Buffer.from(privateKey, 'base64url').length !== 32) {
    throw new ConfigError('VAPID_PRIVATE_KEY must be a P-256 private key in base64url');
  }
  return { publicKey, privateKey };
}

function pushSubject(env: NodeJS.ProcessEnv, publicUrl: string | undefined): string | undefined {
  const value = text(env, 'VAPID_SUBJECT');
  if (value === undefined) return publicUrl?.startsWith('https://') ? new URL(publicUrl).origin : undefined;
  if (!/^(mailto:[^\s@]+@[^\s@]+|https:\/\/[^\s]+)$/.test(value)) {
    throw new ConfigError('VAPID_SUBJECT must be a mailto: or https: address');
  }
  return value;
}

function pushServiceHosts(env: NodeJS.ProcessEnv): readonly string[] {
  const list = text(env, 'PUSH_SERVICE_HOSTS')
    ?.split(/[\s,]+/)
    .filter(Boolean);
  if (list === undefined) return defaultPushServiceHosts;
  for (const host of list) {
    if (!/^(\*\.)?([a-z0-9-]+\.)+[a-z]{2,}$/.test(host)) {
      throw new ConfigError(
        'PUSH_SERVICE_HOSTS must list host names such as fcm.googleapis.com or *.push.apple.com',
      );
    }
  }
  return list;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const builtApp = resolve(serverRoot, '..', 'dist');
  const staticDir = text(env, 'STATIC_DIR');
  return {
    host: text(env, 'HOST') ?? '127.0.0.1',
    port: integer(env, 'PORT', 8080, 0, 65535),
    databaseUrl: text(env, 'DATABASE_URL'),
    dataDir: resolve(text(env, 'DATA_DIR') ?? resolve(serverRoot, 'data')),
    staticDir: staticDir !== undefined ? resolve(staticDir) : existsSync(builtApp) ? builtApp : undefined,
    picturesDir: resolve(text(env, 'PICTURES_DIR') ?? resolve(serverRoot, 'generated', 'pictures')),
    publicUrl: publicUrl(env),
    trustProxy: trustProxy(env),
    // Generous: many phones may share one carrier address, and a catalog screen loads a
    // picture per plant (cached for a day after that).
    rateLimit: {
      max: integer(env, 'RATE_LIMIT', 3000, 1, Number.MAX_SAFE_INTEGER),
      windowMs: integer(env, 'RATE_WINDOW_SECONDS', 60, 1, 86_400) * 1000,
    },
    feedbackRateLimit: {
      max: integer(env, 'FEEDBACK_RATE_LIMIT', 10, 1, Number.MAX_SAFE_INTEGER),
      windowMs: integer(env, 'FEEDBACK_RATE_WINDOW_SECONDS', 60, 1, 86_400) * 1000,
    },
    feedbackBodyLimit: integer(env, 'FEEDBACK_BODY_LIMIT', 80 * 1024, 1024, 1024 * 1024),
    bodyTimeoutMs: integer(env, 'BODY_TIMEOUT_SECONDS', 10, 1, 3600) * 1000,
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1, 3600) * 1000,
    maxConnectionsPerAddress: integer(env, 'MAX_CONNECTIONS_PER_ADDRESS', 64, 0, 1_000_000),
    corsOrigins:
      text(env, 'CORS_ORIGINS')
        ?.split(/[\s,]+/)
        .filter(Boolean) ?? shellOrigins,
    cspOrigins: { connect: origins(env, 'CSP_CONNECT_ORIGINS'), img: origins(env, 'CSP_IMG_ORIGINS') },
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    push: {
      vapidKeys: vapidKeys(env),
      subject: pushSubject(env, publicUrl(env)),
      serviceHosts: pushServiceHosts(env),
    },
  };
}
