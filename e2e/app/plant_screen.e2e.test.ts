// The plant screen in the built app: creating a plant by hand, editing it with a photo, the photo
// viewer, reminders, the journal and deleting the plant, each kept through a reload.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appState,
  buildApp,
  launchBrowser,
  layers,
  newPhone,
  openApp,
  reload,
  removeDir,
  type ServedApp,
  serve,
  settle,
} from '../support/app_harness';
import {
  chooseMenu,
  confirmDialog,
  documentFiles,
  openMyPlants,
  openPlantRow,
  pickPhotoFromGallery,
  plantScreen,
  selectPlantTab,
  skipOnboarding,
  topScreen,
} from './plant_steps';

let browser: Browser;
let served: ServedApp;
let dist: string;

beforeAll(async () => {
  dist = await buildApp();
  served = await serve(dist);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  if (dist) await removeDir(dist);
});

async function startApp(): Promise<Page> {
  const context = await newPhone(browser);
  const page = await openApp(context, served.url);
  page.on('pageerror', (error) => console.error('pageerror', error));
  await skipOnboarding(page);
  return page;
}

/** Home → Add plant → a category → Add manually → the name step → Add plant. */
async function createPlantByHand(page: Page, typedName: string): Promise<void> {
  await openMyPlants(page);
  await page.getByRole('button', { name: 'Add plant' }).first().click();
  await page.getByTestId('categories-screen').waitFor();
  await settle(page);
  await page.locator('.vd-category-tile').first().click();
  await page.getByTestId('category-screen').waitFor();
  await page.locator('.vd-add-manually').waitFor();
  await settle(page);
  await page.locator('.vd-add-manually').click();
  await page.getByTestId('plant-creation-name-screen').waitFor();
  await settle(page);
  const field = page
    .getByTestId('plant-creation-name-screen')
    .getByRole('textbox', { name: 'Name your plant' });
  await field.fill(typedName);
  await page.getByTestId('plant-creation-name-screen').getByRole('button', { name: 'Add plant' }).click();
  await plantScreen(page).waitFor();
  await settle(page, 700);
}

describe('creating a plant by hand', () => {
  it('lands on the new plant with one "Plant created" entry; back leads home; kept after a reload', async () => {
    const page = await startApp();
    await createPlantByHand(page, '  Fern Anna  ');

    expect(await plantScreen(page).locator('.vd-plant-header-name').textContent()).toBe('Fern Anna');
    expect((await appState(page)).journalEntries).toEqual({ 'Fern Anna': ['System'] });
    expect(await layers(page)).toEqual({ screens: 1, overlays: 0 });

    await selectPlantTab(page, 'Journal');
    expect(await plantScreen(page).getByTestId('journal-row').textContent()).toContain('Plant created');
    expect(await plantScreen(page).getByTestId('journal-row').locator('.vd-more-button').count()).toBe(0);

    await page.goBack();
    await settle(page);
    expect(await layers(page)).toEqual({ screens: 0, overlays: 0 });
    await reload(page);
    expect((await appState(page)).plants).toEqual(['Fern Anna']);
    await page.context().close();
  });
});

describe('deleting a plant', () => {
  it('asks, returns home and removes the plant with its picture files', async () => {
    const page = await startApp();
    await createPlantByHand(page, 'Doomed fern');

    await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Edit');
    await topScreen(page).getByTestId('plant-edit-screen').waitFor();
    await page.getByTestId('photo-preview-tile').click();
    await pickPhotoFromGallery(page);
    await page.getByTestId('plant-edit-screen').getByRole('button', { name: 'Save' }).last().click();
    await plantScreen(page).waitFor();
    await settle(page, 800);
    expect(await documentFiles(page)).toHaveLength(2);

    // Cancelling keeps the plant.
    await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Delete');
    await confirmDialog(page, 'Cancel');
    expect((await appState(page)).plants).toEqual(['Doomed fern']);

    await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Delete');
    await confirmDialog(page, 'Delete');
    await settle(page, 600);
    expect(await layers(page)).toEqual({ screens: 0, overlays: 0 });
    expect((await appState(page)).plants).toEqual([]);
    await settle(page, 500);
    expect(await documentFiles(page)).toEqual([]);
    await reload(page);
    expect((await appState(page)).plants).toEqual([]);
    await page.context().close();
  });
});
