/*
 * Checks the catalog endpoint over real HTTP, comparing its answers with the catalog data and the
 * translation tables imported from the source. One server, started before the tests and closed
 * after them, serves them except for the last, parameterised test, which starts its own with other
 * settings. The tests only read from the shared server, so they do not rely on running in a given
 * order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogPlantDto } from '../../src/services/dto/catalog_plant_dto';
import { catalogPlants } from '../src/catalog/catalog_plants';
import { es } from '../src/catalog/translations/es';
import { ru } from '../src/catalog/translations/ru';
import { pngWidth, type RunningServer, requestFrom, startServer } from './server_fixture';

/**
 * The order counts as well as the names: a parsed element keeps the key order of the JSON text,
 * and the keys are compared as a list. A field added, dropped or moved in the response has to be
 * changed here too.
 */
const elementKeys = [
  'id',
  'name',
  'commonNames',
  'scientificName',
  'botanicalNames',
  'family',
  'floweringSeason',
  'picture',
  'pictureCreditLink',
  'pictureCreditText',
  'sunRequirements',
  'waterPreferences',
  'isToxic',
  'waterText',
  'lightText',
  'fertilizeText',
  'repotText',
  'soilText',
  'toxicityText',
  'categories',
];

const careTexts = [
  'waterText',
  'lightText',
  'fertilizeText',
  'repotText',
  'soilText',
  'toxicityText',
] as const;

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

