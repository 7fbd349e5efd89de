// `npm run bench:push`: 10,000 due pushes from the server's sender (SQLite store, VAPID signing,
// HTTPS with keep-alive) to the loopback fake push service, beside the fake's own intake rate:
// the same 10,000 empty pushes, signed once beforehand, posted by a plain client with as many
// requests at once as the sender makes. The fake runs in a process of its own, so that its work
// (checking each signature) is not shared with the sender's. The sender should reach at least 0.8
// of the intake.

import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateVAPIDKeys, getVapidHeaders } from 'web-push';
import { loadConfig } from '../src/config';
import { startWebPush } from '../src/push/start_push';
import type { FakeSubscription } from '../test/fake_push_service';

const pushes = 10_000;
/**
 * Used for both the number of loops and the agent's sockets, so no loop waits for a connection.
 * Nothing hands it to the sender, so a change there has to be repeated here by hand.
 */
const concurrency = 64;
const subject = 'mailto:bench@verdia.test';

/**
 * Resolves with whatever status comes back, refusals included; the caller judges it. A request
 * that fails on the connection rejects.
 */
function post(agent: Agent, endpoint: string, authorization: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      endpoint,
      {
        method: 'POST',
        agent,
        headers: { TTL: '3600', Urgency: 'high', Authorization: authorization, 'Content-Length': 0 },
      },
      (res) => {
        // Unread data would hold back `end`, and the socket would not return to the agent for the
        // next request.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

interface Fake {
  readonly origin: string;
  readonly host: string;
  readonly certificate: string;
  subscribe(count: number): Promise<FakeSubscription[]>;
  counts(): Promise<{ received: number; refused: number }>;
  /** Resolves once `count` pushes in all have come. */
  until(count: number): Promise<void>;
  close(): void;
}

/**
 * Answers are matched by type alone, without an id, so ask one question of a type at a time: two
 * overlapping ones would both take the first answer.
 */
function ask<T>(child: ChildProcess, message: unknown, type: string): Promise<T> {
  return new Promise((resolve) => {
    const listener = (answer: { type: string }) => {
      if (answer.type !== type) return;
      // `until` asks again and again, so a listener left behind each time would pile up.
      child.off('message', listener);
      resolve(answer as T);
    };
    child.on('message', listener);
    child.send(message as never);
  });
}

async function startFake(expectedKey: string): Promise<Fake> {
  const child = fork(new URL('./fake_push_process.ts', import.meta.url), {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, FAKE_PUSH_KEY: expectedKey },
  });
  // The child's first message is taken as its address and certificate, so nothing may be asked
  // before it arrives.
  const ready = await new Promise<{ origin: string; host: string; certificate: string }>((resolve) =>
    child.once('message', (message) =>
      resolve(message as { origin: string; host: string; certificate: string }),
    ),
  );
  const counts = () => ask<{ received: number; refused: number }>(child, { type: 'count' }, 'count');
  return {
    ...ready,
    subscribe: async (count) =>
      (await ask<{ list: FakeSubscription[] }>(child, { type: 'subscribe', count }, 'subscriptions')).list,
    counts,
    // Pauses 5 ms between counts, so a measured end can lag the last push by about that much plus
    // one round trip.
    async until(count) {
      while ((await counts()).received < count) await new Promise((resolve) => setTimeout(resolve, 5));
    },
    // Ends only the message channel and sends no signal; the child has to exit by itself once the
    // channel is gone.
    close: () => child.disconnect(),
  };
}

async function intakeRate(fake: Fake, keys: { publicKey: string; privateKey: string }): Promise<number> {
  const endpoints = (await fake.subscribe(pushes)).map((subscription) => subscription.endpoint);
  // One header serves all endpoints because a VAPID token is bound to the push service's origin,
  // not to a single subscription.
  const { Authorization } = getVapidHeaders(
    fake.origin,
    subject,
    keys.publicKey,
    keys.privateKey,
    'aes128gcm',
  );
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency, ca: fake.certificate });
  const start = performance.now();
  let next = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < endpoints.length) {
        // No `await` stands between the check and the increment, so two loops never take the same
        // endpoint.
        const endpoint = endpoints[next++] as string;
        const status = await post(agent, endpoint, Authorization);
        if (status !== 201) throw new Error(`the fake answered ${status}`);
      }
    }),
  );
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  return pushes / seconds;
}

async function senderRate(fake: Fake, keys: { publicKey: string; privateKey: string }): Promise<number> {
  const dataDir = mkdtempSync(join(tmpdir(), 'verdia-push-bench-'));
  try {
    const config = loadConfig({
      DATA_DIR: dataDir,
      VAPID_PUBLIC_KEY: keys.publicKey,
      VAPID_PRIVATE_KEY: keys.privateKey,
      VAPID_SUBJECT: subject,
    });
    const push = startWebPush(config, (reason) => process.stderr.write(`not sent: ${reason}\n`), {
      loopbackForTests: [fake.host],
      ca: fake.certificate,
      pollMs: 5,
    });
    // The fake's count runs on across rounds: if the intake rounds left it at 20,000, the wait
    // below ends at 30,000.
    const before = (await fake.counts()).received;
    const subscriptions = await fake.subscribe(pushes);
    const now = Date.now();
    // Storing all subscriptions has to fit into these two seconds, since the clock starts only
    // after `due` has passed.
    const due = now + 2000;
    for (const subscription of subscriptions) {
      await push.store.replace({ endpoint: subscription.endpoint, ...subscription.keys }, [due], now);
    }
    while (Date.now() < due) await new Promise((resolve) => setTimeout(resolve, 1));
    const start = performance.now();
    await fake.until(before + pushes);
    const seconds = (performance.now() - start) / 1000;
    // Closed before the `finally` block deletes the directory that holds its data.
    await push.close();
    return pushes / seconds;
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const keys = generateVAPIDKeys();
const fake = await startFake(keys.publicKey);
try {
  // A first round of each warms the TLS sessions and the JIT.
  await intakeRate(fake, keys);
  const intake = await intakeRate(fake, keys);
  const sender = await senderRate(fake, keys);
  // With 4,000 against 5,000 pushes/s this is 0.80 and met; 0.796 also prints as 0.80 but is NOT
  // met, as the unrounded value is compared.
  const ratio = sender / intake;
  process.stdout.write(
    [
      `${pushes} empty pushes, ${concurrency} at once, to the fake push service on 127.0.0.1`,
      `  fake's own intake (pre-signed, plain client): ${intake.toFixed(0)} pushes/s`,
      `  the server's sender (SQLite, VAPID, HTTPS):   ${sender.toFixed(0)} pushes/s`,
      `  ratio: ${ratio.toFixed(2)} (goal at least 0.80: ${ratio >= 0.8 ? 'met' : 'NOT met'})`,
      '',
    ].join('\n'),
  );
  // Covers all rounds, warm-up included; a refusal fails the run even though the rates are already
  // printed.
  const { refused } = await fake.counts();
  if (refused > 0) throw new Error(`the fake refused ${refused} pushes`);
} finally {
  fake.close();
}
