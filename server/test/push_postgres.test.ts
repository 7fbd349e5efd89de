/*
 * Checks that two separate sender processes sharing one PostgreSQL database divide the due pushes
 * between them without losing or repeating one. The test process writes subscriptions into the
 * store, the child processes send them to a fake push service, and the counts from both sides are
 * compared. Child processes report through standard output: "ready" once started, and "sent N"
 * after SIGTERM. Without PostgreSQL the suite is skipped locally but fails in CI.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateVAPIDKeys } from 'web-push';
import { openPostgresPushStore } from '../src/push/postgres_push_store';
import { FakePushService } from './fake_push_service';
import { type LocalPostgres, postgresUnavailable, startLocalPostgres } from './local_postgres';
import { testSubject, until } from './push_fixture';
import { temporaryDir } from './server_fixture';

const unavailable = postgresUnavailable();
const inCi = process.env.CI === 'true';
if (unavailable && !inCi) process.stderr.write(`Skipping the PostgreSQL push tests: ${unavailable}.\n`);

// A skipped suite still passes, so in CI this extra test turns a missing PostgreSQL into a
// failure.
describe.runIf(unavailable !== undefined && inCi)('PostgreSQL in CI', () => {
  it('is installed, so that web push on PostgreSQL is tested', () => {
    expect.fail(`The PostgreSQL push tests cannot run in CI: ${unavailable}`);
  });
});

interface SenderProcess {
  readonly child: ChildProcess;
  readonly ready: Promise<void>;
  /** Stops it; resolves with how many pushes it sent. */
  stop(): Promise<number>;
}

function senderProcess(env: Record<string, string>): SenderProcess {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, 'support', 'push_sender_process.ts')],
    { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Output is accumulated because a chunk can end anywhere, even in the middle of "ready". The
  // same text is searched for the final count in stop.
  let output = '';
  const ready = new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      if (output.includes('ready\n')) resolve();
    });
    // Once ready has resolved, this rejection has no effect, so a normal exit after stop causes no
    // error.
    child.on('exit', (code) => reject(new Error(`the sender process ended (${code}) before it was ready`)));
  });
  return {
    child,
    ready,
    stop: () =>
      new Promise((resolve) => {
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        // Without a "sent N" line the result is -1, which makes the later sum and the above-zero
        // check fail.
        child.on('exit', () => resolve(Number(/sent (\d+)/.exec(output)?.[1] ?? -1)));
        child.kill('SIGTERM');
      }),
  };
}

describe.skipIf(unavailable !== undefined)('web push on PostgreSQL with several server processes', () => {
  let database: LocalPostgres;
  let fake: FakePushService;
  beforeAll(async () => {
    database = await startLocalPostgres();
    fake = await FakePushService.start();
  });
  afterAll(async () => {
    // If beforeAll failed halfway, one or both of these are still undefined.
    await fake?.close();
    database?.stop();
  });

  it('sends each of 1,000 due pushes exactly once from two processes', async () => {
    // Both processes get the same key pair, and the fake is told to expect its public key.
    const keys = generateVAPIDKeys();
    fake.expectedKey = keys.publicKey;
    const data = temporaryDir('push-pg');
    const env = {
      DATABASE_URL: database.url,
      DATA_DIR: data.path,
      VAPID_PUBLIC_KEY: keys.publicKey,
      VAPID_PRIVATE_KEY: keys.privateKey,
      VAPID_SUBJECT: testSubject,
      FAKE_PUSH_HOST: fake.host,
      FAKE_PUSH_CA: fake.certificate,
    };
    const store = await openPostgresPushStore(database.url);
    const senders = [senderProcess(env), senderProcess(env)];
    try {
      // Both senders must be running before the first subscription is stored; otherwise the one
      // that started earlier could send everything alone.
      await Promise.all(senders.map((sender) => sender.ready));
      const subscriptions = Array.from({ length: 1000 }, () => fake.subscribe());
      // One due time 300 ms ahead is shared by the 1,000 subscriptions, so that they come due
      // together and both processes compete for them.
      const due = Date.now() + 300;
      for (const subscription of subscriptions) {
        await store.replace({ endpoint: subscription.endpoint, ...subscription.keys }, [due], Date.now());
      }
      await fake.until(1000, 60_000);
      // Arrival at the fake does not show that the store has recorded the push as done, so the due
      // count must also reach zero before the senders are stopped.
      await until(async () => (await store.counts()).due === 0, 30_000);
      const sent = await Promise.all(senders.map((sender) => sender.stop()));
      process.stdout.write(`pushes sent by each process: ${sent.join(', ')}\n`);

      expect(fake.refused).toEqual([]);
      expect(sent.reduce((sum, count) => sum + count, 0)).toBe(1000);
      // If one process had sent all 1,000, the test would say nothing about sharing the work.
      expect(sent.every((count) => count > 0)).toBe(true);
      expect(fake.received).toHaveLength(1000);
      // A total of 1,000 could hide one lost and one doubled push: the map would then have 999
      // entries, one with a count of 2.
      const perSubscription = new Map<string, number>();
      for (const push of fake.received) {
        perSubscription.set(push.subscription, (perSubscription.get(push.subscription) ?? 0) + 1);
      }
      expect(perSubscription.size).toBe(1000);
      expect([...perSubscription.values()].every((count) => count === 1)).toBe(true);
    } finally {
      // After a failure the senders may still be running; exitCode is null until a process has
      // exited by itself.
      for (const sender of senders) if (sender.child.exitCode === null) sender.child.kill('SIGKILL');
      await store.close();
      data.remove();
    }
  }, 120_000);
});
