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
}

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
  };
}
