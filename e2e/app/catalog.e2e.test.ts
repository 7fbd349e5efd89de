// The catalog in the built app against the app's own server: creating a plant from a category,
// searching the whole catalog, adding a plant by hand, no connection, a failing catalog, and care
// from the catalog for existing plants with and without a photo.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appState,
  builtApp,
  launchBrowser,
  layers,
  newPhone,
  openApp,
  type ServedApp,
  seedPlants,
  settle,
} from '../support/app_harness';
import { openCategory, openPlantCreation, rowNames, selectPlant, serveWithApi } from './catalog_support';
import {
  chooseMenu,
  documentFiles,
  openHome,
  openMyPlants,
  openPlantRow,
  pickPhotoFromGallery,
  plantScreen,
  skipOnboarding,
  topScreen,
} from './plant_steps';

/**
 * Drives the plant catalog as a user would and compares the screens with the catalog fetched
 * straight from the same server. One server, one browser and one English catalog answer are shared
 * by the whole suite, while each journey works in a phone context of its own and closes it at the
 * end. Expected lists are computed from the fetched answer by filtering and sorting, so they
 * follow the catalog's content. The journeys cover creation, search, pictures, a missing or
 * failing catalog, and care added to a plant that already exists.
 */
interface CatalogAnswerPlant {
  readonly name: string;
  readonly commonNames?: string[];
  readonly scientificName?: string;
  readonly botanicalNames?: string[];
  readonly categories?: string[];
  readonly lightText?: string;
}

let browser: Browser;
let served: ServedApp;
let catalog: CatalogAnswerPlant[];

beforeAll(async () => {
  // The server must be up first, since both the catalog request below and every page use its
  // address.
  served = await serveWithApi(builtApp('photos'));
  browser = await launchBrowser();
  // Asks for English because the journeys look for English names such as Kentia palm and Palms.
  const answer = await fetch(`${served.url}verdia/api/catalog`, { headers: { 'Accept-Language': 'en' } });
  catalog = (await answer.json()) as CatalogAnswerPlant[];
});

afterAll(async () => {
  // When the start-up hook fails early, either variable can still be unset; the optional calls
  // keep that first error from being joined by a second one here.
  await browser?.close();
  await served?.close();
});

/**
 * Ends on the today screen, where openPlantCreation looks for its button.
 */
async function startApp(): Promise<Page> {
  const context = await newPhone(browser);
  const page = await openApp(context, served.url);
  page.on('pageerror', (error) => console.error('pageerror', error));
  await skipOnboarding(page);
  await page.getByTestId('activity-screen').waitFor();
  return page;
}

/** The order English readers expect: the collation, numbers by value. */
const byName = new Intl.Collator('en', { numeric: true }).compare;

/**
 * Collects the names a search may match: the shown name plus the optional common, scientific and
 * botanical ones. A plant can therefore be a hit although its row shows a name without the
 * searched word.
 */
function namesOf(plant: CatalogAnswerPlant): string[] {
  return [
    plant.name,
    ...(plant.commonNames ?? []),
    ...(plant.scientificName ? [plant.scientificName] : []),
    ...(plant.botanicalNames ?? []),
  ];
}

