/*
 * Runs the feedback server against a real PostgreSQL cluster and checks both its HTTP answers and
 * the rows it leaves behind. One cluster serves the whole suite, so rows pile up from test to
 * test, and later tests look only at the end of the table, past an earlier count, or for their own
 * text. Servers are started inside the test that uses them, on the shared database or on one made
 * for that test. Tests that stop, freeze or add a database to the cluster are skipped when
 * TEST_DATABASE_URL is set. Without PostgreSQL the suite is skipped, but in CI a test fails in its
 * place.
 */
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgresFeedbackStore } from '../src/feedback/postgres_feedback_store';
import { expectEachKeyStoredOnce, postKeyed } from './idempotency_checks';
import { type LocalPostgres, postgresUnavailable, startLocalPostgres } from './local_postgres';
import { appForm, formBody, postForm, startServer } from './server_fixture';
import { form, post, slowClient } from './slow_client';
import {
  builtApp,
  eventually,
  expectStoreBack,
  expectStoreDown,
  expectWriteCheckAndClose,
} from './store_fault_checks';

/**
 * Worked out while the module loads, because runIf and skipIf need the answer before any hook
 * runs. It is the reason as text, or undefined when PostgreSQL can be had.
 */
const unavailable = postgresUnavailable();
// CI installs PostgreSQL (.ci/run): there a missing one fails instead of skipping.
const inCi = process.env.CI === 'true';
if (unavailable && !inCi) {
  process.stderr.write(`Skipping the PostgreSQL store tests: ${unavailable}.\n`);
}

describe.runIf(unavailable !== undefined && inCi)('PostgreSQL in CI', () => {
  it('is installed, so that the PostgreSQL store is tested', () => {
    expect.fail(`The PostgreSQL store tests cannot run in CI: ${unavailable}`);
  });
});

