// Care instructions in the app's language: a plant added from the catalog in one language shows its
// botanical name and care texts in the language the app is switched to; a plant stored before the
// catalog id was kept is matched by its botanical name once; a text of the user's own stays.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { lookAt, newPhone, openApp, seedPlants, settle } from '../support/app_harness';
import { appWithApi, selectPlant } from './catalog_support';
import { openMyPlants, openPlantRow, plantScreen, skipOnboarding, topScreen } from './plant_steps';

/**
 * Checks the plant screen against what the catalog API answers for the same language. Before the
 * journeys run, plant 1 is fetched once for each of en, es and ru into a shared map, which then
 * supplies the expected names and texts. Each journey opens its own phone, gets a plant into the
 * app through the catalog screens or by seeding, and switches the language through a test hook on
 * the window. It then polls the plant screen, because the texts may follow the switch with a
 * delay.
 */
interface CatalogAnswerPlant {
  readonly id: number;
  readonly name: string;
  readonly lightText: string;
  readonly waterText: string;
}

const app = appWithApi('photos');
/**
 * Keyed by language code. A language whose answer holds no plant with id 1 stays absent, and
 * catalogPlant reports it when a journey asks for it.
 */
const catalogs = new Map<string, CatalogAnswerPlant>();

// Registered after the app's start-up hook, so it runs once the server answers.
beforeAll(async () => {
  for (const language of ['en', 'es', 'ru']) {
    const answer = await fetch(`${app.url}verdia/api/catalog`, {
      headers: { 'Accept-Language': language },
    });
    const plants = (await answer.json()) as CatalogAnswerPlant[];
    const first = plants.find((plant) => plant.id === 1);
    if (first) catalogs.set(language, first);
  }
});

function catalogPlant(language: string): CatalogAnswerPlant {
  const plant = catalogs.get(language);
  if (!plant) throw new Error(`no catalog plant 1 in ${language}`);
  return plant;
}

async function startApp(): Promise<Page> {
  const page = await openApp(await newPhone(app.browser), app.url);
  page.on('pageerror', (error) => console.error('pageerror', error));
  await skipOnboarding(page);
  return page;
}

const botanic = (page: Page) => plantScreen(page).locator('.vd-plant-header-botanic').textContent();
/**
 * Gives the text of the whole card, so the checks look for a care text inside it instead of
 * comparing for equality.
 */
const careText = (page: Page) => plantScreen(page).getByTestId('care-card').textContent();

async function switchTo(page: Page, language: string): Promise<void> {
  // Without the test hook this call does nothing, and the switch then fails at the poll below.
  await page.evaluate((code) => window.__verdiaTest?.setLanguage(code), language);
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
}

describe('care instructions follow the language', () => {
  it('shows a plant added in English in Russian and Spanish', async () => {
    const page = await startApp();
    const english = catalogPlant('en');
    await page.locator('.vd-activity-header-action button').first().click();
    await page.getByTestId('categories-screen').waitFor();
    await settle(page);
    await page.locator('.vd-categories-search').click();
    await topScreen(page).getByTestId('category-screen').waitFor();
    await topScreen(page).locator('input').first().fill(english.name);
    await settle(page);
    await selectPlant(page, english.name);
    const nameStep = page.getByTestId('plant-creation-name-screen');
    await nameStep.waitFor();
    await settle(page);
    await nameStep.getByRole('button', { name: 'Add plant' }).click();
    await plantScreen(page).getByTestId('care-card').waitFor();
    expect(await careText(page)).toContain(english.lightText);

    // The same plant goes from English to Russian and then to Spanish, so the second switch starts
    // from texts that were already translated.
    for (const language of ['ru', 'es']) {
      await switchTo(page, language);
      await expect.poll(() => botanic(page)).toBe(catalogPlant(language).name);
      await expect.poll(() => careText(page)).toContain(catalogPlant(language).lightText);
      await lookAt(page, 'care_language', `added_in_en_shown_in_${language}`);
    }
    await page.context().close();
  });

  it('matches a plant stored without its catalog id once, and keeps a text of the user', async () => {
    const page = await startApp();
    const english = catalogPlant('en');
    // The light text is the catalog's own English one and the water text is not, so one plant
    // covers both cases: the first must be translated, the second kept.
    await seedPlants(page, [
      {
        name: 'Old friend',
        botanicName: english.name,
        care: { lightText: english.lightText, waterText: 'Only when I remember' },
      },
    ]);
    await switchTo(page, 'ru');
    await openMyPlants(page);
    await openPlantRow(page, 'Old friend');
    await expect.poll(() => botanic(page)).toBe(catalogPlant('ru').name);
    await expect.poll(() => careText(page)).toContain(catalogPlant('ru').lightText);
    // One read is enough here: the poll above has already seen the Russian light text in this
    // card.
    expect(await careText(page)).toContain('Only when I remember');
    await page.context().close();
  });
});
