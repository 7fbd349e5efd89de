// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserInfo, type UserInfoFields } from '../models/user_info';
import { FetchHttpClient } from '../platform/http/http_client';
import { Api, type ApiOptions, formBody, isJsonContentType } from './api';
import { Loader } from './loader';

/**
 * A request as the server saw it, with the body already complete. Node lower-cases header names,
 * so the tests look up `accept-language` and not `Accept-Language`.
 */
interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/**
 * Runs once the request body has been read. It has to end the response itself; some tests hold it
 * open on purpose.
 */
type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/**
 * Shared by all tests in the file. The server and its origin live for the whole run, while
 * `received` and `handler` are replaced before each test, so the tests must not run concurrently.
 */
let server: Server;
let origin: string;
let received: ReceivedRequest[];
let handler: Handler;

/**
 * Builds a handler that answers with status 200. A string goes out as it stands, which lets a test
 * send broken JSON or an empty body; anything else is serialized first. To send text that is
 * already JSON, pass it as a string.
 */
function json(body: unknown, contentType = 'application/json; charset=utf-8'): Handler {
  return (_, response) => {
    response.writeHead(200, { 'Content-Type': contentType });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // Chunks are joined as bytes and decoded once, so a multi-byte character split between two
    // chunks stays whole.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler answers, so the entry is there by the time the client has its
      // response.
      received.push(entry);
      // `handler` is looked up for each request, which is why a test can replace it after the
      // server has started.
      handler(entry, response);
    });
  });
  // Port 0 lets the system pick a free port. The real number is known only once the server
  // listens, so the origin must be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end. Dropping them first keeps kept-alive or unfinished
  // ones from holding up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  // An empty array is a valid catalog, so tests that look only at the request need no handler of
  // their own.
  handler = json([]);
});

/**
 * Overrides come last and win. An undefined value disappears when the object is serialized, giving
 * an absent key, whereas null is sent as null.
 */
function plantJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    name: 'Boston fern',
    commonNames: ['Sword fern'],
    picture: 'p.png',
    isToxic: false,
    ...overrides,
  };
}

/**
 * The overrides apply to `urls` only. The suffixes tell the sizes apart: for id `a` the regular
 * link is `a-g` and the thumb `a-t`, so a mixed-up size shows in an assertion.
 */
function photoJson(id: string, urls: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    urls: {
      full: `${id}-f`,
      raw: `${id}-r`,
      regular: `${id}-g`,
      small: `${id}-s`,
      thumb: `${id}-t`,
      ...urls,
    },
    user: { name: 'Ada Leaf', username: 'adaleaf' },
  };
}

/**
 * An override given as undefined replaces the default instead of keeping it, which is how tests
 * make a field unknown.
 */
function userInfo(fields: Partial<UserInfoFields> = {}): UserInfo {
  return new UserInfo({
    os: 'Android 13 (SDK 33)',
    numberOfAddedPlants: 3,
    appVersion: '1.4.0 + 27',
    mixpanelUserId: 'mp-1',
    deviceName: 'Google Pixel 7',
    phoneLocale: { languageCode: 'en', countryCode: 'US' },
    appLocale: 'en_US',
    ...fields,
  });
}

/**
 * Uses the real HTTP client against the local server. Both origins point to it, so catalog, photo
 * and feedback requests all land in `received`. The options are spread last and replace any
 * default, and `log` is the live array that later calls append to.
 */
function makeApi(options: ApiOptions = {}): { api: Api; log: string[] } {
  const log: string[] = [];
  const api = new Api(new FetchHttpClient(), {
    apiOrigin: origin,
    photoApiOrigin: origin,
    photoAccessKey: 'test-access-key',
    photoCollectionId: '12345678',
    currentLocaleName: () => 'en_US',
    getUserInfo: async () => userInfo(),
    log: (line) => log.push(line),
    ...options,
  });
  return { api, log };
}

