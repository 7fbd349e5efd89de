// The catalog and inspiration journeys run the built app against the app's own server: the real
// catalog API, its pictures and the photo stand-in, as `npm start` serves them.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { buildServer } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openFeedbackStore } from '../../server/src/feedback/open_feedback_store';
import { buildPictures } from '../../server/src/pictures/build_pictures';
import {
  type AppInBrowser,
  appInBrowser,
  type BuildName,
  buildApp,
  removeDir,
  type ServedApp,
  settle,
} from '../support/app_harness';
import { topScreen } from './plant_steps';

export { photoWebsite } from '../support/builds';

/** Builds the app with the photo stand-in into a fresh folder (for the tools). */
export function buildAppWithPhotos(): Promise<string> {
  return buildApp('photos');
}

/** The server's pictures: in the journeys the global setup rendered them, elsewhere they are rendered now. */
function renderedPictures(): string {
  if (process.env.VITEST) return inject('picturesDir');
  const { picturesDir } = loadConfig({});
  buildPictures(picturesDir);
  return picturesDir;
}

/**
 * The server on a free loopback port, serving `dist` beside the API, with a data folder of its own
 * and the pictures the global setup rendered.
 */
export async function serveWithApi(dist: string): Promise<ServedApp> {
  const dataDir = await mkdtemp(join(tmpdir(), 'verdia-e2e-data-'));
  const config = { ...loadConfig({}), port: 0, staticDir: dist, dataDir, picturesDir: renderedPictures() };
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

/** The journeys of one file against the app's own server: `build` served with the API, and Chromium. */
export function appWithApi(build: BuildName = 'app'): AppInBrowser {
  return appInBrowser({ build, serveApp: serveWithApi });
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
