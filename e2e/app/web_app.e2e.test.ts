// The installable web app against the app's own server: Chromium reads its manifest and finds it
// installable, its service worker controls the page, and after one visit the app starts offline
// with the user's plants while the catalog shows that it has no connection.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  builtApp,
  launchBrowser,
  launchOptions,
  lookAt,
  newPhone,
  openApp,
  removeDir,
  type ServedApp,
  seedPlants,
  settle,
  viewport,
} from '../support/app_harness';
import { openCategory, serveWithApi } from './catalog_support';
import { openMyPlants, skipOnboarding, topScreen } from './plant_steps';

/**
 * Both are assigned in `beforeAll` and shared by the suite. State that could leak between tests,
 * such as caches, storage and the service worker, belongs to a browser context, so each test makes
 * a context of its own.
 */
let browser: Awaited<ReturnType<typeof launchBrowser>>;
let served: ServedApp;

beforeAll(async () => {
  served = await serveWithApi(builtApp());
  browser = await launchBrowser();
});

// The optional calls matter when `beforeAll` throws half way: a server that failed to start leaves
// `browser` unassigned too, and the clean-up must not hide the first error behind its own.
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/** A first visit that lasts until the service worker has precached the app and controls the page. */
async function firstVisit(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, served.url);
  // The controller is null until a worker takes the page over, so going offline before this point
  // would leave nothing to answer the next load. The `undefined` fills the argument slot, which
  // keeps the timeout in the options slot.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  return page;
}

/**
 * The returned array is live: it starts empty and the listeners go on filling it, so a test asks
 * for it early and checks it at the end. Errors logged before the call are not in it.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as `pageerror` and not as console messages, so they need a listener
  // of their own.
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

describe('the installable web app', () => {
  it('has a manifest Chromium reads and finds installable, with the icons and colours of the app', async () => {
    // Chromium installs nothing from a throw-away (incognito) profile: this check has a profile of its own.
    const profile = await mkdtemp(join(tmpdir(), 'verdia-e2e-profile-'));
    // This context brings its own browser process, separate from the shared `browser`, and closing
    // the context ends that process.
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions(),
      viewport,
      locale: 'en-US',
      serviceWorkers: 'allow',
    });
    const page = await firstVisit(context);
    const cdp = await context.newCDPSession(page);
    const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
      errors: { message: string }[];
      data?: string;
    };
    expect(errors).toEqual([]);
    // With no manifest at all the fallback gives an empty object, so the test fails on the
    // comparison below with a readable difference and not inside `JSON.parse`.
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Verdia',
      short_name: 'Verdia',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ffffff',
      background_color: '#BFE39A',
      start_url: '/',
    });
    const icons = manifest.icons as { sizes: string; purpose: string; src: string }[];
    // Sorting makes the order of icons in the manifest irrelevant, while the exact list still
    // fails on a missing, extra or wrongly marked icon.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    // This `fetch` runs in the test process, not in the page, so the server itself has to deliver
    // the icons and the service worker's cache cannot stand in for it.
    for (const icon of icons) expect((await fetch(new URL(icon.src, served.url))).status).toBe(200);

    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    // The browser keeps files of the profile open while it runs, so the context is closed before
    // the directory is removed.
    await context.close();
    await removeDir(profile);
  });

  it('starts offline after one visit: the today screen with the plants, catalog pictures seen, the catalog offline', async () => {
    const context = await newPhone(browser, 'en-US', { serviceWorkers: 'allow' });
    const page = await firstVisit(context);
    const errors = consoleErrors(page);
    await skipOnboarding(page);
    // Turns JavaScript's Sunday = 0 into Monday = 1 to Sunday = 7: Sunday gives (0 + 6) % 7 + 1 =
    // 7, Monday gives 7 % 7 + 1 = 1. It is computed in the page so that the page's time zone
    // decides the day.
    const today = await page.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
    await seedPlants(page, [
      { name: 'Monstera', room: 'Kitchen', reminders: [{ type: 'Watering', days: [today] }] },
      { name: 'Fern' },
    ]);
    // A locator looks nothing up until it is used, so this one can be made now and awaited after
    // the offline reload.
    const task = page.getByRole('button', { name: /^Monstera/ });

    // Online, a category's pictures are seen once.
    await openCatalog(page);
    await openCategory(page, 'Palms');
    await topScreen(page).locator('.vd-category-row img').first().waitFor();
    // An image on screen does not prove that it has been stored, so this polls the cache: `find`
    // gives undefined until a plant picture is there, and the first URL found ends the wait.
    const seen = await page.waitForFunction(async () => {
      const keys = await (await caches.open('verdia-catalog-pictures')).keys();
      return keys.map((request) => request.url).find((url) => /\/pictures\/plants\/.+\.png$/.test(url));
    });
    const pictureUrl = (await seen.jsonValue()) as string;

    await context.setOffline(true);
    await page.goto(served.url);
    await page.getByTestId('home').waitFor();
    // Chromium leaves `navigator.onLine` true in a document that the worker served while the
    // connection is emulated away; saying it once more on the page itself reaches the document.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('activity-screen').waitFor();
    await task.waitFor();
    // Without a picture on the screen the check for broken images would pass on an empty list.
    await page.getByTestId('activity-screen').locator('img').first().waitFor();
    expect(await brokenImages(page)).toEqual([]);
    await lookAt(page, 'web_app', 'offline_today');
    // The connection is gone, so a 200 for this URL can only come from a copy kept during the
    // online part.
    expect(await page.evaluate(async (url) => (await fetch(url)).status, pictureUrl)).toBe(200);

    await openMyPlants(page);
    // Fern has no reminder and so no task on the today screen; finding it here shows that the
    // whole plant list came back.
    await page.getByText('Fern', { exact: true }).waitFor();
    await openCatalog(page);
    await openCategory(page, 'Palms');
    const message = topScreen(page).getByTestId('category-offline');
    await message.waitFor();
    expect(await message.textContent()).toContain('No internet connection');
    await lookAt(page, 'web_app', 'offline_catalog');
    expect(errors).toEqual([]);
    await context.close();
  });
});

async function openCatalog(page: Page): Promise<void> {
  await openMyPlants(page);
  await page.getByRole('button', { name: 'Add plant' }).first().click();
  await page.getByTestId('categories-screen').waitFor();
  await settle(page);
}

/**
 * An image that is still loading has `complete` false and is left out, so callers wait for
 * pictures first. A failed one is complete with a natural width of 0.
 */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );
}
