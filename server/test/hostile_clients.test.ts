/*
 * Plays clients that send slowly, hold connections or ask too often, and checks that they are
 * answered or cut off while others are still served. The first group shares one server with short
 * time-outs and a cap of four connections per address. The rate limit gets its own server, because
 * a budget of four requests would run out during the other tests. Clients use different loopback
 * addresses, so that their connections and requests are counted apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, requestFrom, startServer } from './server_fixture';
import { form, post, slowClient } from './slow_client';

describe('clients that trickle or hoard connections', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({
      BODY_TIMEOUT_SECONDS: '1',
      REQUEST_TIMEOUT_SECONDS: '3',
      MAX_CONNECTIONS_PER_ADDRESS: '4',
    });
  });
  afterAll(() => server.close());

  // Each body would take 500 s at a byte per 100 ms; the server gives up after its time-out. The
  // body's own deadline (1 s) answers before the request time-out (3 s) would.
  it.each([
    ['the feedback form', post('/verdia/api/feedback', form), 'a', 408, 'did not arrive within 1 s'],
    ['a path no route serves', post('/nowhere', 'application/json'), '1', 404, 'not_found'],
    ['a path no route serves, with a form body', post('/nowhere', form), 'a', 404, 'not_found'],
    [
      'a JSON body to the feedback form',
      post('/verdia/api/feedback', 'application/json'),
      '1',
      415,
      'unsupported_media_type',
    ],
    ['its headers', 'GET /healthz HTTP/1.1\r\nHost: verdia.test\r\n', 'X', 408, ''],
    ['nothing at all', '', '', 408, ''],
  ])(
    'answers a client that trickles %s and closes the connection, answering others meanwhile',
    async (_, head, drip, status, says) => {
      const began = performance.now();
      // The slow client has an address of its own, so its open connection does not count towards
      // that of the fetch below.
      const slow = slowClient(server.url, head, drip, '127.0.0.2');
      const health = await fetch(`${server.url}/healthz`);
      expect(health.status).toBe(200);

      const answer = await slow.answer;
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // Node answers unfinished headers itself and closes; the app's answers say that they close.
      if (says !== '') {
        expect(answer).toContain(says);
        // Only the part before the first blank line is searched, so text in the body cannot pass
        // for the header.
        expect(answer.slice(0, answer.indexOf('\r\n\r\n'))).toMatch(/\r\nconnection: close(\r\n|$)/i);
      }
      // Staying under 2.9 s shows that a shorter deadline ended the request, not the request
      // time-out of 3 s.
      if (status === 408) expect(performance.now() - began).toBeLessThan(2900);
    },
  );

  it('keeps the connection of a request it read to the end', async () => {
    const exchange = slowClient(server.url, 'GET /healthz HTTP/1.1\r\nHost: verdia.test\r\n\r\n');
    // Takes the first data instead of waiting for the whole answer, because the connection is
    // expected to stay open.
    const head = await new Promise<string>((resolve) => exchange.onData((text) => resolve(text)));
    exchange.stop();
    expect(head).toMatch(/^HTTP\/1\.1 200 /);
    expect(head).not.toMatch(/\r\nconnection: close(\r\n|$)/i);
  });

  it('closes connections past the cap for one address, not for others', async () => {
    // Four requests with unfinished headers fill the cap of 4 for this address.
    const held = [1, 2, 3, 4].map(() =>
      slowClient(server.url, 'GET /healthz HTTP/1.1\r\nHost: verdia.test\r\n', 'X', '127.0.0.3'),
    );
    // Every cap-full address sees its next connection closed at once, unanswered.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // This request is complete, so an empty answer means the connection was closed and not that
    // the server was waiting for more.
    const refused = slowClient(
      server.url,
      'GET /healthz HTTP/1.1\r\nHost: verdia.test\r\n\r\n',
      '',
      '127.0.0.3',
    );
    expect(await refused.answer).toBe('');
    expect((await requestFrom('127.0.0.4', `${server.url}/healthz`)).status).toBe(200);

    // Once they are gone the address is served again (as soon as the server has seen them close).
    for (const client of held) client.stop();
    // A failed connection counts as 0 and is tried again. The loop has no limit of its own; the
    // test's time-out ends it.
    let status = 0;
    while (status !== 200) {
      status = await requestFrom('127.0.0.3', `${server.url}/healthz`).then(
        (response) => response.status,
        () => 0,
      );
    }
  });
});

describe('the rate limit on every path', () => {
  it('counts paths no route serves and the catalog against one budget per address', async () => {
    const server = await startServer({ RATE_LIMIT: '4' });
    try {
      const statuses = [];
      for (const path of [
        '/nowhere',
        '/wp-login.php',
        '/verdia/api/unknown',
        '/nowhere',
        '/verdia/api/catalog',
      ]) {
        statuses.push((await requestFrom('127.0.0.5', `${server.url}${path}`)).status);
      }
      // The first four requests use up the budget of 4, the repeated path included, so the
      // catalog, which is a real route, gets 429 as the fifth.
      expect(statuses).toEqual([404, 404, 404, 404, 429]);
      expect((await requestFrom('127.0.0.6', `${server.url}/verdia/api/catalog`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
