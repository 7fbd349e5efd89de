// Searching and sorting as people of each language type and read: the catalog search ignores case
// and accents (Spanish accents, Russian "ё"), and names sort by the language's collation, numbers
// by value, in the catalog and in My plants.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lookAt, newPhone, openApp, seedPlants, settle } from '../support/app_harness';
import { appWithApi, rowNames } from './catalog_support';
import { openMyPlants, skipOnboarding, topScreen } from './plant_steps';

/**
 * Checks one language per run against two standards: a collator built in the test for the catalog,
 * whose names are not listed here, and handwritten orders for the six seeded plants. `startApp`
 * ends past onboarding, `openCatalogSearch` goes two screens deeper, and the test takes the same
 * two steps back before it seeds and opens My plants.
 */
const app = appWithApi('photos');

/**
 * Errors thrown in the page after this listener is set are printed to help explain a failure; they
 * do not fail the test themselves.
 */
async function startApp(locale: string): Promise<Page> {
  const context = await newPhone(app.browser, locale);
  const page = await openApp(context, app.url);
  page.on('pageerror', (error) => console.error('pageerror', error));
  await skipOnboarding(page);
  await page.getByTestId('activity-screen').waitFor();
  return page;
}

/** Opens "Search plant" from the plant creation's search box: the whole catalog. */
async function openCatalogSearch(page: Page): Promise<string[]> {
  await page.locator('.vd-activity-header-action button').first().click();
  await page.getByTestId('categories-screen').waitFor();
  await settle(page);
  await page.locator('.vd-categories-search').click();
  await topScreen(page).getByTestId('category-screen').waitFor();
  await settle(page);
  return rowNames(page);
}

// The Russian names found do not contain the typed letters, so they must match through other text
// of the plant. In the sorted lists 3 comes before 20, which plain text order would reverse, and
// "Ёлочка" precedes "Ель" because ё counts as е until a later letter decides.
describe.each([
  {
    locale: 'es-ES',
    typed: 'ORQUIDEA',
    found: ['Orquídea bailarina', 'Orquídea dendrobium', 'Orquídea mariposa'],
    seeds: ['palmera', 'Ñame', 'Orquídea', 'ágave 20', 'Ágave 3', 'Zamia'],
    sorted: ['Ágave 3', 'ágave 20', 'Ñame', 'Orquídea', 'palmera', 'Zamia'],
  },
  {
    locale: 'ru-RU',
    typed: 'тещин',
    found: ['Сансевиерия', 'Эхинокактус Грузона'],
    seeds: ['Юкка', 'Zamia', 'Ель', 'Алоэ 35', 'Ёлочка', 'алоэ 5'],
    sorted: ['алоэ 5', 'Алоэ 35', 'Ёлочка', 'Ель', 'Юкка', 'Zamia'],
  },
])('in $locale', ({ locale, typed, found, seeds, sorted }) => {
  it('finds catalog plants whatever the case and accents, and sorts names as the language does', async () => {
    const page = await startApp(locale);
    const collator = new Intl.Collator(locale, { numeric: true });
    const catalog = await openCatalogSearch(page);
    expect(catalog.length).toBeGreaterThan(100);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(catalog).toEqual([...catalog].sort(collator.compare));

    await topScreen(page).locator('input').first().pressSequentially(typed);
    await expect.poll(() => rowNames(page)).toEqual(expect.arrayContaining(found));
    expect(await rowNames(page)).toHaveLength(found.length);
    await lookAt(page, 'search_sorting', `search-${locale}`);

    // Back from the catalog list, then from the categories, to the screen the search started from.
    await page.goBack();
    await settle(page);
    await page.goBack();
    await settle(page);
    await seedPlants(
      page,
      seeds.map((name) => ({ name })),
    );
    await openMyPlants(page);
    await expect.poll(() => page.locator('.vd-plant-row-name').allTextContents()).toEqual(sorted);
    await page.context().close();
  });
});
