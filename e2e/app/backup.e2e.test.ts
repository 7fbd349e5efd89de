// Backing up and restoring in the built app against the app's own server: a plant from the catalog
// with photos in its journal, a plant with reminders, a global reminder; the backup is downloaded,
// then restored in a fresh browser profile, twice, with everything back and the reminders scheduled.
// A file that is no backup is refused at once, with no progress sheet left over the app.
// With E2E_SCREENSHOTS=1 it also takes pictures of the rows, sheet and dialogs in three languages.
import { mkdir, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appState,
  builtApp,
  launchBrowser,
  newPhone,
  removeDir,
  type ServedApp,
  screenshotDir,
  seedPlants,
  settle,
} from '../support/app_harness';
import { openCategory, openPlantCreation, selectPlant, serveWithApi } from './catalog_support';
import { openHome, pickPhotoFromGallery, plantScreen, selectPlantTab, skipOnboarding } from './plant_steps';

/**
 * Checks a backup by comparing two readings of the app's data: everything() is taken in one
 * browser profile, the downloaded zip is restored in a second one, and the same reading there must
 * be equal. The server, the browser and the download folder are shared by all tests, while
 * freshPhone gives a test its own context with empty storage, so the zip is the only way data gets
 * from one profile to the other. The helpers find buttons by their English names and expect to
 * start on a certain screen. The picture tests run in other languages too, and from the profile
 * screen on they go by position instead.
 */
let browser: Browser;
let served: ServedApp;
let downloads: string;

beforeAll(async () => {
  served = await serveWithApi(builtApp());
  browser = await launchBrowser();
  // mkdtemp adds random characters to the prefix, so two runs on one machine don't write into the
  // same folder.
  downloads = await mkdtemp(join(tmpdir(), 'verdia-backup-'));
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  // Still unset when the server or the browser failed to start, and then there is nothing to
  // remove.
  if (downloads) await removeDir(downloads);
});

/** A fresh browser profile on the home screen; its console errors are collected. */
async function freshPhone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhone(browser);
  // Granted before the app opens, so it can schedule reminders without a permission prompt that no
  // one would answer. The permission goes by origin, hence the URL without its path.
  await context.grantPermissions(['notifications'], { origin: new URL(served.url).origin });
  // The page is made here and handed to openHome, so both listeners are attached before the app
  // loads and errors during its start are caught as well.
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as an event of their own, apart from console messages.
  page.on('pageerror', (error) => errors.push(String(error)));
  await openHome(context, served.url, page);
  await page.getByTestId('activity-screen').waitFor();
  return { context, page, errors };
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('profile-screen').waitFor();
  await settle(page);
}

/** The documents directory: file name → SHA-256 of its bytes. */
function documentHashes(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page and can't use variables of this file; only its returned
  // object comes back, as plain data.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With create, a profile that has no such folder yet gives an empty result instead of an
    // error.
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const hashes: Record<string, string> = {};
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      // Leaves out the database and any file beside it with sqlite in its name. Its contents are
      // compared through appState, so what is counted here is photos.
      if (handle.kind !== 'file' || name.endsWith('.sqlite') || name.includes('sqlite')) continue;
      const bytes = await (await handle.getFile()).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      // Padding keeps two digits per byte: 10 becomes '0a', not 'a', so each hash has 64
      // characters.
      hashes[name] = [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    }
    return hashes;
  });
}

/** The reminders the page has scheduled (the web adapter keeps them in local storage): id → title. */
function pendingNotifications(page: Page): Promise<Record<string, string>> {
  // With nothing stored yet, the '{}' fallback leads to an empty result.
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('verdia.webReminders') ?? '{}') as {
      schedules?: Record<string, { title: string }>;
    };
    return Object.fromEntries(Object.entries(stored.schedules ?? {}).map(([id, { title }]) => [id, title]));
  });
}

/** What the user sees of their data: plants, journals, sorting, global reminder, photos' bytes. */
async function everything(page: Page) {
  const state = await appState(page);
  // Keeps the hashes and drops the file names, so a photo restored under another name still
  // matches. Sorting removes the folder's order, while a photo stored twice still shows as two
  // entries.
  const photos = Object.values(await documentHashes(page)).sort();
  return { ...state, photos };
}

