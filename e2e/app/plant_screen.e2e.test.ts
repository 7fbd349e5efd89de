// The plant screen in the built app: creating a plant by hand, editing it with a photo, the photo
// viewer, reminders, the journal and deleting the plant, each kept through a reload.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appInBrowser,
  appState,
  layers,
  newPhone,
  openApp,
  reload,
  seedPlants,
  settle,
  systemBack,
} from '../support/app_harness';
import {
  addPhotoFromPhotosTab,
  chooseMenu,
  confirmDialog,
  documentFiles,
  journalRows,
  openMyPlants,
  openPlantRow,
  pickPhotoFromGallery,
  pinch,
  plantScreen,
  selectedPlantTab,
  selectPlantTab,
  skipOnboarding,
  topScreen,
} from './plant_steps';

const app = appInBrowser();

/**
 * Page errors are written to the console and do not fail the test by themselves. The context is
 * not returned, so the tests close it through `page.context()`.
 */
async function startApp(): Promise<Page> {
  const context = await newPhone(app.browser);
  const page = await openApp(context, app.url);
  page.on('pageerror', (error) => console.error('pageerror', error));
  await skipOnboarding(page);
  return page;
}

/** Home → Add plant → a category → Add manually → the name step → Add plant. */
async function createPlantByHand(page: Page, typedName: string): Promise<void> {
  // Starts from the tab bar, so a caller that is still on a plant screen has to go back first, as
  // the picture test does between its two plants.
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
  // The field and the button are looked up inside this screen, because the screens below stay in
  // the document and the plant list has an "Add plant" button too.
  const field = page
    .getByTestId('plant-creation-name-screen')
    .getByRole('textbox', { name: 'Name your plant' });
  await field.fill(typedName);
  await page.getByTestId('plant-creation-name-screen').getByRole('button', { name: 'Add plant' }).click();
  await plantScreen(page).waitFor();
  await settle(page);
}

describe('creating a plant by hand', () => {
  it('lands on the new plant with one "Plant created" entry; back leads home; kept after a reload', async () => {
    const page = await startApp();
    // The spaces around the name have to be gone both in the header and in the stored name.
    await createPlantByHand(page, '  Fern Anna  ');

    expect(await plantScreen(page).locator('.vd-plant-header-name').textContent()).toBe('Fern Anna');
    // Compares the whole object, so a second plant or a second entry would fail here too.
    expect((await appState(page)).journalEntries).toEqual({ 'Fern Anna': ['System'] });
    // A single layer means that the category and name screens are no longer below the plant, so
    // one back step leads to the tabs.
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 1, overlays: 0 });

    // The compact bar shows once the screen is scrolled past 176.
    const compactBar = plantScreen(page).getByTestId('compact-bar');
    // The position is passed in as an argument, since the function runs in the browser and cannot
    // see `top`. The last 0 is the duration, which makes the scroll a jump.
    const scrollTo = (top: number) =>
      plantScreen(page)
        .locator('ion-content')
        .evaluate((content, y) => (content as HTMLIonContentElement).scrollToPoint(0, y, 0), top);
    await scrollTo(177);
    await settle(page);
    // The bar stays in the document while hidden, so its class is checked and not its count.
    expect(await compactBar.getAttribute('class')).toContain('vd-plant-compact-bar-visible');
    expect(await compactBar.textContent()).toContain('Fern Anna');
    // 176 itself still hides the bar and 177 shows it, so the limit is exclusive.
    await scrollTo(176);
    await settle(page);
    expect(await compactBar.getAttribute('class')).not.toContain('vd-plant-compact-bar-visible');
    await scrollTo(0);
    await settle(page);

    // A swipe to the left shows the Journal tab; another, begun on a button, the Photos tab.
    const pages = await plantScreen(page).locator('.vd-plant-tab-pages').boundingBox();
    // `boundingBox` gives null for an element that is not visible. Throwing here names the cause
    // and lets the code below use the box without further checks.
    if (!pages) throw new Error('No tab pages');
    // Drags to a tenth of the width, ten moves long so that the page sees a movement and not a
    // jump. On pages 400 pixels wide, a start at 85% runs from 340 to 40, while the 4 pixels
    // downwards keep it clearly sideways.
    const swipeLeftFrom = async (x: number, y: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(pages.x + pages.width * 0.1, y + 4, { steps: 10 });
      await page.mouse.up();
      await settle(page);
    };
    await swipeLeftFrom(pages.x + pages.width * 0.85, pages.y + 40);
    expect(await selectedPlantTab(page)).toBe('Journal');
    const addEntry = await plantScreen(page).getByRole('button', { name: 'Add entry' }).boundingBox();
    if (!addEntry) throw new Error('No Add entry button');
    // The drag begins in the middle of the button. It has to turn the page and must not count as a
    // press, which would open the entry editor.
    await swipeLeftFrom(addEntry.x + addEntry.width / 2, addEntry.y + addEntry.height / 2);
    expect(await selectedPlantTab(page)).toBe('Photos');
    await selectPlantTab(page, 'Care');

    await selectPlantTab(page, 'Journal');
    expect(await plantScreen(page).getByTestId('journal-row').textContent()).toContain('Plant created');
    // The entry made by the app itself has no menu, so the row offers neither Edit nor Delete.
    expect(await plantScreen(page).getByTestId('journal-row').locator('.vd-more-button').count()).toBe(0);

    await page.goBack();
    await settle(page);
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 0, overlays: 0 });
    // The plant was held in memory until now; the list after the reload shows that it was stored.
    await reload(page);
    expect((await appState(page)).plants).toEqual(['Fern Anna']);
    await page.context().close();
  });
});

