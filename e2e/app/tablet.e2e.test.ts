// Tablets and foldables may turn the phone app sideways whatever it asks for: every screen at
// 1280 × 800 and 800 × 1280 keeps its controls on the screen, its texts unclipped sideways and
// the page without a sideways scroll. `E2E_SCREENSHOTS=1` keeps a picture of each.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lookAt, newPhone, openApp, seedPlants, settle } from '../support/app_harness';
import { appWithApi, openCategory } from './catalog_support';
import { openMyPlants, openPlantRow, selectPlantTab, skipOnboarding, topScreen } from './plant_steps';

/**
 * Walks one page through the app at each of two sizes and stops at every screen for the same
 * check: settle, take the picture, then expect an empty list of faults. The measuring runs inside
 * the browser and returns readable messages, so one failure names all the offenders on that
 * screen. The walk is a single chain, where each step back restores the screen the next tap needs.
 */
const app = appWithApi();

/**
 * The first plant is due on all seven weekdays, so the home screen has a task whatever day the
 * test runs.
 */
const seeds = [
  {
    name: 'Monstera deliciosa',
    room: 'Living room',
    wateredDaysAgo: 8,
    reminders: [{ type: 'Watering', days: [1, 2, 3, 4, 5, 6, 7] }],
  },
  { name: 'Aloe vera', room: 'Kitchen', wateredDaysAgo: 1 },
  { name: 'Ficus lyrata', wateredDaysAgo: 40 },
];

/** What does not fit: controls and texts of the visible layers that reach past the viewport. */
function outOfView(page: Page): Promise<string[]> {
  // This function is sent to the browser and cannot reach anything in the test file, which is why
  // its helper is defined inside it.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    // One pixel of slack absorbs rounding: at a width of 800, 801 passes and 802 is reported.
    if (root.scrollWidth > width + 1) faults.push(`the page scrolls sideways (${root.scrollWidth}px)`);
    const hidden = (element: Element) => {
      if (element.closest('.ion-page-hidden, [aria-hidden="true"], .swiper-slide:not(.swiper-slide-active)'))
        return true;
      // Opacity is not inherited in the computed style: a button inside a fully transparent parent
      // still reports 1. So every ancestor is asked, up to the root.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.opacity === '0') return true;
      }
      return false;
    };
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="tab"], a[href], input, textarea, h1, h2, [role="heading"]',
    );
    for (const element of controls) {
      // An element with no client rects is not laid out at all, for example under `display: none`.
      if (hidden(element) || element.getClientRects().length === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Rows below the fold scroll into view; what reaches past the sides is lost.
      if (box.left < -1 || box.right > width + 1) {
        faults.push(
          `${element.tagName.toLowerCase()}.${element.className}: ${Math.round(box.left)}…${Math.round(box.right)}`,
        );
      }
    }
    return faults;
  });
}

async function check(page: Page, size: string, name: string): Promise<void> {
  await settle(page);
  await lookAt(page, `tablet_${size}`, name);
  // Comes after the picture, so a screen that fails has already been passed to `lookAt`.
  expect(await outOfView(page), `${name} at ${size}`).toEqual([]);
}

describe.each([
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
])('a tablet at $width × $height', (size) => {
  const label = `${size.width}x${size.height}`;
  let context: BrowserContext;

  beforeAll(async () => {
    context = await newPhone(app.browser, 'en-US', { size });
  });

  afterAll(async () => {
    // The context is closed here rather than in the test, so it also goes when a check fails; `?.`
    // covers a setup that failed before assigning it.
    await context?.close();
  });

  it('shows every screen whole', async () => {
    const page = await openApp(context, app.url);
    await check(page, label, '01_onboarding');
    await skipOnboarding(page);
    await seedPlants(page, seeds);
    await check(page, label, '02_home');
    await openMyPlants(page);
    await check(page, label, '03_my_plants');
    await openPlantRow(page, 'Monstera deliciosa');
    await check(page, label, '04_plant_care');
    // The index keeps the pictures in tab order: `05_plant_0_journal`, then `05_plant_1_photos`.
    for (const [index, tab] of ['Journal', 'Photos'].entries()) {
      await selectPlantTab(page, tab);
      await check(page, label, `05_plant_${index}_${tab.toLowerCase()}`);
    }
    // One step back is enough to reach the list, although two tabs were selected in between.
    await page.goBack();
    await settle(page);
    await page.locator('.vd-watering-button').first().click();
    await page.getByTestId('journal-entry-edit-screen').waitFor();
    await check(page, label, '06_journal_entry');
    await page.goBack();
    await settle(page);
    await page.getByTestId('my-plants-list').getByRole('button', { name: 'Add plant' }).first().click();
    await page.getByTestId('categories-screen').waitFor();
    await check(page, label, '07_categories');
    await openCategory(page, 'Palms');
    await topScreen(page).locator('.vd-category-list > li').first().waitFor();
    await check(page, label, '08_category');
    // Two steps back, from the category and then the categories, before the main tabs are tapped.
    await page.goBack();
    await settle(page);
    await page.goBack();
    await settle(page);
    await page.getByRole('tab').nth(2).click();
    await check(page, label, '09_feedback');
    await page.getByRole('tab').nth(3).click();
    await check(page, label, '10_profile');
    await page.close();
  });
});