/**
 * Needs the plant screen on its photos tab with the app in English, and ends there again once the
 * entry is saved.
 */
async function addPhoto(page: Page, file: string): Promise<void> {
  await plantScreen(page)
    .locator('.vd-plant-tab-pages > .swiper-wrapper > .swiper-slide-active')
    .getByRole('button', { name: 'Add photo' })
    .last()
    .click();
  const entryScreen = page.getByTestId('journal-entry-edit-screen');
  await entryScreen.waitFor();
  await settle(page);
  await entryScreen.locator('.vd-photo-preview-actions').getByRole('button', { name: 'Add photo' }).click();
  await pickPhotoFromGallery(page, file);
  await entryScreen.locator('.vd-edit-actions').getByRole('button', { name: 'Add' }).click();
  await plantScreen(page).waitFor();
  await settle(page);
}

/**
 * Picks a single weekday, which adds one scheduled notification, and ends on the profile screen.
 */
async function setGlobalReminder(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('.vd-profile-section').first().locator('.vd-section-item-row').nth(1).click();
  await page.getByText('Verdia reminder').waitFor();
  await settle(page);
  await page.getByRole('button', { name: 'Thursday' }).click();
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByTestId('profile-screen').waitFor();
  await settle(page);
}

/** Restores the file; with `backUpFirst`, through the confirmation's backup of the current data. */
async function restore(page: Page, file: string, backUpFirst = false): Promise<void> {
  await openProfile(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from a backup' }).click();
  await (await chooser).setFiles(file);
  const confirm = page.locator('ion-alert.vd-dialog', { hasText: 'Restore this backup?' });
  await confirm.waitFor();
  // The numbers are those of the one backup made below: Kentia palm and Basil, Basil's reminder,
  // and three photos. The global reminder isn't in the count of 1; it belongs to the preferences
  // named in the next check.
  expect(await confirm.textContent()).toMatch(/Plants: 2, journal entries: \d+, reminders: 1, photos: 3\./);
  expect(await confirm.textContent()).toContain('language, default sorting and watering reminder');
  await settle(page);
  // On this path nobody presses Restore: once the backup has been downloaded, the app goes on to
  // restore by itself, and the next wait is for its result.
  if (backUpFirst) {
    const download = page.waitForEvent('download');
    await confirm.getByRole('button', { name: 'Back up current data first' }).click();
    expect((await download).suggestedFilename()).toMatch(/^verdia-backup-\d{4}-\d{2}-\d{2}\.zip$/);
  } else await confirm.getByRole('button', { name: 'Restore', exact: true }).click();
  const done = page.locator('ion-alert.vd-dialog', { hasText: 'Backup restored' });
  await done.waitFor();
  await settle(page);
  await done.getByRole('button', { name: 'OK' }).click();
  // A later restore looks for dialogs in the same page, so this one has to be gone first.
  await done.waitFor({ state: 'detached' });
}

/**
 * Images from the project serve as photos, and one of them as the file that is no backup. The path
 * starts at the working directory, so the tests must be run from the project's root.
 */
const pictures = join(process.cwd(), 'public/assets/images/categories');

describe('a backup', () => {
  it('brings every plant, entry, reminder, preference and photo back in a fresh browser, twice', async () => {
    // The first browser: a catalog plant with two photos, a plant with reminders, a global reminder.
    const first = await freshPhone();
    const { page } = first;
    await openPlantCreation(page);
    await openCategory(page, 'Palms');
    await selectPlant(page, 'Kentia palm');
    const nameStep = page.getByTestId('plant-creation-name-screen');
    await nameStep.waitFor();
    await nameStep.getByRole('button', { name: 'Add plant' }).click();
    await plantScreen(page).waitFor();
    // The catalog plant brings a picture of its own, stored some time after the screen appears.
    // Together with the two added next it makes the three photos expected below.
    await expect.poll(async () => Object.keys(await documentHashes(page)).length).toBe(1);
    await selectPlantTab(page, 'Photos');
    await addPhoto(page, join(pictures, 'fern.png'));
    await addPhoto(page, join(pictures, 'palm.png'));
    await page.goBack();
    await settle(page);
    await seedPlants(page, [
      {
        name: 'Basil',
        room: 'Kitchen',
        reminders: [{ type: 'Watering', days: [1, 4], hour: 9, minute: 30 }],
      },
    ]);
    await setGlobalReminder(page);
    // Basil's two weekdays and the Thursday of the global reminder make 3. Waiting for them
    // ensures that the snapshot and the list of titles are taken after scheduling is done.
    await expect.poll(async () => Object.keys(await pendingNotifications(page)).length).toBe(3);
    const before = await everything(page);
    expect(before.plants).toEqual(['Kentia palm', 'Basil']);
    expect(before.photos).toHaveLength(3);
    // Only titles are compared, in sorted order, so the ids may differ in the other browser.
    const scheduled = Object.values(await pendingNotifications(page)).sort();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Back up my plants' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^verdia-backup-\d{4}-\d{2}-\d{2}\.zip$/);
    const saved = join(downloads, file.suggestedFilename());
    // Must come before the context closes, since Playwright deletes a context's downloads with it.
    await file.saveAs(saved);
    expect(first.errors).toEqual([]);
    await first.context.close();

    // A fresh browser profile: nothing there, then everything back, and again.
    const second = await freshPhone();
    // Shows that the second profile starts out empty, so whatever is found later came from the
    // file.
    expect((await appState(second.page)).plants).toEqual([]);
    await restore(second.page, saved);
    await expect.poll(() => everything(second.page)).toEqual(before);
    await expect
      .poll(async () => Object.values(await pendingNotifications(second.page)).sort())
      .toEqual(scheduled);

    await restore(second.page, saved, true);
    // The same result over existing data means the restore replaces it. Had it added to it, there
    // would be four plants.
    await expect.poll(() => everything(second.page)).toEqual(before);
    expect(Object.values(await pendingNotifications(second.page)).sort()).toEqual(scheduled);
    // Three files and not six: the photos of the first restore don't remain beside those of the
    // second.
    expect(Object.keys(await documentHashes(second.page))).toHaveLength(3);

    // The restored plant shows its photos.
    await second.page.getByRole('tab').nth(1).click();
    await second.page.locator('.vd-plant-row-main', { hasText: 'Kentia palm' }).first().click();
    await plantScreen(second.page).waitFor();
    await settle(second.page);
    await selectPlantTab(second.page, 'Photos');
    // Two tiles for three files, because the plant's own catalog picture isn't one of its journal
    // photos.
    expect(await plantScreen(second.page).getByTestId('photo-tile').count()).toBe(2);
    expect(second.errors).toEqual([]);
    await second.context.close();
  });
});

describe('a file that is no backup', () => {
  it('is refused at once and leaves no progress sheet behind, each of five times', async () => {
    const { context, page, errors } = await freshPhone();
    await openProfile(page);
    // All five attempts use the same page, so a sheet or dialog left by one would get in the way
    // of the next.
    for (let attempt = 0; attempt < 5; attempt++) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Restore from a backup' }).click();
      await (await chooser).setFiles(join(pictures, 'fern.png'));
      const refused = page.locator('ion-alert.vd-dialog', { hasText: 'Restore failed' });
      await refused.waitFor();
      await refused.getByRole('button', { name: 'OK' }).click();
      await refused.waitFor({ state: 'detached' });
      // The sheet opened for the check is on its way out (its leave animation), then gone.
      await page.getByTestId('backup-progress').waitFor({ state: 'detached', timeout: 5000 });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Each row is a locale with a width and height. Without the variable none of these tests run.
describe.runIf(process.env.E2E_SCREENSHOTS === '1').each([
  ['en-US', 390, 844],
  ['es-ES', 390, 844],
  ['ru-RU', 390, 844],
  ['en-US', 360, 640],
  ['ru-RU', 360, 640],
])('pictures in %s at %i×%i', (locale, width, height) => {
  it('the rows, the progress sheet, the confirmation, the result and a refusal', async () => {
    const shotDir = join(screenshotDir, 'backup');
    await mkdir(shotDir, { recursive: true });
    // At a scale factor of 2, a 390×844 screen gives pictures of 780×1688 pixels.
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale,
      timezoneId: 'Europe/Madrid',
    });
    const page = await openHome(context, served.url);
    await seedPlants(page, [
      { name: 'Basil', room: 'Kitchen', reminders: [{ type: 'Watering', days: [1, 4] }] },
      { name: 'Fern', wateredDaysAgo: 2 },
    ]);
    // Two photos, added in English, so that the sheet has photos to count; then the phone's language.
    const setLanguage = (code: string | null) =>
      page.evaluate((value) => window.__verdiaTest?.setLanguage(value), code);
    // selectPlantTab and addPhoto look for English labels, so this also has to be set for the
    // Spanish and Russian runs.
    await setLanguage('en');
    await settle(page);
    await page.getByRole('tab').nth(1).click();
    await page.locator('.vd-plant-row-main', { hasText: 'Basil' }).first().click();
    await plantScreen(page).waitFor();
    await settle(page);
    await selectPlantTab(page, 'Photos');
    await addPhoto(page, join(pictures, 'fern.png'));
    await addPhoto(page, join(pictures, 'palm.png'));
    await page.goBack();
    await settle(page);
    await setLanguage(null);
    await settle(page);
    const shot = async (name: string) => {
      // A refusal can come before the progress sheet has finished leaving.
      await page.getByTestId('backup-progress').waitFor({ state: 'hidden' });
      await settle(page);
      // Gives names such as en_390_01_rows.png; the width keeps the two English runs apart.
      await page.screenshot({ path: join(shotDir, `${locale.slice(0, 2)}_${width}_${name}.png`) });
    };
    await openProfile(page);
    await page.locator('.vd-profile-scroll').evaluate((el) => el.scrollTo(0, 400));
    await shot('01_rows');

    // A slow processor keeps the progress sheet up long enough to be seen.
    const cdp = await context.newCDPSession(page);
    // Makes the page's processor 40 times slower. It is set back to 1 as soon as the download is
    // saved, or the remaining steps would crawl.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 40 });
    const download = page.waitForEvent('download');
    await page.locator('.vd-profile-section').first().locator('.vd-section-item-row').nth(3).click();
    // Waits for a digit in the counter, so the picture shows progress under way and not an empty
    // sheet.
    await page.locator('.vd-backup-progress-count', { hasText: /\d/ }).waitFor();
    // Taken directly and not through shot, which would wait for the very sheet being pictured to
    // go away.
    await page.screenshot({ path: join(shotDir, `${locale.slice(0, 2)}_${width}_02_progress.png`) });
    const saved = join(downloads, `${locale}-${width}.zip`);
    await (await download).saveAs(saved);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await settle(page);

    const rows = page.locator('.vd-profile-section').first().locator('.vd-section-item-row');
    let chooser = page.waitForEvent('filechooser');
    await rows.nth(4).click();
    await (await chooser).setFiles(saved);
    await page.locator('ion-alert.vd-dialog').waitFor();
    await shot('03_confirm');
    await page.locator('ion-alert.vd-dialog button').last().click();
    await page.locator('ion-alert.vd-dialog').waitFor({ state: 'detached' });
    // The confirmation and the result match the same locator. Without the wait for the first to
    // detach, this one would be met at once by the old dialog.
    await page.locator('ion-alert.vd-dialog').waitFor();
    await shot('04_restored');
    await page.locator('ion-alert.vd-dialog button').last().click();
    await page.locator('ion-alert.vd-dialog').waitFor({ state: 'detached' });

    // Each chooser event needs a new wait, begun before its click; the earlier one has already
    // been used up.
    chooser = page.waitForEvent('filechooser');
    await rows.nth(4).click();
    await (await chooser).setFiles(join(pictures, 'fern.png'));
    await page.locator('ion-alert.vd-dialog').waitFor();
    await shot('05_refused');
    await context.close();
  });
});
