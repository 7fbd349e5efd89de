// Pictures of the plant screen with its tabs, sheets, menus and dialogs, the entry and plant
// editors, the photo viewer and the name step of plant creation, at 390 × 844 in English, Spanish
// and Russian, for a person to look at: `E2E_SCREENSHOTS=1 npm run test:e2e -- plant_screenshots`.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, it } from 'vitest';
import { appInBrowser, newPhone, screenshotDir, seedPlants, settle } from '../support/app_harness';
import { openHome, openMyPlants, pickedPicture, plantScreen, skipOnboarding, topScreen } from './plant_steps';

/**
 * Only the exact value `1` turns the run on; `true` or `yes` leaves it off. The same flag decides
 * whether the browser is enabled, the folder is made and the suite below runs, so the three stay
 * in step.
 */
const wanted = process.env.E2E_SCREENSHOTS === '1';

const app = appInBrowser({ enabled: wanted });

// `recursive` creates missing parent folders and accepts a folder that is already there, so a
// repeated run doesn't fail here.
beforeAll(async () => {
  if (wanted) await mkdir(screenshotDir, { recursive: true });
});

/**
 * The care texts and the toxicity flag fill the care card for picture 06. The line break in
 * `notes` makes them two lines.
 */
const careSeed = {
  name: 'Monstera deliciosa',
  botanicName: 'Monstera deliciosa',
  room: 'Living room',
  wateredDaysAgo: 1,
  notes: 'Turn the pot a quarter every week.\nWipe the leaves with a damp cloth.',
  care: {
    sunRequirements: ['Partial or Dappled Shade'],
    waterPreferences: ['Mesic'],
    isToxic: true,
    lightText: 'Bright, indirect light; a few hours of gentle morning sun are fine.',
    waterText: 'Water when the top 3 cm of soil are dry, less in winter.',
    fertilizeText: 'Feed monthly from spring to late summer.',
    soilText: 'A chunky, well-draining aroid mix.',
    repotText: 'Every two years in spring.',
    toxicityText: 'Toxic to cats and dogs when chewed.',
  },
};
/**
 * This plant has no `care`, so it also serves for the empty-state pictures 25 and 26. The list
 * sorts by name by default, which puts Calathea in row 0 and Monstera in row 1 although they are
 * seeded the other way round; renaming either plant can swap the rows opened below.
 */
const longSeed = {
  name: 'Calathea orbifolia with a very long name that does not fit',
  room: 'Bedroom by the window',
};

/**
 * Settling comes first, so callers can take a picture right after a tap. With `en` and `01_care`
 * the file is `en_plant_01_care.png`, and a later run overwrites it.
 */
async function shot(page: Page, locale: string, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, `${locale}_plant_${name}.png`) });
}

async function scrollPlant(page: Page, top: number): Promise<void> {
  // The callback runs in the browser and can't see `top`, so the value is passed in as `y`. A
  // duration of 0 jumps without a scroll animation, and the returned promise is awaited before
  // settling.
  await plantScreen(page)
    .locator('ion-content')
    .evaluate((content, y) => (content as HTMLIonContentElement).scrollToPoint(0, y, 0), top);
  await settle(page);
}

/**
 * Returns once the first item exists but doesn't settle; a following `shot` does that.
 */
async function openMenu(page: Page, trigger: ReturnType<Page['locator']>): Promise<void> {
  await trigger.click();
  await page.locator('ion-popover.vd-popup-menu-popover [role="menuitem"]').first().waitFor();
}

/**
 * Items are found by zero-based position because their labels change with the language. Reordering
 * a menu therefore changes what these steps press: in the plant menu 0 is edit and 1 is delete.
 */
const menuItem = (page: Page, index: number) =>
  page.locator('ion-popover.vd-popup-menu-popover [role="menuitem"]').nth(index);
/**
 * The run presses button 0 in each dialog. After the viewer and plant dialogs it goes back from a
 * screen that must still be open, so button 0 has to be the one that backs out.
 */
const dialogButton = (page: Page, index: number) => page.locator('ion-alert.vd-dialog button').nth(index);
const sheetOption = (page: Page, index: number) =>
  page.locator('ion-modal.vd-sheet [role="option"]').nth(index);

async function pickFile(page: Page): Promise<void> {
  await page.locator('.vd-image-source-sheet').waitFor();
  await settle(page);
  // Listening starts before the tap and isn't awaited yet: awaiting it here would block the tap,
  // and starting after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheetOption(page, 1).click();
  await (await chooser).setFiles(pickedPicture);
  // The picked photo is drawn, not only chosen, before its picture is taken.
  await topScreen(page)
    .locator('.vd-photo-preview-tile:not(.vd-photo-preview-tile-empty) img')
    .first()
    .evaluate(async (image: HTMLImageElement) => {
      // `decode()` rejects for an image that can't be decoded, so a broken picture fails the run
      // instead of being photographed.
      await image.decode();
    });
  await settle(page);
}