async function catalog(headers: Record<string, string> = {}): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${server.url}/verdia/api/catalog`, { headers });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>[];
}

describe('GET /verdia/api/catalog', () => {
  it('answers a JSON array of every plant, each read by the app into a model', async () => {
    const response = await fetch(`${server.url}/verdia/api/catalog`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const elements = (await response.json()) as Record<string, unknown>[];

    expect(elements.length).toBe(catalogPlants.length);
    // Equal lengths would also hold for a shrunken catalog, so this floor guards the data itself.
    expect(elements.length).toBeGreaterThanOrEqual(120);
    for (const element of elements) {
      expect(Object.keys(element)).toEqual(elementKeys);
      const dto = CatalogPlantDto.fromJson(element);
      const model = dto.toModel();
      expect(model.name).toBe(element.name);
      expect(model.categories.length).toBeGreaterThan(0);
      expect(typeof model.isToxic).toBe('boolean');
      for (const month of dto.floweringSeason ?? []) expect(month).toBeGreaterThanOrEqual(1);
      for (const month of dto.floweringSeason ?? []) expect(month).toBeLessThanOrEqual(12);
    }
    expect(new Set(elements.map((element) => element.id)).size).toBe(elements.length);
  });

  it('links a picture served by this server for every plant', async () => {
    const elements = await catalog();
    const fetchPicture = async (element: Record<string, unknown>) => {
      const link = String(element.picture);
      expect(link).toMatch(/^\/pictures\/plants\/[a-z0-9-]+\.png$/);
      const response = await fetch(new URL(link, server.url));
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        bytes: new Uint8Array(await response.arrayBuffer()),
      };
    };
    // A few at a time, as a browser does (one address may hold only so many connections).
    const pictures = [];
    // slice stops at the end of the list, so a remainder is fetched too: 125 plants make fifteen
    // batches of eight and one of five.
    for (let i = 0; i < elements.length; i += 8) {
      pictures.push(...(await Promise.all(elements.slice(i, i + 8).map(fetchPicture))));
    }
    for (const picture of pictures) {
      expect(picture.status).toBe(200);
      expect(picture.type).toBe('image/png');
      expect(pngWidth(picture.bytes)).toBe(600);
    }
  });

  it.each([
    ['without an Origin', {}, null],
    ['from an app shell', { Origin: 'capacitor://localhost' }, 'capacitor://localhost'],
  ])(
    'lets a repeated fetch %s revalidate cheaply with its ETag, keyed for shared caches',
    async (_, origin, allowedOrigin) => {
      const first = await fetch(`${server.url}/verdia/api/catalog`, {
        headers: { 'Accept-Encoding': 'identity', ...origin },
      });
      const etag = first.headers.get('etag');
      // The tag has to be a strong one: a W/ prefix fails the pattern.
      expect(etag).toMatch(/^"[\w-]+"$/);

      // The first request asked for identity, while this one leaves Accept-Encoding to fetch's
      // default, so the tag has to be accepted whichever encoding that asks for.
      const again = await fetch(`${server.url}/verdia/api/catalog`, {
        headers: { 'If-None-Match': etag ?? '', ...origin },
      });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      // The 304 has to repeat the caching and origin headers of the full answer. Without an
      // Origin, the expected null means that the allow-origin header is absent.
      for (const response of [first, again]) {
        expect(response.headers.get('cache-control')).toBe('public, max-age=3600');
        expect(response.headers.get('vary')).toBe('Origin, Accept-Language, Accept-Encoding');
        expect(response.headers.get('access-control-allow-origin')).toBe(allowedOrigin);
      }
    },
  );

  it('sends the same catalog gzip-compressed to clients that accept it', async () => {
    // Identity has to be asked for, since fetch otherwise offers compression by itself.
    const plain = await fetch(`${server.url}/verdia/api/catalog`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    const zipped = await fetch(`${server.url}/verdia/api/catalog`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });

    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    expect(Number(zipped.headers.get('content-length'))).toBeLessThan(
      Number(plain.headers.get('content-length')) / 3,
    );
    expect(await zipped.json()).toEqual(await plain.json());
  });

  // Rows give the header, the expected language and the table to check against. In
  // 'de-DE,ru;q=0.5' German ranks first but is not offered, so Russian wins; with 'de' alone the
  // answer is English. English gets an empty table, which makes the lookups below fall back to the
  // plant's own texts.
  it.each([
    ['es', 'es', es],
    ['ru', 'ru', ru],
    ['es-ES,es;q=0.9,en;q=0.8', 'es', es],
    ['de-DE,ru;q=0.5', 'ru', ru],
    ['de', 'en', {}],
    ['', 'en', {}],
  ])(
    'answers "Accept-Language: %s" in %s, English where a text is not translated',
    async (header, language, table) => {
      const response = await fetch(`${server.url}/verdia/api/catalog`, {
        headers: { 'Accept-Language': header },
      });
      expect(response.headers.get('content-language')).toBe(language);
      const elements = (await response.json()) as Record<string, unknown>[];

      // Elements are matched by position, so the response has to keep the order of catalogPlants.
      catalogPlants.forEach((plant, index) => {
        const element = elements[index] as Record<string, unknown>;
        // The fallback works per text, not per plant: with a Spanish name but no Spanish soilText,
        // the name is expected in Spanish and the soil text in English.
        const translation = (table as typeof es)[plant.slug] ?? {};
        expect(element.name).toBe(translation.name ?? plant.name);
        for (const text of careTexts)
          expect(element[text], plant.slug).toBe(translation[text] ?? plant[text]);
        expect(element.scientificName).toBe(plant.scientificName);
        expect(element.categories).toEqual(plant.categories);
      });
    },
  );

  it('tags each language with its own ETag', async () => {
    const tags = await Promise.all(
      ['en', 'es', 'ru'].map(async (language) => {
        const response = await fetch(`${server.url}/verdia/api/catalog`, {
          headers: { 'Accept-Language': language },
        });
        return response.headers.get('etag');
      }),
    );
    // If two languages shared a tag, a client that switched language could be answered 304 and
    // keep showing the old texts.
    expect(new Set(tags).size).toBe(3);
  });

  // The configured address ends in a slash, yet the pattern allows just one before "pictures". The
  // second row also sets TRUST_PROXY, so the links have to follow PUBLIC_URL even when a proxy is
  // configured.
  it.each([
    ['with no public address', {}, /^\/pictures\/plants\/[a-z0-9-]+\.png$/],
    [
      'under the configured public address',
      { PUBLIC_URL: 'https://plants.example.test/', TRUST_PROXY: '1' },
      /^https:\/\/plants\.example\.test\/pictures\/plants\/[a-z0-9-]+\.png$/,
    ],
  ])('links pictures %s, whatever Host or forwarded host a client names', async (_, env, pattern) => {
    const other = await startServer(env);
    try {
      const answers = await Promise.all(
        [
          {} as Record<string, string>,
          { Host: 'evil.example' },
          { 'X-Forwarded-Host': 'evil.example', 'X-Forwarded-Proto': 'https' },
        ].map((headers) => requestFrom('127.0.0.1', `${other.url}/verdia/api/catalog`, { headers })),
      );
      const [first] = JSON.parse(answers[0]?.body ?? '') as { picture: string }[];
      expect(first?.picture).toMatch(pattern);
      for (const answer of answers) {
        expect(answer.status).toBe(200);
        // The answer to the request without extra headers is the yardstick. The whole body and the
        // tag have to be the same for the others, so no host name sent by a client can end up in a
        // response that caches share.
        expect(answer.body).toBe(answers[0]?.body);
        expect(answer.headers.etag).toBe(answers[0]?.headers.etag);
      }
    } finally {
      // Runs when an expectation fails too, so the extra server does not outlive its test.
      await other.close();
    }
  });
});