/** Opens the plant's editor, picks a photo for its picture and saves, or goes back without saving. */
async function pickPlantPicture(page: Page, save: boolean): Promise<void> {
  await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Edit');
  await topScreen(page).getByTestId('plant-edit-screen').waitFor();
  await settle(page);
  await page.getByTestId('photo-preview-tile').click();
  await pickPhotoFromGallery(page);
  // Inside the editor "Save" can match more than one button, so the last one is taken; a strict
  // click on several matches would throw.
  if (save) await page.getByTestId('plant-edit-screen').getByRole('button', { name: 'Save' }).last().click();
  else await systemBack(page);
  // Both ways end on the plant screen, so calls can follow one another directly.
  await plantScreen(page).waitFor();
  await settle(page);
}

describe('deleting a plant', () => {
  it('leaves no picture file nobody can see: replaced pictures and abandoned picks go too', async () => {
    const page = await startApp();
    await createPlantByHand(page, 'Keeper');
    await pickPlantPicture(page, true);
    // One saved picture makes two files: the plant's own and the copy for its journal entry.
    await expect.poll(() => documentFiles(page), { timeout: 10_000 }).toHaveLength(2);
    // Remembers which files belong to Keeper. The final comparison with this list shows that
    // deleting the other plant left them alone.
    const kept = await documentFiles(page);
    // `createPlantByHand` begins at the tabs, so Keeper's screen has to be closed first.
    await page.goBack();
    await settle(page);

    await createPlantByHand(page, 'Doomed fern');
    await pickPlantPicture(page, true);
    await pickPlantPicture(page, true);
    await pickPlantPicture(page, false);
    // Two pictures with their journal copies (the first picture replaced by the second) and a pick
    // left in the editor.
    await expect.poll(() => documentFiles(page), { timeout: 10_000 }).toHaveLength(2 + 5);
    await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Delete');
    await confirmDialog(page, 'Delete');
    // The seven files have to shrink to Keeper's two, by name and not just by number.
    await expect.poll(() => documentFiles(page), { timeout: 10_000 }).toEqual(kept);
    await page.context().close();
  });

  it('asks, returns home and removes the plant with its picture files', async () => {
    const page = await startApp();
    await createPlantByHand(page, 'Doomed fern');

    await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Edit');
    await topScreen(page).getByTestId('plant-edit-screen').waitFor();
    await page.getByTestId('photo-preview-tile').click();
    await pickPhotoFromGallery(page);
    await page.getByTestId('plant-edit-screen').getByRole('button', { name: 'Save' }).last().click();
    await plantScreen(page).waitFor();
    await settle(page);
    // Makes sure that the files exist before the deletion; an empty list at the end would mean
    // little otherwise.
    await expect.poll(() => documentFiles(page), { timeout: 10_000 }).toHaveLength(2);

    // Cancelling keeps the plant.
    await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Delete');
    await confirmDialog(page, 'Cancel');
    expect((await appState(page)).plants).toEqual(['Doomed fern']);

    await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Delete');
    await confirmDialog(page, 'Delete');
    await settle(page);
    // Confirming closes the plant screen too, as there is no plant left to show.
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 0, overlays: 0 });
    expect((await appState(page)).plants).toEqual([]);
    await settle(page);
    // The files are polled separately from the plant list, because they may disappear a moment
    // after the plant does.
    await expect.poll(() => documentFiles(page), { timeout: 10_000 }).toEqual([]);
    // Reads the state afresh from storage, so a plant removed from memory alone would show up
    // again here.
    await reload(page);
    expect((await appState(page)).plants).toEqual([]);
    await page.context().close();
  });
});

