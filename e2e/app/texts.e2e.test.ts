// The app's own words in Spanish and Russian: one term for reminders and for feeding, schedule lines
// that start with a capital, category names that read as names, and metric care texts.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lookAt, newPhone, openApp, seedPlants, settle } from '../support/app_harness';
import { appWithApi } from './catalog_support';
import { skipOnboarding } from './plant_steps';

/**
 * Reads wording in two ways: labels, the schedule line and category names from the screens, and
 * care texts straight from the catalog API, so plants need not be opened one by one. Each table
 * row holds a language's expected strings and a pattern of words that must not occur, and one page
 * serves all the checks in turn.
 */
const app = appWithApi('photos');

async function startApp(locale: string): Promise<Page> {
  const page = await openApp(await newPhone(app.browser, locale), app.url);
  page.on('pageerror', (error) => console.error('pageerror', error));
  await skipOnboarding(page);
  return page;
}

// The patterns use `(?<!\p{L})` for a word's start because `\b` knows only ASCII letters and would
// misjudge Cyrillic. The Spanish one catches "(10 in)" and words beginning with "abon". The line
// breaks in the category names are part of the text compared.
describe.each([
  {
    locale: 'es-ES',
    reminderRow: 'Recordatorio',
    schedule: /^Lunes, viernes a las/,
    category: 'Trepadoras\ny rastreras',
    unwanted: /\(\d[^)]*(?:in|°F)\)|(?<!\p{L})[Aa]bon/u,
  },
  {
    locale: 'ru-RU',
    reminderRow: 'Напоминание',
    schedule: /^Понедельник, пятница в/,
    category: 'Вьющиеся\nрастения\nи лианы',
    unwanted: /(?<!\p{L})(?:[Пп]одк(?:арм|орм)|[Яя]довит)/u,
  },
])('in $locale', ({ locale, reminderRow, schedule, category, unwanted }) => {
  it('says things one way, starts a schedule line with a capital and names categories whole', async () => {
    const page = await startApp(locale);
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('profile-screen').waitFor();
    await settle(page);
    const row = page.locator('.vd-profile-section').first().locator('.vd-section-item-row').nth(1);
    expect(await row.locator('.vd-section-item-label').textContent()).toBe(reminderRow);

    // Days 1 and 5 are the Monday and Friday that the schedule pattern expects; the pattern stops
    // before the hour.
    await seedPlants(page, [{ name: 'Monstera', reminders: [{ type: 'Watering', days: [1, 5], hour: 20 }] }]);
    await page.getByRole('tab').nth(1).click();
    await page.locator('.vd-plant-row-main').first().click();
    await page.getByTestId('plant-screen').waitFor();
    await settle(page);
    const line = page.getByTestId('plant-screen').locator('.vd-reminder-row-schedule').first();
    expect(await line.textContent()).toMatch(schedule);
    await page.goBack();
    await settle(page);

    await page.locator('.vd-header-actions .vd-pill-filled').first().click();
    await page.getByTestId('categories-screen').waitFor();
    await settle(page);
    const names = await page.locator('.vd-category-tile-name').allTextContents();
    expect(names).toContain(category);
    await lookAt(page, 'texts', `${locale}-categories`);

    // Fetching from inside the page resolves the path against the app's own address. The language
    // goes in as an argument, since the function cannot see the test's variables.
    const answer = await page.evaluate(
      async (language) => {
        const response = await fetch('/verdia/api/catalog', { headers: { 'Accept-Language': language } });
        return (await response.json()) as Record<string, unknown>[];
      },
      locale.slice(0, 2),
    );
    const texts = answer.flatMap((plant) =>
      ['waterText', 'lightText', 'fertilizeText', 'repotText', 'soilText', 'toxicityText'].map((key) =>
        String(plant[key]),
      ),
    );
    // Comparing the filtered list with an empty one makes a failure print the offending texts. The
    // patterns have no `g` flag, so `test` carries no position from one text to the next.
    expect(texts.filter((text) => unwanted.test(text))).toEqual([]);
    await page.context().close();
  });
});
