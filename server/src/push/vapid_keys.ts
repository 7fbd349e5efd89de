import { randomUUID } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateVAPIDKeys } from 'web-push';
import type { PushConfig } from '../config';

export const vapidKeyFileName = 'vapid_keys.json';

export interface VapidKeys {
  readonly publicKey: string;
  readonly privateKey: string;
}

function readKeyFile(path: string): VapidKeys | undefined {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as { code?: string }).code === 'ENOENT') return undefined;
    throw error;
  }
  const parsed = JSON.parse(text) as Partial<VapidKeys>;
  if (typeof parsed.publicKey !== 'string' || typeof parsed.privateKey !== 'string') {
    throw new Error(`${path} does not hold a VAPID key pair`);
  }
  return { publicKey: parsed.publicKey, privateKey: parsed.privateKey };
}

/**
 * The configured VAPID keys, else the pair kept in the data folder, made there on the first start
 * (readable by the server's user only). The private key is never logged.
 */
export function vapidKeys(config: PushConfig, dataDir: string): VapidKeys {
  if (config.vapidKeys) return config.vapidKeys;
  const path = join(dataDir, vapidKeyFileName);
  const kept = readKeyFile(path);
  if (kept) return kept;
  mkdirSync(dataDir, { recursive: true });
  const made = generateVAPIDKeys();
  // Written whole under a name of its own, then linked into place: two servers starting at once
  // on one folder both use the pair linked first.
  const draft = `${path}.${process.pid}.${randomUUID()}`;
  writeFileSync(draft, `${JSON.stringify(made)}\n`, { mode: 0o600 });
  try {
    linkSync(draft, path);
  } catch (error) {
    if ((error as { code?: string }).code !== 'EEXIST') throw error;
    return readKeyFile(path) ?? made;
  } finally {
    rmSync(draft, { force: true });
  }
  return made;
}
