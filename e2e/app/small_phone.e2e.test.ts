// The smallest phones (320 × 568): the day selector keeps its seven days in one row, category
// names break only where a word may break, My plants shows a row's watering line whole, and the
// fertilization card's picture stays clear of the tasks' tick rings.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser, lookAt, newPhone, openApp, seedPlants, settle } from '../support/app_harness';
import { openMyPlants, skipOnboarding } from './plant_steps';

const app = appInBrowser();
const size = { width: 320, height: 568 };

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The line boxes of an element's text. */
function lineCount(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return tops.size;
    });
}

describe.each(['ru-RU', 'es-ES'])('in %s at 320 × 568', (locale) => {
  it('keeps every screen whole', async () => {
    const context = await newPhone(app.browser, locale, { size });
    const page = await openApp(context, app.url);
    page.on('pageerror', (error) => console.error('pageerror', error));
    await skipOnboarding(page);
    const today = await page.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
    await seedPlants(page, [
      {
        name: 'Monstera',
        reminders: [
          { type: 'Watering', days: [today] },
          { type: 'Fertilization', days: [today] },
        ],
      },
      { name: 'Ficus', reminders: [{ type: 'Fertilization', days: [today] }] },
    ]);

    // My plants: the watering line of a plant never watered shows whole.
    await openMyPlants(page);
    const watering = page.locator('.vd-plant-row-watering').first();
    await watering.waitFor();
    expect(await watering.evaluate((line) => line.scrollWidth <= line.clientWidth)).toBe(true);
    await lookAt(page, 'small_phone', `${locale}-my_plants`);

    // Today: the fertilization picture clear of the tick rings.
    await page.getByRole('tab').nth(0).click();
    const card = page.locator('.vd-activity-card-fertilization');
    await card.locator('.vd-activity-check').first().waitFor();
    await card.scrollIntoViewIfNeeded();
    await settle(page);
    const picture = await card.locator('.vd-activity-card-picture').boundingBox();
    const rings = await card
      .locator('.vd-activity-check')
      .evaluateAll((checks) => checks.map((check) => check.getBoundingClientRect().toJSON() as Box));
    await lookAt(page, 'small_phone', `${locale}-today`);
    expect(picture).not.toBeNull();
    for (const ring of rings) expect(overlap(picture as Box, ring), JSON.stringify(ring)).toBe(false);

    // The catalog's categories: broken only between words.
    await openMyPlants(page);
    await page.locator('.vd-header-actions .vd-pill-filled').first().click();
    await page.getByTestId('categories-screen').waitFor();
    await settle(page);
    const names = await page.locator('.vd-category-tile-name').count();
    for (let index = 0; index < names; index++) {
      const name = page.locator('.vd-category-tile-name').nth(index);
      const text = (await name.textContent()) ?? '';
      const words = text.split(/\s+/).length;
      expect(await lineCount(page, `.vd-category-tile-name >> nth=${index}`), text).toBeLessThanOrEqual(
        Math.max(words, 1),
      );
    }
    await lookAt(page, 'small_phone', `${locale}-categories`);
    await page.goBack();
    await settle(page);

    // The global reminder's seven days in one row.
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('profile-screen').waitFor();
    await page.locator('.vd-profile-section').first().locator('.vd-section-item-row').nth(1).click();
    await page.locator('.vd-day').first().waitFor();
    await settle(page);
    const tops = await page
      .locator('.vd-day')
      .evaluateAll((days) => days.map((day) => Math.round(day.getBoundingClientRect().top)));
    expect(tops).toHaveLength(7);
    expect(new Set(tops).size).toBe(1);
    await lookAt(page, 'small_phone', `${locale}-reminder`);
    await context.close();
  });
});
