// Pictures of every screen and sheet of the app shell at 390 × 844, in English, Spanish and
// Russian, for a person to look at: `E2E_SCREENSHOTS=1 npm run test:e2e -- screenshots`.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appInBrowser,
  holdStill,
  newPhone,
  openApp,
  reload,
  screenshotDir,
  seedPlants,
  settle,
} from '../support/app_harness';
import { openHome, skipOnboarding } from './plant_steps';

/**
 * Walks the app along fixed tap routes and saves a numbered picture at each stop; apart from the
 * wide-window test, which measures the column, a run fails only when a step cannot be carried out.
 * The flag must be exactly `1`, and it governs the browser option, the output folder and the suite
 * alike. Each test opens its own context on the shared `app`, and within a test each step starts
 * from the screen the step before left open, so reordering taps changes what later pictures show.
 */
const wanted = process.env.E2E_SCREENSHOTS === '1';

const app = appInBrowser({ enabled: wanted });

// This hook stands outside the gated suite, so it asks the flag itself. With `recursive`, a folder
// left from an earlier run is no error.
beforeAll(async () => {
  if (wanted) await mkdir(screenshotDir, { recursive: true });
});

/**
 * The order matters: the wide-window test takes only the first three, which include the overlong
 * name. The rest vary the rows: one has no room, one was never given a watering day.
 */
const seeds = [
  { name: 'Monstera deliciosa', room: 'Living room', wateredDaysAgo: 0 },
  { name: 'Aloe vera', room: 'Kitchen', wateredDaysAgo: 1 },
  {
    name: 'Calathea orbifolia with a very long name that does not fit',
    room: 'Bedroom by the window',
    wateredDaysAgo: 5,
  },
  { name: 'Ficus lyrata', wateredDaysAgo: 40 },
  { name: 'Pilea peperomioides', room: 'Office' },
  { name: 'Sansevieria', room: 'Hall', wateredDaysAgo: 21 },
  { name: 'Zamioculcas', room: 'Bathroom', wateredDaysAgo: 3 },
];

/**
 * Settles before the picture, so callers need no wait of their own. The locale prefix keeps the
 * three runs from overwriting each other: `es` and `07_my_plants_list` give
 * `es_07_my_plants_list.png`.
 */
async function shot(page: Page, locale: string, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, `${locale}_${name}.png`) });
}

describe.runIf(wanted).each(['en-US', 'es-ES', 'ru-RU'])('screens in %s', (locale) => {
  const short = locale.slice(0, 2);

  it('onboarding, the plants-amount sheet and the empty tabs', async () => {
    const context = await newPhone(app.browser, locale, { still: true });
    const page = await openApp(context, app.url);
    await shot(page, short, '01_onboarding');
    await page.locator('.vd-arrow-input').click();
    await shot(page, short, '02_plants_amount_sheet');
    await page.locator('.vd-choice-row').nth(3).click();
    // No picture follows this tap, so the settling that `shot` would do is asked for here.
    await settle(page);
    await skipOnboarding(page);
    await shot(page, short, '03_home_tab');
    await page.getByRole('tab').nth(1).click();
    await shot(page, short, '04_my_plants_empty');
    await page.getByRole('tab').nth(2).click();
    await shot(page, short, '05_feedback_tab');
    await page.getByRole('tab').nth(3).click();
    await shot(page, short, '06_profile_tab');
    await context.close();
  });

  it('the plant list, its sorting sheet, the collapsed bar and the watering entry', async () => {
    const context = await newPhone(app.browser, locale, { still: true });
    const page = await openHome(context, app.url);
    await seedPlants(page, seeds);
    await page.getByRole('tab').nth(1).click();
    await shot(page, short, '07_my_plants_list');
    await page.locator('.vd-sort-button').click();
    await shot(page, short, '08_sorting_sheet');
    await page.locator('.vd-choice-row').nth(0).click();
    await shot(page, short, '09_sorted_by_watering');
    // Scrolls the list element itself, not the window.
    await page.getByTestId('my-plants-list').evaluate((list) => list.scrollTo({ top: 400 }));
    await shot(page, short, '10_collapsed_bar');
    await page.locator('.vd-watering-button').first().click();
    await page.getByTestId('journal-entry-edit-screen').waitFor();
    await shot(page, short, '11_journal_entry_creation');
    await page.getByTestId('journal-entry-edit-screen').locator('.vd-arrow-input').click();
    await shot(page, short, '12_date_dialog');
    // Two steps back, one for the date dialog and one for the entry screen, so that the plant rows
    // can be tapped again.
    await page.goBack();
    await settle(page);
    await page.goBack();
    await settle(page);
    await page.locator('.vd-plant-row-main').first().click();
    await shot(page, short, '13_plant_screen');
    await page.goBack();
    await reload(page);
    await shot(page, short, '14_after_reload');
    await context.close();
  });

  it('a wide browser window shows the app in a centred phone-width column', async () => {
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 }, locale });
    // This context is not made by `newPhone`, so it is held still by hand, before its page opens.
    await holdStill(context);
    const page = await openHome(context, app.url);
    await seedPlants(page, seeds.slice(0, 3));
    await page.getByRole('tab').nth(1).click();
    await page.locator('.vd-sort-button').click();
    await shot(page, short, '15_wide_window_sheet');
    // The column is the phone's width, in the middle; the sheet opens inside it.
    const column = await page.locator('ion-app').boundingBox();
    expect(column?.width).toBe(430);
    // The space left over is shared equally: (1280 − 430) / 2 = 425 on each side.
    expect(column?.x).toBe((1280 - 430) / 2);
    // The sheet's content box is inside the modal's shadow root, so it is measured there, by its
    // part name. If it is missing the result is undefined, and the width check fails.
    const sheet = await page
      .locator('ion-modal.vd-sheet')
      .last()
      .evaluate((modal) =>
        modal.shadowRoot?.querySelector('[part="content"]')?.getBoundingClientRect().toJSON(),
      );
    expect(sheet?.width).toBe(430);
    expect(sheet?.x).toBe((1280 - 430) / 2);
    await context.close();
  });
});
