// The catalog and inspiration journeys run the built app against the app's own server: the real
// catalog API, its pictures and the photo stand-in, as `npm start` serves them.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildServer } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openFeedbackStore } from '../../server/src/feedback/open_feedback_store';
import { buildPictures } from '../../server/src/pictures/build_pictures';
import { buildApp, removeDir, type ServedApp, settle } from '../support/app_harness';
import { topScreen } from './plant_steps';

/** The photo service's web site the credit links point to, in these builds. */
export const photoWebsite = 'https://photos.example.org';

/** Builds the app with the photo stand-in switched on (its key is any text). */
export async function buildAppWithPhotos(): Promise<string> {
  process.env.VITE_PHOTO_ACCESS_KEY = 'local-development';
  process.env.VITE_PHOTO_COLLECTION_ID = '1';
  process.env.VITE_PHOTO_WEBSITE_HOST = photoWebsite;
  try {
    return await buildApp();
  } finally {
    delete process.env.VITE_PHOTO_ACCESS_KEY;
    delete process.env.VITE_PHOTO_COLLECTION_ID;
    delete process.env.VITE_PHOTO_WEBSITE_HOST;
  }
}

/** The server on a free loopback port, serving `dist` beside the API. */
export async function serveWithApi(dist: string): Promise<ServedApp> {
  const dataDir = await mkdtemp(join(tmpdir(), 'verdia-e2e-data-'));
  const config = { ...loadConfig({}), port: 0, staticDir: dist, dataDir };
  buildPictures(config.picturesDir);
  const store = await openFeedbackStore(config);
  const app = await buildServer(config, { store });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await app.close();
      await store.close();
      await removeDir(dataDir);
    },
  };
}

export async function openPlantCreation(page: Page): Promise<void> {
  await page.getByTestId('activity-screen').getByRole('button', { name: 'Add plant' }).first().click();
  await page.getByTestId('categories-screen').waitFor();
  await settle(page);
}

export async function openCategory(page: Page, key: string): Promise<void> {
  await page.locator(`[data-category="${key}"]`).click();
  await topScreen(page).getByTestId('category-screen').waitFor();
  await settle(page);
}

/** The names of the rows of the top category screen, once it has its list. */
export async function rowNames(page: Page): Promise<string[]> {
  const screen = topScreen(page);
  await screen.locator('.vd-category-row, .vd-category-message').first().waitFor();
  return screen.locator('.vd-category-row-name').allTextContents();
}

/** Opens the plant sheet of the row named `name` and presses its first "Select plant". */
export async function selectPlant(page: Page, name: string): Promise<void> {
  const exactName = page.locator('.vd-category-row-name').getByText(name, { exact: true });
  await topScreen(page).locator('.vd-category-row', { has: exactName }).first().click();
  const sheet = page.getByTestId('catalog-plant-sheet');
  await sheet.waitFor();
  await settle(page);
  await sheet.getByRole('button', { name: 'Select plant' }).first().click();
  await settle(page);
}