describe.runIf(wanted).each(['en-US', 'es-ES', 'ru-RU'])('plant screens in %s', (locale) => {
  const short = locale.slice(0, 2);

  // One long journey on one phone: each step starts from the screen and data the earlier ones
  // left, so a failed step also costs the pictures after it.
  it('shows every screen, sheet and dialog of a plant', async () => {
    const context = await newPhone(app.browser, locale, { still: true });
    const page = await openHome(context, app.url);
    await seedPlants(page, [careSeed, longSeed]);
    await openMyPlants(page);
    await page.locator('.vd-plant-row-main').nth(1).click();
    await plantScreen(page).waitFor();
    await shot(page, short, '01_care');

    await plantScreen(page).getByTestId('empty-reminders-card').locator('.vd-pill').click();
    await shot(page, short, '02_reminder_type_sheet');
    await sheetOption(page, 0).click();
    await settle(page);
    // The last pill saves the reminder. Picture 03 and the menu after it need the row this
    // creates.
    await topScreen(page).locator('.vd-reminders-edit-buttons .vd-pill').last().click();
    await settle(page);
    await scrollPlant(page, 180);
    await shot(page, short, '03_care_reminder');
    // A click needs exactly one match, so this step relies on the plant having a single reminder.
    await openMenu(page, plantScreen(page).getByTestId('reminder-row').locator('.vd-more-button'));
    await shot(page, short, '04_reminder_menu');
    await menuItem(page, 1).click();
    await shot(page, short, '05_delete_reminder_dialog');
    await dialogButton(page, 0).click();
    await scrollPlant(page, 900);
    await shot(page, short, '06_care_card');
    await scrollPlant(page, 0);

    await openMenu(page, plantScreen(page).getByTestId('plant-menu'));
    await shot(page, short, '07_plant_menu');
    await menuItem(page, 0).click();
    await page.getByTestId('plant-edit-screen').waitFor();
    await shot(page, short, '08_plant_edit');
    await page.getByTestId('photo-preview-tile').click();
    await shot(page, short, '09_image_source_sheet');
    await pickFile(page);
    await shot(page, short, '10_plant_edit_photo');
    await page.getByTestId('plant-edit-screen').locator('.vd-edit-actions .vd-pill').last().click();
    await settle(page);
    await shot(page, short, '11_header_photo');

    await plantScreen(page).getByRole('tab').nth(1).click();
    await shot(page, short, '12_journal');
    await plantScreen(page).locator('.vd-journal-filter-button').click();
    await shot(page, short, '13_filter_sheet');
    // Option 3 has to be a filter that no entry matches, because the next tap is on a button
    // inside the empty state.
    await sheetOption(page, 3).click();
    await shot(page, short, '14_journal_empty');
    await plantScreen(page).getByTestId('journal-empty').locator('.vd-pill').click();
    await settle(page);

    await plantScreen(page).locator('.vd-journal-header .vd-pill').click();
    await shot(page, short, '15_add_entry_sheet');
    await sheetOption(page, 4).click();
    await page.getByTestId('journal-entry-edit-screen').waitFor();
    await shot(page, short, '16_photo_entry');
    await topScreen(page).getByTestId('photo-preview-tile').click();
    await pickFile(page);
    await shot(page, short, '17_photo_entry_picked');
    await topScreen(page).locator('.vd-arrow-input').click();
    await shot(page, short, '18_date_dialog');
    // Escape closes the date dialog without choosing a date, which uncovers the entry's own
    // buttons for the save below.
    await page.keyboard.press('Escape');
    await settle(page);
    await topScreen(page).locator('.vd-edit-actions .vd-pill').last().click();
    await settle(page);
    await shot(page, short, '19_journal_photos');
    await openMenu(page, plantScreen(page).getByTestId('journal-row').first().locator('.vd-more-button'));
    await menuItem(page, 1).click();
    await shot(page, short, '20_delete_entry_dialog');
    await dialogButton(page, 0).click();
    await settle(page);

    await plantScreen(page).getByRole('tab').nth(2).click();
    await shot(page, short, '21_photos');
    await plantScreen(page).getByTestId('photo-tile').first().click();
    await page.getByTestId('photo-view-screen').waitFor();
    await shot(page, short, '22_viewer');
    await page.getByTestId('photo-view-screen').locator('.vd-photo-view-delete').click();
    await shot(page, short, '23_viewer_delete_dialog');
    await dialogButton(page, 0).click();
    await settle(page);
    // The viewer is a screen of its own, so one step back returns to the plant, whose menu is used
    // next.
    await page.goBack();
    await settle(page);

    await openMenu(page, plantScreen(page).getByTestId('plant-menu'));
    await menuItem(page, 1).click();
    await shot(page, short, '24_delete_plant_dialog');
    await dialogButton(page, 0).click();
    await settle(page);
    await page.goBack();
    await settle(page);

    await page.locator('.vd-plant-row-main').nth(0).click();
    await plantScreen(page).waitFor();
    await shot(page, short, '25_empty_plant');
    await plantScreen(page).getByRole('tab').nth(2).click();
    await shot(page, short, '26_empty_photos');
    await page.goBack();
    await settle(page);

    // The creation steps go category, add manually, name, and stop there, so no third plant is
    // saved.
    await page.locator('.vd-my-plants-header .vd-pill-filled').click();
    await page.getByTestId('categories-screen').waitFor();
    await settle(page);
    await page.locator('.vd-category-tile').first().click();
    await page.locator('.vd-add-manually').click();
    await page.getByTestId('plant-creation-name-screen').waitFor();
    await shot(page, short, '27_name_step');
    await context.close();
  });
});
