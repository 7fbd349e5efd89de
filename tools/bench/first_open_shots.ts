// Screenshots of the screens on their first opening, for comparing lazily loaded screens before and
// after a change: `tsx tools/bench/first_open_shots.ts <out dir>`.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildAppWithPhotos, serveWithApi } from '../../e2e/app/catalog_support';
import {
  launchBrowser,
  newPhone,
  openApp,
  removeDir,
  seedPlants,
  settle,
} from '../../e2e/support/app_harness';

const outDir = process.argv[2] ?? '/tmp/first_open_shots';
const topScreen = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

async function main(): Promise<void> {
  const dist = await buildAppWithPhotos();
  const served = await serveWithApi(dist);
  const browser = await launchBrowser();
  try {
    for (const locale of ['en-US', 'ru-RU']) {
      const short = locale.slice(0, 2);
      const context = await newPhone(browser, locale);
      const page = await openApp(context, served.url);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const shot = (name: string) => page.screenshot({ path: join(outDir, `${short}_${name}.png`) });
      await page.locator('.vd-onboarding-skip button').click();
      await page.getByRole('tablist').waitFor();
      const today = await page.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
      await seedPlants(page, [
        {
          name: 'Monstera',
          room: 'Living room',
          wateredDaysAgo: 2,
          reminders: [{ type: 'Watering', days: [today] }],
        },
        { name: 'Ficus', room: 'Kitchen', wateredDaysAgo: 0 },
        { name: 'Aloe vera', botanicName: 'Aloe barbadensis' },
      ]);
      await page.waitForTimeout(1500);
      await page.reload();
      await page.getByTestId('activity-screen').waitFor();
      await page.locator('.vd-inspiration-thumb').first().waitFor();
      await settle(page);
      await page.mouse.move(0, 0);
      const tabs = page.locator('[role="tablist"] [role="tab"]');
      await tabs.nth(1).click();
      await settle(page);
      await shot('1_my_plants');
      await page.locator('.vd-plant-row-main').first().click();
      await page.getByTestId('plant-screen').waitFor();
      await settle(page);
      await shot('2_plant');
      await page.evaluate(() => window.__verdiaTest?.systemBack());
      await settle(page);
      await tabs.nth(2).click();
      await settle(page);
      await shot('3_feedback');
      await tabs.nth(3).click();
      await settle(page);
      await shot('4_profile');
      await tabs.nth(0).click();
      await settle(page);
      await page.locator('.vd-inspiration-thumb').first().click();
      await topScreen(page).getByTestId('inspiration-screen').waitFor();
      await settle(page);
      await shot('5_inspiration');
      await page.evaluate(() => window.__verdiaTest?.systemBack());
      await settle(page);
      await tabs.nth(1).click();
      await settle(page);
      await page.locator('.vd-my-plants-header .vd-header-actions button').last().click();
      await page.getByTestId('categories-screen').waitFor();
      await settle(page);
      await shot('6_categories');
      await page.locator('.vd-categories-search').click();
      await topScreen(page).locator('.vd-category-row').first().waitFor();
      await settle(page);
      await shot('7_search');
      await page.evaluate(() => window.__verdiaTest?.systemBack());
      await settle(page);
      await page.evaluate(() => window.__verdiaTest?.systemBack());
      await settle(page);
      await tabs.nth(2).click();
      await settle(page);
      for (
        let tap = 0;
        tap < 8 && (await page.evaluate(() => window.__verdiaTest?.layers().screens)) === 0;
        tap += 1
      ) {
        await tabs.nth(2).click();
        await page.waitForTimeout(120);
      }
      await settle(page);
      await shot('8_debug');
      console.log(locale, 'console errors:', errors.length ? errors.join('\n') : 'none');
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
    await removeDir(dist);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
