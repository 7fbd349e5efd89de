/*
 * Drives the feedback route over HTTP on a running server and then reads the SQLite file directly,
 * so a test sees both the answer and what was really stored. The first group shares one server and
 * one data directory, and its rows pile up from test to test. The later groups start their own
 * server, because rate limits, origins and proxy trust are settings given at start, or open the
 * store without a server. Wherever a server is used, it is closed before its directory is removed.
 */
import { join } from 'node:path';
import { deflateSync, gzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSqliteFeedbackStore, sqliteFileName } from '../src/feedback/sqlite_feedback_store';
import { expectEachKeyStoredOnce, postKeyed } from './idempotency_checks';
import {
  appForm,
  formBody,
  formContentType,
  postForm,
  type RunningServer,
  requestFrom,
  startServer,
  temporaryDir,
} from './server_fixture';
import { expectWriteCheckAndClose } from './store_fault_checks';

/**
 * Opens its own read-only connection for each call, beside the one the server holds, and so sees
 * committed rows only. Ordering by id puts the newest row last, which is why the tests take
 * `.at(-1)`.
 */
function storedRows(dataDir: string): Record<string, unknown>[] {
  const db = new Database(join(dataDir, sqliteFileName), { readonly: true });
  try {
    return db.prepare('SELECT * FROM feedback ORDER BY id').all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

describe('POST /verdia/api/feedback', () => {
  // Shared by the whole group, so no test may assume an empty table: each looks at the last row or
  // compares the row count with the one it took beforehand.
  const data = temporaryDir('feedback');
  let server: RunningServer;

  beforeAll(async () => {
    // The tests here post from the same machine many times; the high limit keeps a 429 from
    // replacing the answer under test.
    server = await startServer({ DATA_DIR: data.path, FEEDBACK_RATE_LIMIT: '1000' });
  });
  afterAll(async () => {
    await server.close();
    data.remove();
  });

  it('stores an accepted form as one row with the time it was received', async () => {
    // The two clock readings bracket the request. Test and server run on the same machine, so the
    // stored time must lie between them, ends included.
    const before = Date.now();
    const response = await postForm(server.url, formBody(appForm({ feedback: 'Water reminders work well' })));
    const after = Date.now();

    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
    const row = storedRows(data.path).at(-1);
    // Apart from `feedback`, the expected values come from the defaults of `appForm`, so a change
    // there must be carried over here. The three spaces in the score belong to its value.
    expect(row).toMatchObject({
      score: '😍   I love it!',
      feedback: 'Water reminders work well',
      feature: 'Reminders',
      os: 'Android 13 (SDK 33)',
      app_version: '1.4.0 + 27',
      number_of_added_plants: 3,
      mixpanel_user_id: null,
      device_name: 'Google Pixel 7',
      app_locale: 'en_US',
      phone_locale: 'en_US',
    });
    const received = Date.parse(String(row?.received_at));
    expect(received).toBeGreaterThanOrEqual(before);
    expect(received).toBeLessThanOrEqual(after);
  });

  it('keeps an empty feature apart from an absent one', async () => {
    // An empty string must come back as an empty string and a null as SQL NULL; storing both as
    // NULL would lose the difference. The count of -1 shows that negative whole numbers are
    // accepted.
    await postForm(
      server.url,
      formBody(appForm({ feature: '', phoneLocale: null, numberOfAddedPlants: '-1' })),
    );
    expect(storedRows(data.path).at(-1)).toMatchObject({
      feature: '',
      phone_locale: null,
      number_of_added_plants: -1,
    });
  });

  it('accepts the largest valid form, every text at its limit in four-byte characters', async () => {
    // Each cactus is one character but two UTF-16 units, so this string has a `length` of 400. It
    // is valid only if the 200 limit counts whole characters.
    const device = '🌵'.repeat(200);
    const body = formBody(
      appForm({
        feedback: '🌿'.repeat(5000),
        os: device,
        appVersion: device,
        mixpanelUserId: device,
        deviceName: device,
        appLocale: device,
        phoneLocale: device,
      }),
    );
    // Percent-encoded, a four-byte character takes 12 bytes. The 5,000 in the feedback and 6 × 200
    // in the other fields make 6,200 characters, or 74,400 bytes, so the size limit on a body must
    // lie above that.
    expect(body.length).toBeGreaterThan(70_000);

    expect((await postForm(server.url, body)).status).toBe(204);
    // Spreading the string counts whole characters; its `length` would be 10,000.
    expect([...String(storedRows(data.path).at(-1)?.feedback)].length).toBe(5000);
  });

  // Each case spoils one field of an otherwise valid form, so the answer can name only that field.
  // The length cases go one past the limit, 5,001 and 201, and the score and feature cases show
  // that matching is exact in spacing and case.
  it.each([
    ['an unknown score', { score: 'Great' }, 'score'],
    ['a score with other spacing', { score: '😍 I love it!' }, 'score'],
    ['a score sent as a bare name', { score: null }, 'score'],
    ['an unknown feature', { feature: 'Widgets' }, 'feature'],
    ['a feature in other case', { feature: 'reminders' }, 'feature'],
    ['feedback over 5,000 characters', { feedback: 'a'.repeat(5001) }, 'feedback'],
    ['an os over 200 characters', { os: 'x'.repeat(201) }, 'os'],
    ['a device name over 200 characters', { deviceName: 'é'.repeat(201) }, 'deviceName'],
    ['a fractional plant count', { numberOfAddedPlants: '3.5' }, 'numberOfAddedPlants'],
    ['a plant count in words', { numberOfAddedPlants: 'three' }, 'numberOfAddedPlants'],
    ['an empty plant count', { numberOfAddedPlants: '' }, 'numberOfAddedPlants'],
    ['a NUL character', { appLocale: 'en\u0000' }, 'appLocale'],
    ['an ESC in the text', { feedback: 'hi \u001b[31mred' }, 'feedback'],
    ['a BEL in the text', { feedback: 'ring\u0007' }, 'feedback'],
    ['a C1 control character', { feedback: 'next\u0085line' }, 'feedback'],
    ['a line break in a device field', { deviceName: 'Pixel\n7' }, 'deviceName'],
    ['a DEL in a device field', { os: 'Android\u007f' }, 'os'],
  ])('refuses a form with %s, naming the field', async (_, overrides, field) => {
    // Taken before the request, to show that a refused form leaves no row behind.
    const countBefore = storedRows(data.path).length;
    const response = await postForm(server.url, formBody(appForm(overrides)));

    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'invalid_field', field });
    expect(storedRows(data.path).length).toBe(countBefore);
  });

  // These faults lie in the encoded body rather than in a field's value, so they are added to the
  // text by hand. `%E2%82` is the start of a three-byte UTF-8 sequence whose last byte is absent.
  // When a field's name itself cannot be decoded there is nothing to name, hence the null.
  it.each([
    ['a form without a score', formBody({ feedback: 'hi', feature: '' }), 'score'],
    ['a field given twice', `${formBody(appForm())}&feature=Reminders`, 'feature'],
    ['broken percent-encoding', `${formBody(appForm({ feedback: null }))}&feedback=%E2%82`, 'feedback'],
    ['a field name in broken percent-encoding', `${formBody(appForm())}&%E2%82=x`, null],
  ])('refuses %s, naming the field', async (_, body, field) => {
    const response = await postForm(server.url, body);
    expect(response.status).toBe(400);
    const answer = (await response.json()) as { field: string | null; message: string };
    expect(answer.field).toBe(field);
    // The message says what is at fault, starting with the field's name.
    expect(answer.message).toMatch(new RegExp(`^${field ?? 'A field name'} \\w`));
  });

  it('keeps the tabs and line breaks of the feedback text', async () => {
    // Tab, carriage return and line feed are the control characters the feedback text may hold.
    // They must come back unchanged, with `\r\n` not reduced to `\n`.
    const text = 'Line one\r\nLine two\n\tindented';
    expect((await postForm(server.url, formBody(appForm({ feedback: text })))).status).toBe(204);
    expect(storedRows(data.path).at(-1)?.feedback).toBe(text);
  });

  // 0xff occurs nowhere in UTF-8, and ED A0 80 would encode the surrogate U+D800, which UTF-8
  // forbids.
  it.each([
    ['a raw byte that is not UTF-8', Buffer.from([0x66, 0xff, 0x6f]), 'feedback'],
    ['a raw UTF-16 surrogate', Buffer.from([0xed, 0xa0, 0x80]), 'feedback'],
  ])('refuses a body with %s, naming the field', async (_, bytes, field) => {
    const countBefore = storedRows(data.path).length;
    // Joined as bytes, because a string body would be encoded as valid UTF-8 on sending and the
    // fault would be gone.
    const body = Buffer.concat([Buffer.from(`${formBody(appForm({ feedback: null }))}&feedback=`), bytes]);
    const response = await fetch(`${server.url}/verdia/api/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': formContentType },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'invalid_field', field });
    expect(storedRows(data.path).length).toBe(countBefore);
  });

  // `{host}` stands for the server's host and port, known only once it runs. An undefined origin
  // leaves the header out, while the text 'null' is what browsers send for an opaque origin; the
  // two must be answered differently.
  it.each([
    ['no Origin (native HTTP)', undefined, 204],
    ['the Capacitor shell on iOS', 'capacitor://localhost', 204],
    ['the Capacitor shell on Android', 'https://localhost', 204],
    ['the Capacitor shell over http', 'http://localhost', 204],
    ['the served app itself', 'http://{host}', 204],
    ['the served app behind a TLS proxy', 'https://{host}', 204],
    ['another web site', 'https://evil.example', 403],
    ['this host on another port', 'http://127.0.0.1:1', 403],
    ['this host under another scheme', 'ftp://{host}', 403],
    ['an opaque origin', 'null', 403],
  ])('answers a form posted from %s with %i', async (_, origin, status) => {
    const countBefore = storedRows(data.path).length;
    const response = await fetch(`${server.url}/verdia/api/feedback`, {
      method: 'POST',
      headers: {
        'Content-Type': formContentType,
        ...(origin === undefined ? {} : { Origin: origin.replace('{host}', new URL(server.url).host) }),
      },
      body: formBody(appForm()),
    });
    expect(response.status).toBe(status);
    if (status === 403) {
      expect(await response.json()).toEqual({
        error: 'forbidden_origin',
        message: expect.stringMatching(/\w/),
      });
    }
    // A form from a refused origin must leave the table as it was, and an accepted one adds
    // exactly one row.
    expect(storedRows(data.path).length).toBe(countBefore + (status === 204 ? 1 : 0));
  });

  it('refuses a body over the size limit with 413', async () => {
    // This text also breaks the 5,000 character rule, so 413 rather than 400 shows that the size
    // of the body is judged before its fields.
    const response = await postForm(server.url, formBody(appForm({ feedback: 'x'.repeat(100_000) })));
    expect(response.status).toBe(413);
  });

  it('refuses other content types with 415', async () => {
    const response = await fetch(`${server.url}/verdia/api/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(appForm()),
    });
    expect(response.status).toBe(415);
  });

  // The first case's body is a readable form under a false header. Its refusal shows that the
  // announced encoding decides, not whether the body could be parsed.
  it.each([
    ['a plain form announced as gzip', 'gzip', (body: string) => body],
    ['a gzipped form', 'gzip', (body: string) => new Uint8Array(gzipSync(body))],
    ['a deflated form', 'deflate', (body: string) => new Uint8Array(deflateSync(body))],
    ['a form in two encodings', 'gzip, identity', (body: string) => new Uint8Array(gzipSync(body))],
  ])('refuses %s with 415, storing nothing', async (_, encoding, encode) => {
    const countBefore = storedRows(data.path).length;
    const response = await fetch(`${server.url}/verdia/api/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': formContentType, 'Content-Encoding': encoding },
      body: encode(formBody(appForm())),
    });
    expect(response.status).toBe(415);
    expect(((await response.json()) as { error: string }).error).toBe('unsupported_media_type');
    expect(storedRows(data.path).length).toBe(countBefore);
  });

  it('takes a form announced as identity', async () => {
    // `identity` means no encoding at all, so the mere presence of the header must not lead to a
    // refusal.
    const response = await fetch(`${server.url}/verdia/api/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': formContentType, 'Content-Encoding': 'identity' },
      body: formBody(appForm()),
    });
    expect(response.status).toBe(204);
  });

  it('logs only the outcome and the request id, never what the form says', async () => {
    const secret = 'my-secret-feedback-text';
    const response = await postForm(
      server.url,
      formBody(appForm({ feedback: secret, deviceName: 'SecretPhone' })),
    );
    // Ties the answer to its log line. Finding that line below also proves that logging was
    // captured; with an empty log the two `not.toContain` checks would pass without showing
    // anything.
    const requestId = response.headers.get('x-request-id');

    const log = server.logLines();
    // The log is searched as one JSON text, so the form's words are found however deep in a line
    // they sit.
    expect(JSON.stringify(log)).not.toContain(secret);
    expect(JSON.stringify(log)).not.toContain('SecretPhone');
    expect(log.find((line) => line.reqId === requestId)).toMatchObject({
      route: '/verdia/api/feedback',
      statusCode: 204,
    });
  });

  it('keeps the SQLite file in WAL mode', () => {
    // WAL mode is recorded in the database file itself, so a second connection can read what the
    // server set.
    const db = new Database(join(data.path, sqliteFileName), { readonly: true });
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  });
});