/**
 * Leaves the editor open and settled; `editField` works on it and `saveEditor` closes it.
 */
async function editPlant(page: Page): Promise<void> {
  await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Edit');
  await page.getByTestId('plant-edit-screen').waitFor();
  await settle(page);
}

/**
 * Returns a locator and looks nothing up yet. `exact` is needed because a name otherwise matches
 * any label that contains it, in either case, so "Room" would also find a longer label with "room"
 * in it.
 */
function editField(page: Page, label: string) {
  return page.getByTestId('plant-edit-screen').getByRole('textbox', { name: label, exact: true });
}

/**
 * Looks for Save in the row of actions only, which leaves one match for the strict click. Returns
 * once the plant screen is back, so the stored values can be read straight away.
 */
async function saveEditor(page: Page): Promise<void> {
  await page
    .getByTestId('plant-edit-screen')
    .locator('.vd-edit-actions')
    .getByRole('button', { name: 'Save' })
    .click();
  await plantScreen(page).waitFor();
  await settle(page);
}

describe('editing a plant', () => {
  it('stores the trimmed name, room and notes, and a picked photo with its own journal copy', async () => {
    const page = await startApp();
    await createPlantByHand(page, 'Calathea');

    await editPlant(page);
    // The spaces around the name and the room are there to be trimmed: "  Calathea orbifolia " has
    // to be shown as "Calathea orbifolia".
    await editField(page, 'Plant name').fill('  Calathea orbifolia ');
    await editField(page, 'Room').fill(' Bedroom ');
    await editField(page, 'Special notes').fill('Likes rain water');
    await page
      .getByTestId('plant-edit-screen')
      .locator('.vd-photo-preview-actions')
      .getByRole('button', { name: 'Add photo' })
      .click();
    await pickPhotoFromGallery(page);
    // The button's label changes as soon as a photo is picked, before anything is saved.
    expect(
      await page
        .getByTestId('plant-edit-screen')
        .locator('.vd-photo-preview-actions')
        .getByRole('button', { name: 'Change photo' })
        .count(),
    ).toBe(1);
    await saveEditor(page);

    const header = plantScreen(page).getByTestId('plant-header');
    expect(await header.locator('.vd-plant-header-name').textContent()).toBe('Calathea orbifolia');
    expect(await header.locator('.vd-plant-header-room').textContent()).toBe('Bedroom');
    // The picked photo shows once its file is read.
    await expect.poll(() => header.locator('img').first().getAttribute('src')).toMatch(/^blob:/);
    expect(await plantScreen(page).getByTestId('special-notes-card').textContent()).toContain(
      'Likes rain water',
    );
    // The entries are now listed under the new name, with the later Photo entry ahead of the
    // System entry from the creation.
    expect((await appState(page)).journalEntries).toEqual({ 'Calathea orbifolia': ['Photo', 'System'] });
    // The plant's photo and the journal entry's own copy.
    await expect.poll(() => documentFiles(page), { timeout: 10_000 }).toHaveLength(2);

    await selectPlantTab(page, 'Photos');
    expect(await plantScreen(page).locator('.vd-photo-tab-title').textContent()).toBe('1 Photos');
    // There are two files but one tile, so the picture does not appear twice on the Photos tab.
    expect(await plantScreen(page).getByTestId('photo-tile').count()).toBe(1);
    expect(
      await plantScreen(page)
        .getByTestId('photo-tile')
        .evaluate((tile) => tile.clientWidth),
    ).toBe(110);

    // After a reload the app starts at its tabs, so the plant has to be opened from the list
    // again, under its new name.
    await reload(page);
    await openMyPlants(page);
    await openPlantRow(page, 'Calathea orbifolia');
    expect(await plantScreen(page).getByTestId('special-notes-card').textContent()).toContain(
      'Likes rain water',
    );
    await page.context().close();
  });
});

