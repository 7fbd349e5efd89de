// Screenshots of the screens, sheets, menus and dialogs on their first opening, for comparing lazily
// loaded code before and after a change: `tsx tools/bench/first_open_shots.ts <out dir> [390x844]`.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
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
/**
 * "390x844" splits into 390 and 844. An argument with no x, such as 412, leaves the height
 * undefined, so the next line falls back to 844.
 */
const [width, height] = (process.argv[3] ?? '390x844').split('x').map(Number);
const size = { width: width ?? 390, height: height ?? 844 };
/**
 * Ionic's nav keeps the screens underneath in the DOM and marks them hidden, so the same test id
 * can match several of them. Taking the last page not hidden narrows a search to the screen in
 * front. The locator is resolved on each use, so it follows every push and pop.
 */
const topScreen = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * Walks one fixed route per locale, each step starting from the screen the step before left open.
 * Adding or removing a step therefore means checking the back calls after it. Each overlay is
 * captured at its first opening because a lazy chunk stays loaded for the rest of the page's life.
 */
async function main(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const dist = await buildAppWithPhotos();
  const served = await serveWithApi(dist);
  const browser = await launchBrowser();
  try {
    for (const locale of ['en-US', 'es-ES', 'ru-RU']) {
      // The language part, "en" from "en-US", prefixes the file names, so the three locales write
      // en_2_plant.png, es_2_plant.png and ru_2_plant.png side by side.
      const short = locale.slice(0, 2);
      const context = await newPhone(browser, locale, { size });
      // tsx names the functions handed to the page with a helper the page does not have.
      await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      // Must come after the init script is added, because Playwright runs such scripts in
      // documents created later. The reload further down gets it again.
      const page = await openApp(context, served.url);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // Beside each picture, what assistive technology gets and the overlays' own attributes.
      const shot = async (name: string) => {
        await page.screenshot({ path: join(outDir, `${short}_${name}.png`) });
        const overlays = await page.evaluate(() =>
          [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-toast')].map((overlay) => {
            // A shallow clone drops the children, so outerHTML holds just the host's own tag and
            // attributes. The content inside is covered by the accessibility tree below. The
            // instanceof check narrows the clone's type from Node to Element.
            const host = overlay.cloneNode(false);
            return host instanceof Element ? host.outerHTML : '';
          }),
        );
        const tree = await page.locator('body').ariaSnapshot();
        await writeFile(join(outDir, `${short}_${name}.txt`), `${overlays.join('\n')}\n\n${tree}\n`);
      };
      /** Android's back, then a still screen once `shown` is there (or gone). */
      const back = async (shown?: Locator, state: 'visible' | 'detached' = 'visible') => {
        await page.evaluate(() => window.__verdiaTest?.systemBack());
        // Called without a locator, this line waits for nothing and settle alone decides when the
        // next step may start.
        await shown?.waitFor({ state });
        await settle(page);
      };
      await page.locator('.vd-onboarding-skip button').click();
      await page.getByRole('tablist').waitFor();
      // Turns JavaScript's Sunday-first 0 to 6 into Monday-first 1 to 7: Monday is (1 + 6) % 7 + 1
      // = 1 and Sunday is (0 + 6) % 7 + 1 = 7. It runs in the page so that the browser's clock and
      // time zone decide what today is.
      const today = await page.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
      // The route later opens the first plant row and clicks its empty reminders card, so the
      // plant listed first has to be one without reminders. Monstera is the one seeded with a
      // reminder, due today.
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
      // A new document starts with no evaluated modules and no resource timings, so code pulled in
      // by onboarding or seeding does not count as already opened in what follows.
      await page.reload();
      await page.getByTestId('activity-screen').waitFor();
      await page.locator('.vd-inspiration-thumb').first().waitFor();
      await settle(page);
      await page.mouse.move(0, 0);
      const tabs = page.locator('[role="tablist"] [role="tab"]');
      await tabs.nth(1).click();
      await settle(page);
      await shot('1_my_plants');
      // Has to be read before the sort sheet opens, since its purpose is to show which scripts
      // were there without any overlay. Names are cut to their last path segment, so /assets/a.js
      // becomes a.js.
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name.split('/').pop() ?? '')
          .filter((name) => name.endsWith('.js')),
      );
      console.log(locale, 'scripts fetched before the first overlay:', fetched.sort().join(' '));
      await page.locator('.vd-sort-button').click();
      await page.locator('ion-modal.vd-sheet').waitFor();
      await settle(page);
      await shot('1b_sort_sheet');
      // Waits for the sheet to leave the DOM, so that it cannot cover the plant row clicked next.
      await back(page.locator('ion-modal.vd-sheet'), 'detached');
      await page.locator('.vd-plant-row-main').first().click();
      await page.getByTestId('plant-screen').waitFor();
      await settle(page);
      await shot('2_plant');
      await topScreen(page).getByTestId('plant-menu').click();
      const menuItems = page.locator('ion-popover.vd-popup-menu-popover [role="menuitem"]');
      await menuItems.first().waitFor();
      await settle(page);
      await shot('2a_plant_menu');
      await menuItems.last().click();
      const dialog = page.locator('ion-alert.vd-dialog');
      await dialog.waitFor();
      await settle(page);
      await shot('2b_delete_dialog');
      // The first button has to be the one that leaves the plant in place, because the following
      // steps carry on from this plant's screen.
      await dialog.locator('button').first().click();
      await dialog.waitFor({ state: 'detached' });
      await settle(page);
      await topScreen(page).getByTestId('empty-reminders-card').locator('button').click();
      const options = page.locator('ion-modal.vd-sheet [role="option"]');
      await options.first().waitFor();
      await settle(page);
      await shot('2c_option_sheet');
      await options.first().click();
      await topScreen(page).locator('ion-datetime').waitFor();
      await settle(page);
      await shot('2d_reminder_editor');
      await back(page.getByTestId('plant-screen'));
      await topScreen(page).locator('.vd-journal-entry-button').first().click();
      await topScreen(page).getByTestId('journal-entry-edit-screen').waitFor();
      await settle(page);
      await shot('2e_journal_entry');
      await topScreen(page).locator('.vd-arrow-input').click();
      await page.locator('ion-modal.vd-date-sheet ion-datetime').waitFor();
      await settle(page);
      await shot('2f_date_sheet');
      await back(page.locator('ion-modal.vd-date-sheet'), 'detached');
      await back(page.getByTestId('plant-screen'));
      // Leaves the plant screen itself, after the two backs above closed the date sheet and the
      // journal entry, so the tab bar can be used again.
      await back();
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
      await back();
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
      // One back for the search screen and one for the categories screen beneath it.
      await back();
      await back();
      await tabs.nth(2).click();
      await settle(page);
      // Taps the tab again until the app reports a screen on top, at most eight times after the
      // tap above. The count is read before each tap, so no tap is sent once the screen is open.
      // The pause gives the app time to react before the next reading.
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
      // Errors are printed for comparison and do not change the exit code.
      console.log(locale, 'console errors:', errors.length ? errors.join('\n') : 'none');
      await context.close();
    }
  } finally {
    // The browser goes first so that no page is still requesting files when the server stops, and
    // the build folder goes last because it is what the server was given.
    await browser.close();
    await served.close();
    await removeDir(dist);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