describe('the feedback rate limit', () => {
  it('answers 429 to a burst from one address while others still get through', async () => {
    const data = temporaryDir('burst');
    // A server of its own with a limit of 3, so posts from other tests do not use up the
    // allowance.
    const server = await startServer({ DATA_DIR: data.path, FEEDBACK_RATE_LIMIT: '3' });
    const post = (from: string) =>
      requestFrom(from, `${server.url}/verdia/api/feedback`, {
        method: 'POST',
        headers: { 'Content-Type': formContentType },
        body: formBody(appForm()),
      });
    try {
      const burst = [];
      // The posts go one after another, so the statuses stand in order: three use up the limit,
      // and the fourth and fifth get 429.
      for (let i = 0; i < 5; i++) burst.push((await post('127.0.0.1')).status);
      const other = await post('127.0.0.2');

      expect(burst).toEqual([204, 204, 204, 429, 429]);
      expect(other.status).toBe(204);
    } finally {
      await server.close();
      data.remove();
    }
  });
});

describe('the origins a form may come from', () => {
  it('takes forms from the configured origins and the public address beside the app shells', async () => {
    const data = temporaryDir('origins');
    const server = await startServer({
      DATA_DIR: data.path,
      CORS_ORIGINS: 'https://app.example.org',
      PUBLIC_URL: 'https://plants.example.org',
    });
    const from = async (origin: string) =>
      (
        await fetch(`${server.url}/verdia/api/feedback`, {
          method: 'POST',
          headers: { 'Content-Type': formContentType, Origin: origin },
          body: formBody(appForm()),
        })
      ).status;
    try {
      expect(await from('https://app.example.org')).toBe(204);
      expect(await from('https://plants.example.org')).toBe(204);
      expect(await from('capacitor://localhost')).toBe(204);
      // The parent domain of two permitted origins is still refused: an origin has to match in
      // full, not by its ending.
      expect(await from('https://example.org')).toBe(403);
    } finally {
      await server.close();
      data.remove();
    }
  });
});

