import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogPlantDto } from '../../src/services/dto/catalog_plant_dto';
import { catalogPlants } from '../src/catalog/catalog_plants';
import { es } from '../src/catalog/translations/es';
import { ru } from '../src/catalog/translations/ru';
import { pngWidth, type RunningServer, startServer } from './server_fixture';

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
    const pictures = await Promise.all(
      elements.map(async (element) => {
        const url = String(element.picture);
        expect(url.startsWith(`${server.url}/pictures/plants/`)).toBe(true);
        const response = await fetch(url);
        return {
          status: response.status,
          type: response.headers.get('content-type'),
          bytes: new Uint8Array(await response.arrayBuffer()),
        };
      }),
    );
    for (const picture of pictures) {
      expect(picture.status).toBe(200);
      expect(picture.type).toBe('image/png');
      expect(pngWidth(picture.bytes)).toBe(600);
    }
  });

  it('lets a repeated fetch revalidate cheaply with its ETag', async () => {
    const first = await fetch(`${server.url}/verdia/api/catalog`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(first.headers.get('cache-control')).toBe('public, max-age=3600');

    const again = await fetch(`${server.url}/verdia/api/catalog`, {
      headers: { 'If-None-Match': etag ?? '' },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('sends the same catalog gzip-compressed to clients that accept it', async () => {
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

      catalogPlants.forEach((plant, index) => {
        const element = elements[index] as Record<string, unknown>;
        const translation = (table as typeof es)[plant.slug] ?? {};
        expect(element.name).toBe(translation.name ?? plant.name);
        expect(element.waterText).toBe(translation.waterText ?? plant.waterText);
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
    expect(new Set(tags).size).toBe(3);
  });

  it('links pictures under the configured public address', async () => {
    const behindProxy = await startServer({ PUBLIC_URL: 'https://plants.example.test/' });
    try {
      const response = await fetch(`${behindProxy.url}/verdia/api/catalog`);
      const [first] = (await response.json()) as { picture: string }[];
      expect(first?.picture).toMatch(/^https:\/\/plants\.example\.test\/pictures\/plants\/[a-z0-9-]+\.png$/);
    } finally {
      await behindProxy.close();
    }
  });
});
