// The catalog in the built app against a hostile catalog server on loopback: an endless answer,
// elements with empty or huge names, and pictures that never end. The app reads each within its
// limit, skips what it cannot use and says the catalog could not be loaded when it has nothing.
import { readFile } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { builtApp, launchBrowser, newPhone, openApp, settle } from '../support/app_harness';
import { openCategory } from './catalog_support';
import { skipOnboarding, topScreen } from './plant_steps';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const mebibyte = 1024 * 1024;

type CatalogAnswer = (response: ServerResponse) => void;

let browser: Browser;
let server: Server;
let url: string;
let catalogAnswer: CatalogAnswer;
/** Bytes written per request path, counted as the server writes them. */
let written: Map<string, number>;
/** Answers begun per path, for what was written per answer. */
let answers: Map<string, number>;

function plant(id: number, name: string, picture: string): Record<string, unknown> {
  return { id, name, commonNames: [`${name} common`], picture, categories: ['Palms'], isToxic: false };
}

/** Writes `chunk` again and again, as fast as the client reads, until it hangs up. */
function endless(
  response: ServerResponse,
  path: string,
  first: string | Buffer,
  chunk: string | Buffer,
): void {
  const count = (data: string | Buffer) => written.set(path, (written.get(path) ?? 0) + data.length);
  answers.set(path, (answers.get(path) ?? 0) + 1);
  count(first);
  response.write(first);
  const more = () => {
    while (!response.destroyed) {
      count(chunk);
      if (!response.write(chunk)) {
        response.once('drain', more);
        return;
      }
    }
  };
  more();
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const zeros = Buffer.alloc(256 * 1024);

async function handle(dist: string, path: string, response: ServerResponse): Promise<void> {
  if (path === '/verdia/api/catalog') return catalogAnswer(response);
  if (path.startsWith('/huge/')) {
    response.writeHead(200, { 'Content-Type': 'image/png' });
    return endless(response, path, pngSignature, zeros);
  }
  const file = join(dist, path.endsWith('/') ? `${path}index.html` : path);
  try {
    const body = await readFile(file.startsWith(dist) ? file : join(dist, 'index.html'));
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(200, { 'Content-Type': types['.html'] ?? '' });
    response.end(await readFile(join(dist, 'index.html')));
  }
}

beforeAll(async () => {
  const dist = builtApp('photos');
  server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    void handle(dist, path, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

beforeEach(() => {
  written = new Map();
  answers = new Map();
});

afterAll(async () => {
  await browser?.close();
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
});

const addPlant: Record<string, string> = {
  'en-US': 'Add plant',
  'es-ES': 'Agregar planta',
  'ru-RU': 'Добавить растение',
};

async function palms(locale = 'en-US'): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(browser, locale);
  const page = await openApp(context, url);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await skipOnboarding(page);
  await page.getByTestId('activity-screen').waitFor();
  await page.getByTestId('activity-screen').getByRole('button', { name: addPlant[locale] }).first().click();
  await page.getByTestId('categories-screen').waitFor();
  await settle(page);
  await openCategory(page, 'Palms');
  return { page, errors };
}

describe('a hostile catalog', () => {
  it.each([
    ['en-US', 'The plant catalog could not be loaded'],
    ['es-ES', 'No se pudo cargar el catálogo de plantas'],
    ['ru-RU', 'Не удалось загрузить каталог растений'],
  ])(
    'in %s stops reading an endless answer and says the catalog could not be loaded',
    async (locale, text) => {
      catalogAnswer = (response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const element = `${JSON.stringify(plant(1, 'Areca palm', ''))},`;
        endless(response, '/verdia/api/catalog', '[', element.repeat(100));
      };
      const { page, errors } = await palms(locale);
      const failed = topScreen(page).getByTestId('category-failed');
      await failed.waitFor();
      expect(await failed.textContent()).toContain(text);
      // Nothing blames the search: the user typed nothing.
      await topScreen(page).getByRole('textbox').fill('palm');
      await settle(page);
      expect(await topScreen(page).getByTestId('category-failed').count()).toBe(1);
      expect(await topScreen(page).getByTestId('category-empty').count()).toBe(0);
      // The app hung up on each answer (it may ask again) soon after its 4 MB limit: what the
      // browser and the sockets took on top varies with the machine's load, unbounded it is endless.
      const catalog = '/verdia/api/catalog';
      expect((written.get(catalog) ?? 0) / (answers.get(catalog) ?? 1)).toBeLessThan(128 * mebibyte);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('skips elements with empty or huge names and shows the placeholder for endless pictures', async () => {
    catalogAnswer = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify([
          plant(1, 'Areca palm', '/huge/areca.png'),
          plant(2, '', '/huge/empty.png'),
          plant(3, '   ', '/huge/blank.png'),
          plant(4, 'K'.repeat(200_000), '/huge/flood.png'),
          plant(5, 'Kentia palm', ''),
        ]),
      );
    };
    const { page, errors } = await palms();
    const screen = topScreen(page);
    await screen.locator('.vd-category-row').first().waitFor();
    expect(await screen.locator('.vd-category-row-name').allTextContents()).toEqual([
      'Areca palm',
      'Kentia palm',
    ]);
    const placeholder = /default_plant_image\.png$/;
    const rowPicture = screen.locator('.vd-category-row').first().locator('img');
    await expect.poll(() => rowPicture.getAttribute('src')).toMatch(placeholder);
    await screen.locator('.vd-category-row').first().click();
    const sheet = page.getByTestId('catalog-plant-sheet');
    await sheet.waitFor();
    const sheetPicture = sheet.locator('.vd-plant-sheet-picture img');
    await expect.poll(() => sheetPicture.getAttribute('src')).toMatch(placeholder);
    // Row and sheet each gave up past the 10 MB picture limit (the browser's buffers on top vary).
    expect([...written.keys()]).toEqual(['/huge/areca.png']);
    const picture = '/huge/areca.png';
    expect((written.get(picture) ?? 0) / (answers.get(picture) ?? 1)).toBeLessThan(128 * mebibyte);
    // The skipped elements are reported once, as the crash reporter does in a browser.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Error: 3 catalog elements not readable TypeError: CatalogPlantDto: "name"/);
    await page.context().close();
  });
});
