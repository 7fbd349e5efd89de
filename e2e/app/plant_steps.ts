// Steps of the plant journeys: reaching a plant's screen, its menus, dialogs, sheets and pictures.
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { PlantSeed } from '../../src/e2e_test_hook';
import { openApp, seedPlants, settle } from '../support/app_harness';

/** A picture file to pick from the disk. */
export const pickedPicture = join(process.cwd(), 'public/assets/images/categories/fern.png');

export async function skipOnboarding(page: Page): Promise<void> {
  await page.locator('.vd-onboarding-skip button').click();
  await page.getByRole('tablist').waitFor();
}

/** Opens the app in `context` (in `page` when given) past onboarding: the home screen and its tabs. */
export async function openHome(context: BrowserContext, url: string, page?: Page): Promise<Page> {
  const tab = await openApp(context, url, page);
  await skipOnboarding(tab);
  return tab;
}

/** The home screen's My plants tab. */
export async function openMyPlants(page: Page): Promise<void> {
  await page.locator('.vd-navbar [role="tab"], [role="tablist"] [role="tab"]').nth(1).click();
  await settle(page);
}

/** Opens the app in `context` past onboarding, stores `plants` and shows My plants. */
export async function openMyPlantsWith(
  context: BrowserContext,
  url: string,
  plants: readonly PlantSeed[],
): Promise<Page> {
  const page = await openHome(context, url);
  await seedPlants(page, plants);
  await openMyPlants(page);
  return page;
}

export async function openPlantRow(page: Page, name: string): Promise<void> {
  await page.locator('.vd-plant-row-main', { hasText: name }).first().click();
  await page.getByTestId('plant-screen').waitFor();
  await settle(page);
}

/** The plant screen on top of the stack (screens below stay in the page). */
export function plantScreen(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)[data-testid="plant-screen"]');
}

/** The top screen of the navigator. */
export function topScreen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

export async function chooseMenu(page: Page, trigger: ReturnType<Page['locator']>, item: 'Edit' | 'Delete') {
  await trigger.click();
  const entry = page.locator('ion-popover.vd-popup-menu-popover [role="menuitem"]', { hasText: item });
  await entry.waitFor();
  await settle(page);
  await entry.click();
  await settle(page);
}

export async function confirmDialog(page: Page, button: 'Delete' | 'Cancel' = 'Delete'): Promise<void> {
  const dialog = page.locator('ion-alert.vd-dialog');
  await dialog.waitFor();
  await settle(page);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
  await settle(page);
}

export async function selectPlantTab(page: Page, name: string): Promise<void> {
  await plantScreen(page).getByRole('tab', { name }).click();
  await settle(page);
}

export async function selectedPlantTab(page: Page): Promise<string> {
  return (await plantScreen(page).locator('[role="tab"][aria-selected="true"]').textContent()) ?? '';
}

/** Picks `file` (a path, or a file's name, type and bytes) through the photo sheet's Gallery row and the browser's file chooser. */
export async function pickPhotoFromGallery(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer } = pickedPicture,
): Promise<void> {
  await page.locator('.vd-image-source-sheet').waitFor();
  await settle(page);
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.vd-image-source-sheet [role="option"]', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  await settle(page);
}

/** The names of the files in the browser's documents directory. */
export function documentFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    for await (const [name] of folder as unknown as AsyncIterable<[string, unknown]>) names.push(name);
    return names.sort();
  });
}

/** Texts of the journal rows' dates and texts, top first. */
export async function journalRows(page: Page): Promise<string[]> {
  return plantScreen(page)
    .getByTestId('journal-row')
    .evaluateAll((rows) =>
      rows.map((row) => (row.querySelector('.vd-journal-row-texts')?.textContent ?? '').trim()),
    );
}

/** Two fingers on the page moving from `spread` apart to `pinched` apart, about its centre. */
export async function pinch(
  page: Page,
  x: number,
  y: number,
  spread: number,
  pinched: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (distance: number) => [
    { x: x - distance / 2, y, id: 1 },
    { x: x + distance / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(spread) });
  for (let step = 1; step <= 8; step++) {
    const distance = spread + ((pinched - spread) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(distance) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Adds a photo entry from the Photos tab's "Add photo", picked from the gallery. */
export async function addPhotoFromPhotosTab(page: Page): Promise<void> {
  await plantScreen(page)
    .locator('.vd-plant-tab-pages > .swiper-wrapper > .swiper-slide-active')
    .getByRole('button', { name: 'Add photo' })
    .last()
    .click();
  const entryScreen = page.getByTestId('journal-entry-edit-screen');
  await entryScreen.waitFor();
  await settle(page);
  await entryScreen.locator('.vd-photo-preview-actions').getByRole('button', { name: 'Add photo' }).click();
  await pickPhotoFromGallery(page);
  await entryScreen.locator('.vd-edit-actions').getByRole('button', { name: 'Add' }).click();
  await plantScreen(page).waitFor();
  await settle(page);
}