describe('a file that is no picture', () => {
  // The first value fills `%s` in the title and is not used in the body. Both files are handed
  // over as `image/jpeg`, so the refusal has to come from their content and not from the reported
  // type.
  it.each([
    ['a text file named .jpg', 'notes.jpg', Buffer.from('just some notes')],
    ['an empty file', 'empty.png', Buffer.alloc(0)],
  ])('says %s cannot be opened and keeps the editor as it was', async (_, name, buffer) => {
    const page = await startApp();
    await seedPlants(page, [{ name: 'Fern' }]);
    await openMyPlants(page);
    await openPlantRow(page, 'Fern');
    await editPlant(page);
    await page.getByTestId('photo-preview-tile').click();
    await pickPhotoFromGallery(page, { name, mimeType: 'image/jpeg', buffer });
    const dialog = page.locator('ion-alert.vd-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("This picture can't be opened");
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be out of the document before the test goes on, as it would still cover
    // the editor while closing.
    await dialog.waitFor({ state: 'detached' });
    // The refused pick must not leave a file behind; the seeded plant has none either, so the list
    // is empty.
    expect(await documentFiles(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the photo viewer', () => {
  it('opens on the tapped photo, pages, and deletes the shown photo until none is left', async () => {
    const page = await startApp();
    await createPlantByHand(page, 'Pilea');
    await selectPlantTab(page, 'Photos');
    expect(await plantScreen(page).getByTestId('empty-photos-card').count()).toBe(1);
    // Three photos give the middle one a neighbour on both sides and leave enough for three
    // deletions in a row.
    await addPhotoFromPhotosTab(page);
    await addPhotoFromPhotosTab(page);
    await addPhotoFromPhotosTab(page);
    expect(await plantScreen(page).getByTestId('photo-tile').count()).toBe(3);
    // Notes the files in the order of the tiles. Everything shown in the viewer below is compared
    // with this list.
    const files = await plantScreen(page)
      .getByTestId('photo-tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-file')));

    await plantScreen(page).getByTestId('photo-tile').nth(1).click();
    const viewer = page.getByTestId('photo-view-screen');
    await viewer.waitFor();
    await settle(page);
    // Looks up the active slide at each call, so the same function serves after paging and after a
    // deletion.
    const shownFile = () => viewer.locator('.swiper-slide-active img').getAttribute('data-file');
    expect(await shownFile()).toBe(files[1]);
    // The title is a date with a three-letter month, a day of one or two digits and a four-digit
    // year. The pattern leaves the day open, so the test does not depend on when it runs.
    expect(await viewer.locator('ion-title').textContent()).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);

    // Paging with a swipe to the next photo.
    const box = await viewer.locator('.vd-photo-view-gallery').boundingBox();
    if (!box) throw new Error('No gallery');
    // Moves from 80% to 20% of the width, which is 60% to the left. The steps in between make it a
    // swipe that the gallery can follow.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await settle(page);
    expect(await shownFile()).toBe(files[2]);

    // Without a share sheet for files, the browser downloads the photo.
    const download = page.waitForEvent('download');
    // The wait for the download was started before this tap, since one that began earlier than the
    // wait would be missed.
    await viewer.getByRole('button', { name: 'Share' }).click();
    // The download is named after the last part of the file's path.
    expect((await download).suggestedFilename()).toBe(files[2]?.split('/').pop());

    // Deleting the last photo shows the new last one.
    await viewer.getByRole('button', { name: 'Delete' }).click();
    await confirmDialog(page);
    // The slide at index 2 was the last one, so the viewer falls back to index 1.
    expect(await viewer.locator('.swiper-slide').count()).toBe(2);
    expect(await shownFile()).toBe(files[1]);

    await viewer.getByRole('button', { name: 'Delete' }).click();
    await confirmDialog(page);
    expect(await shownFile()).toBe(files[0]);

    await viewer.getByRole('button', { name: 'Delete' }).click();
    await confirmDialog(page);
    // Deleting the last photo closes the viewer without a back step, so it is enough to settle and
    // look for it.
    await settle(page);
    expect(await viewer.count()).toBe(0);
    expect(await plantScreen(page).getByTestId('empty-photos-card').count()).toBe(1);
    await expect.poll(() => documentFiles(page), { timeout: 10_000 }).toEqual([]);
    await page.context().close();
  });
});

describe('closing the viewer with a pinch', () => {
  it('stays open after a small pinch, closes when the photo is pinched far below its size, and zooms in within its limit', async () => {
    const page = await startApp();
    await createPlantByHand(page, 'Peperomia');
    await selectPlantTab(page, 'Photos');
    await addPhotoFromPhotosTab(page);
    await plantScreen(page).getByTestId('photo-tile').first().click();
    const viewer = page.getByTestId('photo-view-screen');
    await viewer.waitFor();
    await settle(page);
    const box = await viewer.locator('.vd-photo-view-gallery').boundingBox();
    if (!box) throw new Error('No gallery');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // The last two numbers are the gap between the fingers before and after. From 200 to 150 the
    // photo shrinks to 0.75 of its size, which is not enough to close the viewer.
    await pinch(page, centre.x, centre.y, 200, 150);
    await settle(page);
    expect(await viewer.count()).toBe(1);

    // From 300 to 12 the photo shrinks to 0.04 of its size, far below the point where the viewer
    // closes.
    await pinch(page, centre.x, centre.y, 300, 12);
    await settle(page);
    expect(await viewer.count()).toBe(0);
    // Pinching closes the viewer and nothing else; the photo is still there.
    expect(await plantScreen(page).getByTestId('photo-tile').count()).toBe(1);

    // Spreading the fingers zooms in, up to 1.5 × the scale that covers the gallery.
    await plantScreen(page).getByTestId('photo-tile').first().click();
    await viewer.waitFor();
    await settle(page);
    // The gap grows sixfold, from 60 to 360, so the zoom is pushed hard towards its limit.
    // `centre` still fits, as the viewer opens again at the same size.
    await pinch(page, centre.x, centre.y, 60, 360);
    await settle(page);
    // Reads the scale that is really drawn: `a` is the horizontal factor of the transform, and an
    // image without a transform gives 1. If the container carried no limit, `max` would be NaN and
    // the comparison below would fail.
    const zoom = await viewer.locator('.swiper-slide-active').evaluate((slide) => {
      const container = slide.querySelector<HTMLElement>('.swiper-zoom-container');
      const image = slide.querySelector('img') ?? slide;
      const matrix = new DOMMatrixReadOnly(getComputedStyle(image).transform);
      return {
        zoomed: slide.classList.contains('swiper-slide-zoomed'),
        scale: matrix.a,
        max: Number(container?.dataset.swiperZoom),
      };
    });
    expect(zoom.zoomed).toBe(true);
    expect(zoom.scale).toBeGreaterThan(1);
    // The small allowance absorbs rounding when the scale sits exactly at the limit.
    expect(zoom.scale).toBeLessThanOrEqual(zoom.max + 1e-6);
    await page.context().close();
  });
});

describe('reminders on the plant screen', () => {
  it('adds, edits and deletes a watering reminder', async () => {
    const page = await startApp();
    await createPlantByHand(page, 'Ficus');

    await plantScreen(page).getByTestId('empty-reminders-card').getByRole('button', { name: 'Add' }).click();
    await page.getByRole('option', { name: 'Watering reminder' }).click();
    const editor = topScreen(page);
    await editor.getByText('Add reminder').first().waitFor();
    await settle(page);
    await editor.getByRole('button', { name: 'Add' }).last().click();
    await plantScreen(page).waitFor();
    await settle(page);
    const row = plantScreen(page).getByTestId('reminder-row');
    expect(await row.locator('.vd-reminder-row-name').textContent()).toBe('Watering reminder');
    expect(await row.locator('.vd-reminder-row-schedule').textContent()).toBe(
      'Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday at\u00a012:00\u00a0PM',
    );

    await chooseMenu(page, row.locator('.vd-more-button'), 'Edit');
    await topScreen(page).getByText('Edit reminder').first().waitFor();
    await settle(page);
    // A tap on a chosen day takes it out. Five of the seven go, which leaves Monday and Friday.
    for (const day of ['Tuesday', 'Wednesday', 'Thursday', 'Saturday', 'Sunday']) {
      await topScreen(page).getByRole('button', { name: day }).click();
    }
    await topScreen(page).getByRole('button', { name: 'Save' }).last().click();
    await plantScreen(page).waitFor();
    await settle(page);
    expect(await row.locator('.vd-reminder-row-schedule').textContent()).toBe(
      'Monday, Friday at\u00a012:00\u00a0PM',
    );

    await chooseMenu(page, row.locator('.vd-more-button'), 'Delete');
    await confirmDialog(page);
    // The row must be gone and the empty card back, as the card appears when there are no
    // reminders.
    expect(await plantScreen(page).getByTestId('reminder-row').count()).toBe(0);
    expect(await plantScreen(page).getByTestId('empty-reminders-card').count()).toBe(1);
    await page.context().close();
  });
});

/** The day `daysBack` days before today on the phone's calendar (its time zone, not this machine's). */
async function phoneDay(page: Page, daysBack = 0): Promise<Date> {
  // Runs in the page and returns plain numbers. A Date would arrive as a moment in time and could
  // fall on another day in this machine's zone. Going below day 1 rolls into the month before:
  // three days before the 2nd is day -1, the last but one day of the previous month.
  const [year, month, day] = await page.evaluate((back) => {
    const date = new Date();
    date.setDate(date.getDate() - back);
    return [date.getFullYear(), date.getMonth(), date.getDate()] as const;
  }, daysBack);
  // Builds local midnight from the phone's numbers, so `getDate` and `getMonth` give the phone's
  // day here.
  return new Date(year, month, day);
}

/** Picks a day in the date dialog's calendar and confirms it. */
async function pickDate(page: Page, date: Date): Promise<void> {
  await topScreen(page).locator('.vd-arrow-input').click();
  const calendar = page.locator('ion-modal.vd-date-sheet ion-datetime');
  await calendar.waitFor();
  await settle(page);
  const today = await phoneDay(page);
  // Goes back by one month at most, so the date has to be in this month or the one before. That is
  // enough for three days back, which may cross the start of a month, provided the calendar opens
  // on the current one.
  if (date.getMonth() !== today.getMonth()) {
    await calendar.locator('.calendar-next-prev ion-button').first().click();
    await settle(page);
  }
  // `getMonth` counts from 0 and `data-month` from 1, hence the added one. Month and year are part
  // of the selector because the same day number can exist in a neighbouring month that is also
  // drawn.
  await calendar
    .locator(
      `.calendar-day[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
    )
    .click();
  // Takes the first confirm button that one of the three selectors finds, so the test does not
  // depend on how the calendar marks it.
  await calendar.locator('#confirm-button, .datetime-confirm, ion-button:has-text("Done")').first().click();
  // Waits until the sheet has left the document, as it would otherwise catch the tap on Save that
  // follows.
  await page.locator('ion-modal.vd-date-sheet').waitFor({ state: 'detached' });
  await settle(page);
}

describe('the journal', () => {
  it('adds an entry from the care tab, moves it down when its date gets older, filters and deletes', async () => {
    const page = await startApp();
    await createPlantByHand(page, 'Olive');

    // A Misting filter over a journal without misting: the empty view, then reset.
    await selectPlantTab(page, 'Journal');
    await plantScreen(page).locator('.vd-journal-filter-button').click();
    await page.getByRole('option', { name: 'Misting' }).click();
    await settle(page);
    const empty = plantScreen(page).getByTestId('journal-empty');
    // `innerText` keeps the line break as drawn, so the text has to be split after "No Misting".
    expect(await empty.locator('.vd-journal-empty-text').innerText()).toBe(
      'No Misting\nentries found in journal',
    );
    expect(await empty.locator('b').textContent()).toBe('Misting');
    await empty.getByRole('button', { name: 'Reset filter' }).click();
    await settle(page);
    // The "Plant created" row was hidden by the filter and is back after the reset.
    expect(await journalRows(page)).toHaveLength(1);

    // A Watering entry from the care tab's journal card switches to the Journal tab.
    await selectPlantTab(page, 'Care');
    // The button on the card sets the type, so the editor opens for a watering and the text is all
    // there is to fill in.
    await plantScreen(page).locator('.vd-journal-entry-button', { hasText: 'Water' }).click();
    const entryScreen = page.getByTestId('journal-entry-edit-screen');
    await entryScreen.waitFor();
    await settle(page);
    await entryScreen.getByRole('textbox', { name: 'Text' }).fill('  Soaked well  ');
    await entryScreen.locator('.vd-edit-actions').getByRole('button', { name: 'Add' }).click();
    await plantScreen(page).waitFor();
    await settle(page);
    expect(await selectedPlantTab(page)).toBe('Journal');
    // Holds a copy of the rows as they are now, so it has to be read again after each change to
    // the journal.
    let rows = await journalRows(page);
    expect(rows).toHaveLength(2);
    // The newest entry stands first: the watering was added after the plant was created.
    expect(rows[0]).toContain('Soaked well');
    expect(rows[1]).toContain('Plant created');

    // Dated three days back, it moves below "Plant created".
    const older = await phoneDay(page, 3);
    // The first row is the watering entry, and it has to be addressed by position because both
    // rows share one test id.
    await chooseMenu(
      page,
      plantScreen(page).getByTestId('journal-row').first().locator('.vd-more-button'),
      'Edit',
    );
    await entryScreen.waitFor();
    await settle(page);
    await pickDate(page, older);
    await entryScreen.locator('.vd-edit-actions').getByRole('button', { name: 'Save' }).click();
    await plantScreen(page).waitFor();
    await settle(page);
    rows = await journalRows(page);
    // "Plant created" is from today, so the watering dated three days earlier now comes after it.
    expect(rows[0]).toContain('Plant created');
    expect(rows[1]).toContain('Soaked well');

    // The care tab tells when watering was last done.
    await selectPlantTab(page, 'Care');
    // The number of days comes from the date of the entry and not from the moment it was saved,
    // which was today.
    expect(await plantScreen(page).getByTestId('care-tasks-card').innerText()).toContain(
      'Watering: 3 days ago',
    );

    await selectPlantTab(page, 'Journal');
    // The watering entry moved to the second place above, so its menu is now at index 1.
    await chooseMenu(
      page,
      plantScreen(page).getByTestId('journal-row').nth(1).locator('.vd-more-button'),
      'Delete',
    );
    await confirmDialog(page);
    rows = await journalRows(page);
    expect(rows).toHaveLength(1);
    // Deleting the watering leaves the entry from the creation alone.
    expect((await appState(page)).journalEntries).toEqual({ Olive: ['System'] });
    await page.context().close();
  });
});
