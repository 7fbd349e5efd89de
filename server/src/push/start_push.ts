import { Agent } from 'node:https';
import type { ServerConfig } from '../config';
import { endpointPolicy } from './endpoint_policy';
import { openPushStore } from './open_push_store';
import type { PushService } from './push_route';
import { PushSender } from './push_sender';
import type { PushStore } from './push_store';
import { vapidKeys } from './vapid_keys';

export interface WebPush {
  /** For the routes; absent when web push is off. */
  readonly service: PushService | undefined;
  readonly sender: PushSender | undefined;
  readonly store: PushStore;
  /** One line for the start-up report; never a key. */
  readonly status: string;
  close(): Promise<void>;
}

export interface WebPushTestOptions {
  /** "host:port" of loopback fake push services; for tests only, never from configuration. */
  readonly loopbackForTests?: readonly string[];
  /** The agent's certificate authorities (a test's own). */
  readonly ca?: string;
  readonly pollMs?: number;
  readonly now?: () => number;
}

/**
 * Web push from the configuration: the store in the server's database, the VAPID keys (made
 * into the data folder when none are configured) and the sender. Off, with the reason, when
 * there is no VAPID subject or the keys cannot be had.
 */
export function startWebPush(
  config: Pick<ServerConfig, 'databaseUrl' | 'dataDir' | 'push'>,
  onFailure: (reason: string | number) => void,
  test: WebPushTestOptions = {},
): WebPush {
  const store = openPushStore(config);
  const off = (status: string): WebPush => ({
    service: undefined,
    sender: undefined,
    store,
    status,
    close: () => store.close(),
  });
  const subject = config.push.subject;
  if (subject === undefined) return off('off (set VAPID_SUBJECT, or PUBLIC_URL to an https address)');
  let keys: ReturnType<typeof vapidKeys>;
  try {
    keys = vapidKeys(config.push, config.dataDir);
  } catch (error) {
    return off(`off (no VAPID keys: ${(error as { code?: string }).code ?? 'unreadable key file'})`);
  }
  const policy = endpointPolicy(config.push.serviceHosts, test.loopbackForTests);
  const agent = new Agent({ keepAlive: true, maxSockets: 64, lookup: policy.lookup, ca: test.ca });
  const sender = new PushSender({
    store,
    vapid: keys,
    subject,
    agent,
    onFailure,
    pollMs: test.pollMs,
    now: test.now,
  });
  sender.start();
  return {
    service: { store, policy, publicKey: keys.publicKey, now: test.now },
    sender,
    store,
    status: `on (${config.push.vapidKeys ? 'VAPID keys from the configuration' : 'VAPID keys in the data folder'})`,
    async close() {
      await sender.stop();
      agent.destroy();
      await store.close();
    },
  };
}