describe('the catalog request', () => {
  it.each([
    ['en_US', 'en'],
    ['ru', 'ru'],
    ['ES_es', 'es'],
    ['x', 'x'],
  ])(
    'asks for GET /verdia/api/catalog with the locale %s as Accept-Language %s',
    async (locale, language) => {
      // The expected header is the part before the underscore in lower case: `ES_es` gives `es`,
      // and a locale without an underscore is used whole.
      const { api } = makeApi({ currentLocaleName: () => locale });

      await api.getCatalogPlants();

      expect(received).toHaveLength(1);
      expect(received[0]?.method).toBe('GET');
      expect(received[0]?.url).toBe('/verdia/api/catalog');
      expect(received[0]?.headers['accept-language']).toBe(language);
    },
  );

  it('gives the elements in order, with empty values for absent optional keys', async () => {
    // The second element lacks the optional keys and the third has a null `isToxic`. Both must
    // read as undefined, so that unknown is not mistaken for false.
    handler = json([plantJson(), { id: 2, name: 'Aloe' }, plantJson({ id: 3, name: 'Ivy', isToxic: null })]);
    const plants = [...(await new Loader(makeApi().api).getCatalogPlants())];

    expect(plants.map((plant) => plant.name)).toEqual(['Boston fern', 'Aloe', 'Ivy']);
    expect(plants[1]?.commonNames).toEqual([]);
    expect(plants[1]?.picture).toBe('');
    expect(plants[1]?.isToxic).toBeUndefined();
    expect(plants[2]?.isToxic).toBeUndefined();
  });

  it('skips the elements that cannot be read, keeps the rest in order, and tells the skips once', async () => {
    // Three of the five are unreadable: an id given as text, a bare string, and a list of common
    // names holding a number. That leaves Aloe and Fern and a count of 3.
    handler = json([
      plantJson({ id: '2' }),
      plantJson({ name: 'Aloe' }),
      'not an object',
      plantJson({ name: 'Ivy', commonNames: ['Ivy', 7] }),
      plantJson({ name: 'Fern' }),
    ]);
    const told: [unknown, number][] = [];
    const { api, log } = makeApi({
      onUnreadableCatalogElements: (error, skipped) => told.push([error, skipped]),
    });

    const plants = await new Loader(api).getCatalogPlants();

    expect([...plants].map((plant) => plant.name)).toEqual(['Aloe', 'Fern']);
    // The repeated walk is deliberate: the sequence reads its elements anew each time, and a
    // second pass must neither lose plants nor report the skips again.
    expect([...plants].map((plant) => plant.name)).toEqual(['Aloe', 'Fern']);
    expect(told).toHaveLength(1);
    expect(told[0]?.[0]).toBeInstanceOf(TypeError);
    // There is one report for the whole answer, carrying a single error and the total of skipped
    // elements.
    expect(told[0]?.[1]).toBe(3);
    expect(log).toEqual(['Skipped 3 unreadable catalog elements.']);
  });

  it('skips elements whose name is empty, blank or a flood', async () => {
    // The limit is inclusive: a name of 200 characters stays and one of 201 goes. With the empty,
    // the blank and the 200,000-character names, four are skipped.
    handler = json([
      plantJson({ name: '' }),
      plantJson({ name: ' \n ' }),
      plantJson({ name: 'x'.repeat(200_000) }),
      plantJson({ name: 'x'.repeat(201) }),
      plantJson({ name: 'y'.repeat(200) }),
      plantJson({ name: 'Fern' }),
    ]);
    const told: number[] = [];
    const { api } = makeApi({ onUnreadableCatalogElements: (_, skipped) => told.push(skipped) });

    const plants = [...(await new Loader(api).getCatalogPlants())];

    expect(plants.map((plant) => plant.name)).toEqual(['y'.repeat(200), 'Fern']);
    expect(told).toEqual([4]);
  });

  it.each<[string, (response: ServerResponse) => void]>([
    [
      'an endless answer',
      (response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const element = `${JSON.stringify(plantJson())},`;
        const more = () => {
          // `write` returns false once the buffer is full. The loop then stops and resumes on
          // `drain`, so the endless answer neither fills memory nor blocks the event loop that the
          // client shares.
          while (!response.destroyed && response.write(`[${element.repeat(50)}`));
          if (!response.destroyed) response.once('drain', more);
        };
        response.on('close', () => response.removeAllListeners('drain'));
        more();
      },
    ],
    [
      'an answer that declares a length past the limit',
      (response) => {
        // Only one byte follows and the answer never ends, so the excess lies in the header alone:
        // 900,000 declared against a limit of 65,536.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '900000' });
        response.write('[');
      },
    ],
  ])('stops reading %s at the size limit and counts it as a failure', async (_, answer) => {
    let written = 0;
    handler = (_, response) => {
      // The original method is bound before it is replaced; calling `response.write` inside the
      // wrapper would recurse. The chunks are plain ASCII, so their string length equals their
      // bytes.
      const write = response.write.bind(response);
      response.write = ((chunk: string) => {
        written += chunk.length;
        return write(chunk);
      }) as typeof response.write;
      answer(response);
    };
    const { api, log } = makeApi({ maxAnswerBytes: 64 * 1024 });

    expect([...(await api.getCatalogPlants())]).toEqual([]);
    expect(log).toEqual(['Error retrieving plants.']);
    // What the server got out before the app hung up: the limit and what the sockets buffer.
    expect(written).toBeLessThan(16 * 1024 * 1024);
  });

  it('reads an answer as large as the limit', async () => {
    const element = JSON.stringify(plantJson());
    // Each element takes 92 characters plus a comma, so 65536 / 93 rounds down to 704, less one is
    // 703. The body is then 703 × 92 + 702 commas + 2 brackets = 65,380 bytes, just inside the
    // limit.
    const count = Math.floor((64 * 1024) / (element.length + 1)) - 1;
    handler = json(`[${Array(count).fill(element).join(',')}]`);

    const plants = [...(await new Loader(makeApi({ maxAnswerBytes: 64 * 1024 }).api).getCatalogPlants())];

    expect(plants).toHaveLength(count);
  });

  it('gives up on an answer that does not come within the time-out', async () => {
    // On a busy machine the time-out can pass before the request reaches the server.
    let answered: () => void = () => {};
    // The handler keeps the answer back instead of sending it. If the request never arrives,
    // `answered` stays the empty function and the call at the end does nothing.
    handler = (_, response) => {
      answered = () => json([plantJson()])(_, response);
    };
    const { api, log } = makeApi({ catalogTimeoutMs: 50 });

    expect([...(await api.getCatalogPlants())]).toEqual([]);
    expect(log).toEqual(['Error retrieving plants.']);
    // Releases the held response after the assertions, so that it does not stay open on the
    // server.
    answered();
  });

  it('resolves picture links given as paths against the catalog address, and keeps absolute ones', async () => {
    // Covers the three forms of link. The empty one must stay empty: resolved against the origin
    // it would become an address that is no picture.
    handler = json([
      plantJson({ picture: '/pictures/plants/fern.png' }),
      plantJson({ id: 2, name: 'Aloe', picture: 'https://cdn.example/aloe.png' }),
      plantJson({ id: 3, name: 'Ivy', picture: '' }),
    ]);
    const plants = [...(await new Loader(makeApi().api).getCatalogPlants())];

    expect(plants.map((plant) => plant.picture)).toEqual([
      `${origin}/pictures/plants/fern.png`,
      'https://cdn.example/aloe.png',
      '',
    ]);
  });

  it('makes the models anew each time the sequence is walked', async () => {
    handler = json([plantJson()]);
    const plants = await new Loader(makeApi().api).getCatalogPlants();

    // Each spread walks the sequence again and builds new objects: equal in content, different in
    // identity. Code that compares plants by reference has to keep its own array.
    const [first] = [...plants];
    const [second] = [...plants];

    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('gives an empty result and the debug line when cancelled in flight', async () => {
    let answered!: () => void;
    // Aborting only after the server has the request makes this a cancellation in flight rather
    // than one before sending. `answered` is set after `resolve()`, yet in time, since the waiting
    // test continues only when the handler has returned.
    const requestArrived = new Promise<void>((resolve) => {
      handler = (_, response) => {
        resolve();
        answered = () => json([plantJson()])(_, response);
      };
    });
    const { api, log } = makeApi();
    const cancel = new AbortController();

    const result = api.getCatalogPlants(cancel.signal);
    await requestArrived;
    cancel.abort();

    // Cancelling does not reject: the caller gets the same empty result and log line as for a
    // failure, and must check its own signal to tell them apart.
    expect([...(await result)]).toEqual([]);
    expect(log).toEqual(['Error retrieving plants.']);
    answered();
  });

  // Most cases break one thing only. The text/html body and the one without a content type are
  // valid catalogs, so the header alone must cause the failure.
  it.each<[string, Handler]>([
    ['a text/html answer', json(JSON.stringify([plantJson()]), 'text/html')],
    ['an answer without a content type', (_, response) => response.end(JSON.stringify([plantJson()]))],
    ['an empty JSON body', json('')],
    ['a JSON object instead of an array', json({ plants: [] })],
    ['a body that is not JSON', json('[{"id": 1,')],
    [
      'a server error',
      (_, response) => {
        // The body is a valid empty catalog, so only the status can make this fail. The log line
        // matters here, as the result would be empty either way.
        response.writeHead(500, { 'Content-Type': 'application/json' });
        response.end('[]');
      },
    ],
  ])('counts %s as a failure', async (_, answer) => {
    handler = answer;
    const { api, log } = makeApi();

    expect([...(await api.getCatalogPlants())]).toEqual([]);
    expect(log).toEqual(['Error retrieving plants.']);
  });

  it('counts an unreachable server as a failure', async () => {
    const { api, log } = makeApi({ apiOrigin: 'http://127.0.0.1:9' });

    expect([...(await api.getCatalogPlants())]).toEqual([]);
    expect(log).toEqual(['Error retrieving plants.']);
  });
});

describe('the random photos request', () => {
  it('asks for 30 photos of the collection with the access key and Accept-Version v1', async () => {
    handler = json([photoJson('a'), photoJson('b')]);
    const { api } = makeApi();

    const photos = await api.getRandomInspirationPhotos();

    // The address is compared as a whole string, so the order of the query parameters counts too.
    expect(received[0]?.url).toBe('/photos/random?client_id=test-access-key&collections=12345678&count=30');
    expect(received[0]?.headers['accept-version']).toBe('v1');
    expect(photos.map((photo) => photo.toModel().regularUrl)).toEqual(['a-g', 'b-g']);
  });

  it('fails the whole call when a photo lacks its thumb url', async () => {
    // The undefined `thumb` is dropped in serializing, so the key is absent. Unlike the catalog,
    // which skips bad elements, one bad photo rejects the whole call with a TypeError.
    handler = json([photoJson('a'), photoJson('b', { thumb: undefined })]);

    await expect(makeApi().api.getRandomInspirationPhotos()).rejects.toThrow(TypeError);
  });

  it('gives an empty list and the debug line when the service fails', async () => {
    handler = (_, response) => {
      response.writeHead(401, { 'Content-Type': 'application/json' });
      response.end('{"errors":["OAuth error"]}');
    };
    const { api, log } = makeApi();

    // A failed status gives an empty list, whereas an unreadable photo in a successful answer
    // rejects. Callers have to handle both.
    expect(await api.getRandomInspirationPhotos()).toEqual([]);
    expect(log).toEqual(['Error retrieving random inspirations.']);
  });

  it('asks nothing when the build has no access key', async () => {
    // The explicit undefined replaces the default key. Two calls on one `Api` send nothing and
    // leave a single log line, so the notice is not repeated for each call.
    const { api, log } = makeApi({ photoAccessKey: undefined });

    expect(await api.getRandomInspirationPhotos()).toEqual([]);
    expect(await api.getRandomInspirationPhotos()).toEqual([]);
    expect(received).toEqual([]);
    expect(log).toHaveLength(1);
  });
});

describe('the feedback request', () => {
  const score = '😍   I love it!';

  it('posts the form fields in order, form-encoded', async () => {
    handler = (_, response) => response.writeHead(204).end();

    // The feedback text is trimmed before encoding, but the three blanks inside the score are kept
    // as `+++`. A real plus sign becomes `%2B`, so `1.4.0 + 27` turns into `1.4.0+%2B+27`.
    await makeApi().api.sendFeedback(score, 'My plants list', '  Lovely app & more  ');

    expect(received[0]?.method).toBe('POST');
    expect(received[0]?.url).toBe('/verdia/api/feedback');
    expect(received[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(received[0]?.body).toBe(
      [
        'score=%F0%9F%98%8D+++I+love+it!',
        'feedback=Lovely+app+%26+more',
        'feature=My+plants+list',
        'os=Android+13+(SDK+33)',
        'appVersion=1.4.0+%2B+27',
        'numberOfAddedPlants=3',
        'mixpanelUserId=mp-1',
        'deviceName=Google+Pixel+7',
        'appLocale=en_US',
        'phoneLocale=en_US',
      ].join('&'),
    );
  });

  it('sends "feature=" without a feature, and bare names for an unknown analytics id and phone locale', async () => {
    handler = (_, response) => response.writeHead(200).end();
    const { api } = makeApi({
      // An absent feature is sent as an empty value, but these two unknown fields are sent as bare
      // names without `=`. They keep their place: `mixpanelUserId` is still at index 6, the
      // seventh field.
      getUserInfo: async () => userInfo({ mixpanelUserId: undefined, phoneLocale: undefined }),
    });

    await api.sendFeedback(score, undefined, 'ok');

    const fields = received[0]?.body.split('&');
    expect(fields).toContain('feature=');
    expect(fields).toContain('mixpanelUserId');
    expect(fields).toContain('phoneLocale');
    expect(fields?.indexOf('mixpanelUserId')).toBe(6);
  });

  it('writes a phone locale without a country as its language', async () => {
    handler = (_, response) => response.writeHead(200).end();
    const { api } = makeApi({ getUserInfo: async () => userInfo({ phoneLocale: { languageCode: 'de' } }) });

    await api.sendFeedback(score, undefined, 'ok');

    // With a country the two parts are joined by an underscore, as in `en_US`. Checking the end of
    // the body works because this field comes last.
    expect(received[0]?.body.endsWith('&phoneLocale=de')).toBe(true);
  });

  it('sends the idempotency key as a quoted header, and none when there is none', async () => {
    handler = (_, response) => response.writeHead(204).end();
    const { api } = makeApi();

    await api.sendFeedback(score, undefined, 'ok', '6a0c9d1e-52a4-4f3b-9d61-0f5e2b7c8a90');
    await api.sendFeedback(score, undefined, 'ok');

    // The double quotes are part of the header value. The second call on the same `Api` carries no
    // key, so a key belongs to one call and is not remembered.
    expect(received.map((request) => request.headers['idempotency-key'])).toEqual([
      '"6a0c9d1e-52a4-4f3b-9d61-0f5e2b7c8a90"',
      undefined,
    ]);
  });

  it('passes a failed status to the caller', async () => {
    handler = (_, response) => response.writeHead(429).end('slow down');

    // Goes through `Loader` as well, to show that neither layer swallows the status. Feedback
    // differs here from the catalog, whose failures become an empty result.
    await expect(new Loader(makeApi().api).sendFeedback(score, undefined, 'ok')).rejects.toMatchObject({
      status: 429,
    });
  });

  it('passes a failed user-info snapshot to the caller without posting', async () => {
    const { api } = makeApi({
      getUserInfo: async () => {
        throw new Error('no device');
      },
    });

    // The user info is collected before anything is sent, so its failure reaches the caller
    // unchanged and the server sees no request.
    await expect(api.sendFeedback(score, undefined, 'ok')).rejects.toThrow('no device');
    expect(received).toEqual([]);
  });
});

describe('JSON content types', () => {
  // Matching ignores case and parameters after the semicolon, and accepts a `+json` suffix.
  // `application/jsonp` shows that a mere prefix is not enough, and a missing type counts as not
  // JSON.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['TEXT/JSON', true],
    ['application/problem+json', true],
    ['text/plain', false],
    ['application/jsonp', false],
    ['json', false],
    [undefined, false],
  ])('%s is JSON: %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });
});

describe('form bodies', () => {
  it('encodes UTF-8 with "+" for blanks and leaves a field without value bare', () => {
    // Names are encoded as well as values. Undefined gives a bare name and an empty string gives
    // `empty=`, so the receiver can tell the two apart; the literal `+` and `=` become `%2B` and
    // `%3D`, which keeps them distinct from blanks and separators.
    expect(
      formBody([
        ['a b', 'ё 1+1=2'],
        ['none', undefined],
        ['empty', ''],
      ]),
    ).toBe('a+b=%D1%91+1%2B1%3D2&none&empty=');
  });
});