describe('the feedback rate limit behind a proxy', () => {
  // With a hop count every peer counts as the proxy; with listed proxies others are not believed.
  it.each([
    ['one proxy hop', '1', '127.0.0.1', [204, 204, 204, 204]],
    ['a listed proxy', '127.0.0.2', '127.0.0.2', [204, 204, 204, 429]],
  ])(
    'keys on the address %s names, never on what a client writes in front of it',
    async (_, trust, proxy, direct) => {
      const data = temporaryDir('proxy');
      const server = await startServer({ DATA_DIR: data.path, FEEDBACK_RATE_LIMIT: '3', TRUST_PROXY: trust });
      const post = (from: string, forwardedFor: string) =>
        requestFrom(from, `${server.url}/verdia/api/feedback`, {
          method: 'POST',
          headers: { 'Content-Type': formContentType, 'X-Forwarded-For': forwardedFor },
          body: formBody(appForm()),
        });
      try {
        const spoofed = [];
        for (let i = 0; i < 5; i++) spoofed.push((await post(proxy, `10.9.8.${i}, 198.51.100.7`)).status);
        const fromElsewhere = [];
        for (let i = 0; i < 4; i++)
          fromElsewhere.push((await post('127.0.0.3', `198.51.100.${20 + i}`)).status);
        // An address not seen before, through the proxy that has just had refusals: it passes only
        // if the proxy's own address is not the key.
        const other = await post(proxy, '198.51.100.8');

        expect(spoofed).toEqual([204, 204, 204, 429, 429]);
        expect(fromElsewhere).toEqual(direct);
        expect(other.status).toBe(204);
      } finally {
        await server.close();
        data.remove();
      }
    },
  );
});