describe.skipIf(unavailable !== undefined)('the feedback store on PostgreSQL (DATABASE_URL)', () => {
  let database: LocalPostgres;

  beforeAll(async () => {
    database = await startLocalPostgres();
  });
  // If beforeAll failed, database is still undefined; the ?. keeps a second error from covering
  // the first.
  afterAll(() => database?.stop());

  // Reads over a connection of its own, past the server, so only committed rows are seen. Ordering
  // by id gives the order of insertion, which the callers' slices rely on. The default URL is
  // evaluated at the call, when beforeAll has already set database.
  async function storedFeedback(url = database.url): Promise<Record<string, unknown>[]> {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      return (await client.query('SELECT * FROM feedback ORDER BY id')).rows;
    } finally {
      await client.end();
    }
  }

  it('stores accepted forms, refuses bad ones and keeps them across a restart', async () => {
    const first = await startServer({ DATABASE_URL: database.url });
    expect(await (await fetch(`${first.url}/healthz`)).json()).toEqual({ status: 'ok', store: 'postgres' });
    expect(
      (await postForm(first.url, formBody(appForm({ feedback: 'on postgres', mixpanelUserId: null }))))
        .status,
    ).toBe(204);
    expect((await postForm(first.url, formBody(appForm({ score: 'Meh' })))).status).toBe(400);
    // PostgreSQL text cannot hold the character U+0000, so the form has to be refused as bad input
    // before it reaches an insert.
    expect((await postForm(first.url, formBody(appForm({ os: 'Android\u0000' })))).status).toBe(400);
    await first.close();

    const second = await startServer({ DATABASE_URL: database.url });
    expect(
      (await postForm(second.url, formBody(appForm({ feedback: 'after restart', feature: '' })))).status,
    ).toBe(204);
    await second.close();

    const rows = await storedFeedback();
    // The exact list also shows that the two refused forms left no row. It needs a table that was
    // empty at the start, so this test must run before the others that store feedback.
    expect(rows.map((row) => row.feedback)).toEqual(['on postgres', 'after restart']);
    // The number of plants is compared with a string because pg returns BIGINT values as text, to
    // keep those a JavaScript number cannot hold exactly.
    expect(rows[0]).toMatchObject({
      score: '😍   I love it!',
      mixpanel_user_id: null,
      number_of_added_plants: '3',
    });
    // An empty answer stays an empty string and does not become null.
    expect(rows[1]).toMatchObject({ feature: '' });
    expect(rows[0]?.received_at).toBeInstanceOf(Date);
  });

  it('writes on its write check and ends its connections on close', async () => {
    // The callback reads the time of the check over its own connection, so it does not depend on
    // those of the store being closed. It gives undefined while the table has no row.
    await expectWriteCheckAndClose(await openPostgresFeedbackStore(database.url), async () => {
      const client = new pg.Client({ connectionString: database.url });
      await client.connect();
      try {
        return (await client.query('SELECT checked_at FROM write_check')).rows[0]?.checked_at;
      } finally {
        await client.end();
      }
    });
  });

  it('answers a client that trickles its form 408 while /healthz keeps answering', async () => {
    const server = await startServer({ DATABASE_URL: database.url, BODY_TIMEOUT_SECONDS: '1' });
    try {
      // Not awaited yet: /healthz has to answer while this form is still trickling in.
      const slow = slowClient(server.url, post('/verdia/api/feedback', form), 'a');
      const health = await fetch(`${server.url}/healthz`);
      expect(await health.json()).toEqual({ status: 'ok', store: 'postgres' });
      expect(await slow.answer).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      await server.close();
    }
  });

  it.skipIf(process.env.TEST_DATABASE_URL !== undefined)(
    'keeps serving while the database is down, at start and later, and takes feedback once it is back',
    async () => {
      const outage = database.outage;
      if (outage === undefined) throw new Error('This cluster cannot be stopped and started');
      const dist = builtApp();
      // Down before the server starts, so startServer itself has to succeed without a database.
      outage.down();
      const server = await startServer({ DATABASE_URL: database.url, STATIC_DIR: dist.path });
      try {
        await expectStoreDown(server.url, 'postgres');
        outage.up();
        await expectStoreBack(server.url, 'postgres', 'once the database started');
        // The second outage hits a server that has already worked with the database, unlike the
        // first, which it met at its start.
        outage.down();
        await expectStoreDown(server.url, 'postgres');
        outage.up();
        await expectStoreBack(server.url, 'postgres', 'after the database came back');
      } finally {
        await server.close();
        dist.remove();
      }
      const stored = (await storedFeedback()).map((row) => row.feedback);
      // Only the last two rows are compared, since earlier tests left theirs in the same table.
      expect(stored.slice(-2)).toEqual(['once the database started', 'after the database came back']);
      expect(stored).not.toContain('while the store is down');
    },
  );

  it('stores a form posted again under its idempotency key once', async () => {
    // The helper sends 13 forms in a row, 6 with a good or no key and 7 with a malformed one; the
    // raised limit keeps a 429 out of the results.
    const server = await startServer({ DATABASE_URL: database.url, FEEDBACK_RATE_LIMIT: '1000' });
    try {
      // Rows up to this count belong to earlier tests. With 4 rows before, slice(4) hands the
      // helper just its own.
      const before = (await storedFeedback()).length;
      await expectEachKeyStoredOnce(server.url, async () =>
        (await storedFeedback()).slice(before).map((row) => String(row.feedback)),
      );
    } finally {
      await server.close();
    }
  });

  it.skipIf(process.env.TEST_DATABASE_URL !== undefined)(
    'takes idempotency keys on a table made before they existed, keeping its rows',
    async () => {
      const admin = new pg.Client({ connectionString: database.url });
      await admin.connect();
      await admin.query('CREATE DATABASE before_keys');
      await admin.end();
      // The pattern is anchored to the end, so it swaps the database name and leaves the scheme
      // alone. If it did not match, the test would run on the shared database.
      const url = database.url.replace(/\/postgres$/, '/before_keys');
      const old = new pg.Client({ connectionString: url });
      await old.connect();
      // The table has no place for an idempotency key and must exist before the server starts, so
      // that the server meets it instead of making its own.
      await old.query(`CREATE TABLE feedback (
        id BIGSERIAL PRIMARY KEY, received_at TIMESTAMPTZ NOT NULL, score TEXT NOT NULL,
        feature TEXT, feedback TEXT, os TEXT, app_version TEXT, number_of_added_plants BIGINT,
        mixpanel_user_id TEXT, device_name TEXT, app_locale TEXT, phone_locale TEXT)`);
      await old.query(
        `INSERT INTO feedback (received_at, score, feedback) VALUES (now(), '🙂   Good app', 'from the old server')`,
      );
      await old.end();
      const server = await startServer({ DATABASE_URL: url });
      try {
        const key = `"${randomUUID()}"`;
        // Both posts are answered 204, yet only one row may appear below.
        for (let i = 0; i < 2; i++) expect((await postKeyed(server.url, 'keyed', key)).status).toBe(204);
      } finally {
        await server.close();
      }
      expect((await storedFeedback(url)).map((row) => row.feedback)).toEqual([
        'from the old server',
        'keyed',
      ]);
    },
  );

  it.skipIf(process.env.TEST_DATABASE_URL !== undefined)(
    'stores once a form retried after a 503 while the database hangs, and answers /healthz in time',
    { timeout: 60_000 },
    async () => {
      const freeze = database.freeze;
      if (freeze === undefined) throw new Error('This cluster cannot be frozen');
      const server = await startServer({ DATABASE_URL: database.url });
      const text = 'posted while the database hangs';
      // Counts only rows with this test's text. It queries the database itself, so it may be
      // called only after the cluster has been resumed.
      const stored = async () => (await storedFeedback()).filter((row) => row.feedback === text).length;
      // The key is made once for the form and sent with every try of it.
      const key = `"${randomUUID()}"`;
      // Declared outside the try so that the finally block can wait for it when a check fails
      // midway.
      let first: Promise<Response> | undefined;
      try {
        // Checked just now, so the form is written while the check is trusted.
        expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
        freeze.stop();
        try {
          // Left pending on purpose, so that /healthz is polled while the write hangs.
          first = postKeyed(server.url, text, key);
          // /healthz never keeps a client waiting on the hanging store: it says it is unavailable.
          await eventually(async () => {
            // An answer slower than 2.5 s is aborted and cannot pass as the expected 503.
            const health = await fetch(`${server.url}/healthz`, { signal: AbortSignal.timeout(2500) });
            return health.status === 503;
          });
          expect((await first).status).toBe(503);
          expect((await postKeyed(server.url, text, key)).status).toBe(503);
        } finally {
          // Resumed in an inner finally, before the queries below and before the server closes, as
          // both may need a database that answers.
          freeze.resume();
        }
        // The write answered 503 was made after all once the database went on; a retry is
        // answered as stored and stores nothing more.

        await eventually(async () => (await stored()) === 1);
        await eventually(async () => (await fetch(`${server.url}/healthz`)).status === 200);
        expect((await postKeyed(server.url, text, key)).status).toBe(204);
        // Three posts under one key, answered 503, 503 and 204, leave one row.
        expect(await stored()).toBe(1);
      } finally {
        // Closing waits for the connection of a request still under way.
        await first?.catch(() => undefined);
        await server.close();
      }
    },
  );
});