describe('creating a plant from the catalog', () => {
  it('picks a palm from its category, names it and lands on it with its care and its picture', async () => {
    const page = await startApp();
    const requests: string[] = [];
    // Listens only after start-up, so the count taken further down covers the requests made while
    // browsing the categories.
    page.on('request', (request) => {
      if (request.url().includes('/verdia/api/catalog')) requests.push(request.url());
    });
    await openPlantCreation(page);
    await openCategory(page, 'Palms');
    // Sorted with the same collation the list must show; toEqual compares the order as well as the
    // names.
    const palms = catalog
      .filter((plant) => plant.categories?.includes('Palms'))
      .map((plant) => plant.name)
      .sort(byName);
    expect(await rowNames(page)).toEqual(palms);
    const kentia = catalog.find((plant) => plant.name === 'Kentia palm');
    expect(kentia).toBeDefined();

    // A second category needs no second request.
    await page.goBack();
    await settle(page);
    await openCategory(page, 'Ferns');
    await page.goBack();
    await settle(page);
    await openCategory(page, 'Palms');
    // Three category visits, Palms, Ferns and Palms again, must share one catalog answer.
    expect(requests).toHaveLength(1);

    await selectPlant(page, 'Kentia palm');
    const nameStep = page.getByTestId('plant-creation-name-screen');
    await nameStep.waitFor();
    await settle(page);
    expect(await nameStep.getByRole('textbox', { name: 'Name your plant' }).inputValue()).toBe('Kentia palm');
    // The catalog screens stay beneath the name step.
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 3, overlays: 0 });

    await nameStep.getByRole('button', { name: 'Add plant' }).click();
    await plantScreen(page).waitFor();
    await settle(page);
    const header = plantScreen(page).getByTestId('plant-header');
    expect(await header.locator('.vd-plant-header-name').textContent()).toBe('Kentia palm');
    expect(await header.locator('.vd-plant-header-botanic').textContent()).toBe('Kentia palm');
    const careCard = plantScreen(page).getByTestId('care-card');
    await careCard.waitFor();
    expect(await careCard.textContent()).toContain(kentia?.lightText ?? '');
    // The name step had three screens open. Now only the plant screen may remain, so going back
    // cannot lead into the finished creation steps.
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 1, overlays: 0 });

    // The catalog picture was downloaded into the documents directory and is shown.
    await expect.poll(() => documentFiles(page)).toHaveLength(1);
    // Storing the file and showing it are separate steps, so the source is polled as well instead
    // of being read once after the file count.
    await expect
      .poll(() => header.locator('.vd-plant-header-photo img').first().getAttribute('src'))
      .not.toContain('default_plant_image');
    await page.context().close();
  });

  it('"Add manually" leads to the name step with the default name and no picture', async () => {
    const page = await startApp();
    await openPlantCreation(page);
    await openCategory(page, 'Ferns');
    // The names are not needed; the call is made for its wait until the list or a message is
    // there.
    await rowNames(page);
    await topScreen(page).locator('.vd-add-manually').click();
    const nameStep = page.getByTestId('plant-creation-name-screen');
    await nameStep.waitFor();
    await settle(page);
    expect(await nameStep.getByRole('textbox', { name: 'Name your plant' }).inputValue()).toBe(
      'My verdia plant',
    );
    expect(await nameStep.locator('img[src*="default_plant_image"]').count()).toBe(1);
    await page.context().close();
  });
});

describe('searching', () => {
  it('finds every palm of the whole catalog from inside a category, and the clear button restores it', async () => {
    const page = await startApp();
    await openPlantCreation(page);
    await openCategory(page, 'Ferns');
    const ferns = await rowNames(page);
    const field = topScreen(page).getByRole('textbox', { name: 'Enter plant name...' });
    // A category opens without taking the focus, unlike the search screen in the next journey,
    // where the field must have it.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);

    // The capitals and the spaces around the word must not matter: the expected list below is
    // built with plain lower-case "palm". The keys are sent one by one, as in real typing.
    await field.pressSequentially(' PALM ');
    await settle(page);
    // Filters the whole catalog, not only the ferns the screen was opened with.
    const palms = catalog
      .filter((plant) => namesOf(plant).some((name) => name.toLowerCase().includes('palm')))
      .map((plant) => plant.name)
      .sort(byName);
    // Keeps the next comparison meaningful: rowNames gives an empty list when the screen shows a
    // message, and two empty lists would be equal.
    expect(palms.length).toBeGreaterThan(5);
    expect(await rowNames(page)).toEqual(palms);
    // The manual entry stays reachable at the end of the results, after the last plant found.
    expect(await topScreen(page).locator('.vd-category-list > li').last().textContent()).toContain(
      'Add manually',
    );

    await topScreen(page).getByTestId('search-clear').click();
    expect(await field.inputValue()).toBe('');
    // Typing had put the focus into the field; clearing has to leave the field without it.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);
    expect(await rowNames(page)).toEqual(ferns);
    await page.context().close();
  });

  it('opens "Search plant" from the search box with the field focused and the whole catalog', async () => {
    const page = await startApp();
    await openPlantCreation(page);
    await page.locator('.vd-categories-search').click();
    await topScreen(page).getByTestId('category-screen').waitFor();
    await settle(page);
    expect(await rowNames(page)).toEqual(catalog.map((plant) => plant.name).sort(byName));
    const field = topScreen(page).getByRole('textbox', { name: 'Enter plant name...' });
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.context().close();
  });
});

