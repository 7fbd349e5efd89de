// `npm run bench:push`: 10,000 due pushes from the server's sender (SQLite store, VAPID signing,
// HTTPS with keep-alive) to the loopback fake push service, beside the fake's own intake rate:
// the same 10,000 empty pushes, signed once beforehand, posted by a plain client with as many
// requests at once as the sender makes. The sender should reach at least 0.8 of the intake.

import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateVAPIDKeys, getVapidHeaders } from 'web-push';
import { loadConfig } from '../src/config';
import { startWebPush } from '../src/push/start_push';
import { FakePushService } from '../test/fake_push_service';

const pushes = 10_000;
const concurrency = 64;
const subject = 'mailto:bench@verdia.test';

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
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

async function intakeRate(
  fake: FakePushService,
  keys: { publicKey: string; privateKey: string },
): Promise<number> {
  const endpoints = Array.from({ length: pushes }, () => fake.subscribe().endpoint);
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

async function senderRate(
  fake: FakePushService,
  keys: { publicKey: string; privateKey: string },
): Promise<number> {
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
    const before = fake.received.length;
    const now = Date.now();
    const due = now + 1000;
    for (let index = 0; index < pushes; index++) {
      const subscription = fake.subscribe();
      await push.store.replace({ endpoint: subscription.endpoint, ...subscription.keys }, [due], now);
    }
    while (Date.now() < due) await new Promise((resolve) => setTimeout(resolve, 1));
    const start = performance.now();
    await fake.until(before + pushes, 120_000);
    const seconds = (performance.now() - start) / 1000;
    await push.close();
    return pushes / seconds;
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const keys = generateVAPIDKeys();
const fake = await FakePushService.start(keys.publicKey);
try {
  // A first round of each warms the TLS sessions and the JIT.
  await intakeRate(fake, keys);
  const intake = await intakeRate(fake, keys);
  const sender = await senderRate(fake, keys);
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
  if (fake.refused.length > 0)
    throw new Error(`the fake refused ${fake.refused.length} pushes: ${fake.refused[0]}`);
} finally {
  await fake.close();
}