describe('the embedded store', () => {
  it('still holds the feedback stored before a restart', async () => {
    const data = temporaryDir('restart');
    try {
      const first = await startServer({ DATA_DIR: data.path });
      expect((await postForm(first.url, formBody(appForm({ feedback: 'before the restart' })))).status).toBe(
        204,
      );
      // The first server must have closed its store before the second opens the same directory;
      // otherwise this would not test a restart.
      await first.close();

      const second = await startServer({ DATA_DIR: data.path });
      expect((await postForm(second.url, formBody(appForm({ feedback: 'after the restart' })))).status).toBe(
        204,
      );
      await second.close();

      // Compares the whole table, so the test also fails if the second start were to drop, repeat
      // or reorder rows.
      expect(storedRows(data.path).map((row) => row.feedback)).toEqual([
        'before the restart',
        'after the restart',
      ]);
    } finally {
      data.remove();
    }
  });

  it('stores a form posted again under its idempotency key once', async () => {
    const data = temporaryDir('idempotency');
    const server = await startServer({ DATA_DIR: data.path, FEEDBACK_RATE_LIMIT: '1000' });
    try {
      // The shared check does the posting; the callback gives it the stored feedback texts, read
      // afresh from the file whenever it asks.
      await expectEachKeyStoredOnce(server.url, async () =>
        storedRows(data.path).map((row) => String(row.feedback)),
      );
    } finally {
      await server.close();
      data.remove();
    }
  });

  it('writes on its write check and closes its file', async () => {
    const data = temporaryDir('write-check');
    try {
      // Uses the store directly, without a server. The callback reads the time of the last write
      // check over a second connection, so it sees what reached the file and not what the store
      // holds in memory.
      await expectWriteCheckAndClose(openSqliteFeedbackStore(data.path), async () => {
        const db = new Database(join(data.path, sqliteFileName), { readonly: true });
        try {
          // `pluck` makes `get` return the column's value instead of a row object.
          return new Date(String(db.prepare('SELECT checked_at FROM write_check').pluck().get()));
        } finally {
          db.close();
        }
      });
    } finally {
      data.remove();
    }
  });

  it('keeps the version of a file a newer server has migrated further', async () => {
    const data = temporaryDir('newer');
    // Reads `user_version`, an integer SQLite keeps in the file for the application's use, here
    // the schema version. Each call opens and closes its own connection, so none is held while the
    // store opens the file.
    const version = () => {
      const db = new Database(join(data.path, sqliteFileName));
      try {
        return db.pragma('user_version', { simple: true });
      } finally {
        db.close();
      }
    };
    try {
      await openSqliteFeedbackStore(data.path).close();
      // The current version is read from a freshly made file rather than written here, so the test
      // still holds when a migration is added. If that is 2, the file is marked 3 and must still
      // say 3 after the store has opened it again.
      const current = Number(version());
      const newer = new Database(join(data.path, sqliteFileName));
      newer.pragma(`user_version = ${current + 1}`);
      newer.close();
      await openSqliteFeedbackStore(data.path).close();
      expect(version()).toBe(current + 1);
    } finally {
      data.remove();
    }
  });

  it('takes idempotency keys on a file written before they existed, keeping its rows', async () => {
    const data = temporaryDir('before-keys');
    const old = new Database(join(data.path, sqliteFileName));
    // Builds the table by hand without anything for idempotency keys, to stand for a file from an
    // older server. Using the store to create it would give today's schema.
    old.exec(`CREATE TABLE feedback (
      id INTEGER PRIMARY KEY, received_at TEXT NOT NULL, score TEXT NOT NULL, feature TEXT,
      feedback TEXT, os TEXT, app_version TEXT, number_of_added_plants INTEGER,
      mixpanel_user_id TEXT, device_name TEXT, app_locale TEXT, phone_locale TEXT)`);
    old
      .prepare('INSERT INTO feedback (received_at, score, feedback) VALUES (?, ?, ?)')
      .run('2026-11-02T08:00:00.000Z', '🙂   Good app', 'from the old server');
    // Marks the file as version 1, so that the store migrates it from there. It is set and the
    // connection closed before the server starts.
    old.pragma('user_version = 1');
    old.close();
    const server = await startServer({ DATA_DIR: data.path });
    try {
      const key = '"5d1c7a52-0d9e-4d0c-9a55-5f0b1c2d3e4f"';
      // Both posts carry the same key and both get 204, but the table ends with one 'keyed' row:
      // the repeat is acknowledged without being stored. The old row, written without a key, must
      // still come first.
      for (let i = 0; i < 2; i++) expect((await postKeyed(server.url, 'keyed', key)).status).toBe(204);
      expect(storedRows(data.path).map((row) => row.feedback)).toEqual(['from the old server', 'keyed']);
    } finally {
      await server.close();
      data.remove();
    }
  });
});