/** Scrolls the top screen's content by `step` until it stops moving; gives the positions passed. */
async function scrollThrough(page: Page, step: number): Promise<number> {
  // Counts only the steps that really moved the content. With 1000 pixels to scroll and a step of
  // 400, the positions are 400, 800 and 1000, the fourth try stays at 1000, and the result is 3.
  let moves = 0;
  for (;;) {
    const moved = await topScreen(page)
      .locator('ion-content')
      .evaluate(async (content, by) => {
        // An ion-content scrolls an inner element, which it hands out asynchronously; the scroll
        // position has to be read from that one.
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        const before = scroller.scrollTop;
        scroller.scrollBy(0, by);
        // Lets two animation frames pass before the position is read again, so the page can react
        // to each step.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // The browser stops the position at either end, so an unchanged value means the end is
        // reached. This holds for negative steps too, which is how the journey scrolls back up.
        return scroller.scrollTop !== before;
      }, step);
    if (!moved) return moves;
    moves += 1;
    await settle(page);
  }
}

describe('pictures in the whole catalog', () => {
  it('keeps every plant picture of "Search plant" after a while and a scroll to the end and back', async () => {
    const page = await startApp();
    const errors: string[] = [];
    // Chromium logs a resource that fails to load as a console error, so a picture that breaks
    // during the scroll is caught here even if its row looks right at the end.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openPlantCreation(page);
    await page.locator('.vd-categories-search').click();
    await topScreen(page).getByTestId('category-screen').waitFor();
    const rows = topScreen(page).locator('.vd-category-row');
    await rows.first().waitFor();
    // All rows are in the document at once, not just those in sight, so the check at the end can
    // read every one of them.
    expect(await rows.count()).toBe(catalog.length);
    // The user looks at the list for five seconds before scrolling.
    await page.waitForTimeout(5000);
    // Eleven moves of 400 pixels, the last perhaps shorter, mean over 4000 pixels travelled. A
    // list that hardly scrolls would not put the pictures to the test.
    expect(await scrollThrough(page, 400)).toBeGreaterThan(10);
    await scrollThrough(page, -400);
    // Every catalog plant has a picture that loads: no row may show the default one.
    const shown = await rows.evaluateAll((elements) =>
      elements.map((row) => ({
        name: row.querySelector('.vd-category-row-name')?.textContent ?? '',
        src: row.querySelector('img')?.getAttribute('src') ?? '',
      })),
    );
    // Compares names instead of a count, so a failure prints which plants lost their picture.
    expect(shown.filter((row) => row.src.includes('default_plant_image')).map((row) => row.name)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('without the catalog', () => {
  it('shows "No internet connection" when the phone is offline, with "Add manually"', async () => {
    const page = await startApp();
    await openPlantCreation(page);
    // The connection goes after the categories are on screen and before a category is opened.
    await page.context().setOffline(true);
    await openCategory(page, 'Palms');
    const message = topScreen(page).getByTestId('category-offline');
    await message.waitFor();
    expect(await message.textContent()).toContain('No internet connection');
    expect(await message.locator('.vd-add-manually').count()).toBe(1);
    // A search must not bring up rows either while there is no catalog to search in.
    await topScreen(page).getByRole('textbox', { name: 'Enter plant name...' }).fill('palm');
    expect(await topScreen(page).locator('.vd-category-row').count()).toBe(0);
    await page.context().setOffline(false);
    await page.context().close();
  });

  it('lists the category once the connection returns after the catalog was opened offline', async () => {
    const page = await startApp();
    // Offline already before plant creation is opened, so none of the catalog screens has had a
    // connection yet.
    await page.context().setOffline(true);
    await openPlantCreation(page);
    await openCategory(page, 'Palms');
    await topScreen(page).getByTestId('category-offline').waitFor();
    // Nothing is tapped after this: the open screen has to notice the connection and replace its
    // message with the list by itself.
    await page.context().setOffline(false);
    await topScreen(page).locator('.vd-category-row').first().waitFor();
    expect(await rowNames(page)).toEqual(
      catalog
        .filter((plant) => plant.categories?.includes('Palms'))
        .map((plant) => plant.name)
        .sort(byName),
    );
    await page.context().close();
  });

  it('says the catalog could not be loaded, with "Add manually", when its request fails', async () => {
    const context = await newPhone(browser);
    // The route is set on the context before the page exists, so even the earliest catalog request
    // gets the 503. It is answered in the browser and does not reach the server.
    await context.route('**/verdia/api/catalog', (route) => route.fulfill({ status: 503, body: 'down' }));
    // startApp makes its own context and leaves no room for a route, so this journey opens the app
    // with openHome.
    const page = await openHome(context, served.url);
    await openPlantCreation(page);
    await openCategory(page, 'Palms');
    const message = topScreen(page).getByTestId('category-failed');
    await message.waitFor();
    expect(await message.textContent()).toContain('The plant catalog could not be loaded');
    // A failed request must not look like a search without results.
    expect(await message.textContent()).not.toContain('No plants found');
    await message.locator('.vd-add-manually').click();
    await page.getByTestId('plant-creation-name-screen').waitFor();
    await context.close();
  });
});

describe('care from the catalog for an existing plant', () => {
  // Expects the plant screen to be open on a plant without care, since it starts from the empty
  // care card. It goes through the whole-catalog search and returns once the plant screen shows a
  // care card.
  async function addCareFromCatalog(page: Page, catalogName: string): Promise<void> {
    await plantScreen(page)
      .getByTestId('empty-care-card')
      .getByRole('button', { name: 'Add from catalog' })
      .click();
    await page.getByTestId('categories-screen').waitFor();
    await settle(page);
    await page.locator('.vd-categories-search').click();
    await topScreen(page).getByTestId('category-screen').waitFor();
    await topScreen(page).getByRole('textbox', { name: 'Enter plant name...' }).fill(catalogName);
    await settle(page);
    await selectPlant(page, catalogName);
    await plantScreen(page).getByTestId('care-card').waitFor();
    await settle(page);
  }

  it('gives a plant without a photo the care, the botanical name and the catalog picture', async () => {
    const page = await startApp();
    await seedPlants(page, [{ name: 'Windowsill friend' }]);
    await openMyPlants(page);
    await openPlantRow(page, 'Windowsill friend');

    await addCareFromCatalog(page, 'Monstera');

    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 1, overlays: 0 });
    const header = plantScreen(page).getByTestId('plant-header');
    // Taking over care changes the botanical name only; the name the user gave stays.
    expect(await header.locator('.vd-plant-header-name').textContent()).toBe('Windowsill friend');
    expect(await header.locator('.vd-plant-header-botanic').textContent()).toBe('Monstera');
    await expect.poll(() => documentFiles(page)).toHaveLength(1);
    // Still one plant: the choice was applied to the existing plant and did not create a second
    // one.
    expect((await appState(page)).plants).toEqual(['Windowsill friend']);
    await page.context().close();
  });

  it('keeps the photo of a plant that has one', async () => {
    const page = await startApp();
    await seedPlants(page, [{ name: 'Photographed fern' }]);
    await openMyPlants(page);
    await openPlantRow(page, 'Photographed fern');
    // The seeded plant has only a name, so its photo is added through the edit screen, as a user
    // would do it.
    await chooseMenu(page, plantScreen(page).getByTestId('plant-menu'), 'Edit');
    await page.getByTestId('plant-edit-screen').waitFor();
    await settle(page);
    await page.getByTestId('photo-preview-tile').click();
    await pickPhotoFromGallery(page);
    await page.getByTestId('plant-edit-screen').getByRole('button', { name: 'Save' }).last().click();
    await plantScreen(page).waitFor();
    await settle(page);
    // The files and the shown source are recorded after saving, as the state that adding care must
    // leave untouched.
    const before = await documentFiles(page);
    const photoBefore = await plantScreen(page)
      .locator('.vd-plant-header-photo img')
      .first()
      .getAttribute('src');

    await addCareFromCatalog(page, 'Boston fern');

    expect(await plantScreen(page).locator('.vd-plant-header-botanic').textContent()).toBe('Boston fern');
    // The file list equals the recorded one until something changes it, so the poll below could
    // pass at once. Settling first gives an unwanted download time to show up.
    await settle(page);
    await expect.poll(() => documentFiles(page), { timeout: 10_000 }).toEqual(before);
    expect(await plantScreen(page).locator('.vd-plant-header-photo img').first().getAttribute('src')).toBe(
      photoBefore,
    );
    await page.context().close();
  });
});
