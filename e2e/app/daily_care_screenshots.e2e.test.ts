// Screenshots of the daily care screens at 390 × 844 in English, Spanish and Russian, over the
// preview page (the app root on an in-memory store at a fixed Wednesday morning). They are written
// to e2e/screenshots/daily_care for review; run with E2E_SCREENSHOTS=1.
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, screenshotDir, settle } from '../support/app_harness';

/**
 * The URL of "." is the folder of this test, e2e/app, so two levels up is the repository root.
 */
const repository = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const outDir = join(screenshotDir, 'daily_care');
/**
 * The first value goes into the preview's `lang` parameter and the picture names, the second is
 * the locale of the browser context. `as const` keeps them as pairs, so `it.each` passes them on
 * as two arguments.
 */
const languages = [
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['ru', 'ru-RU'],
] as const;

let browser: Browser;
let server: ViteDevServer;
let base: string;

// The hooks sit inside this block, so a run without the variable skips them too and starts neither
// Vite nor a browser.
describe.runIf(process.env.E2E_SCREENSHOTS === '1')('daily care screenshots', () => {
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address can be read from `resolvedUrls`
    // only after `listen`.
    server = await createServer({
      root: repository,
      configFile: join(repository, 'vite.config.ts'),
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    await server.listen();
    base = server.resolvedUrls?.local[0] ?? '';
    browser = await launchBrowser();
    await mkdir(outDir, { recursive: true });
  });

  afterAll(async () => {
    // The optional calls matter when `beforeAll` failed halfway: what was started is still closed,
    // and the first error is not joined by a second one from here.
    await browser?.close();
    await server?.close();
  });

  // Opens one scene in a phone context of its own, which the caller closes. It waits for a care
  // tip without the loading class, so that no picture shows the placeholder.
  async function openScene(locale: string, lang: string, scene: string): Promise<Page> {
    const context = await newPhone(browser, locale);
    const page = await context.newPage();
    await page.goto(`${base}e2e/daily_care_preview/index.html?lang=${lang}&scene=${scene}`);
    await page.getByTestId('activity-screen').waitFor();
    await page.locator('.vd-care-tip:not(.vd-care-tip-loading)').waitFor();
    await settle(page);
    return page;
  }

  const shot = (page: Page, name: string) => page.screenshot({ path: join(outDir, `${name}.png`) });
  const scrollTo = (page: Page, selector: string) =>
    page.locator(selector).evaluate((element) => element.scrollIntoView({ block: 'start' }));

  it.each(languages)('shows every daily care screen in %s', async (lang, locale) => {
    for (const scene of ['empty', 'no_tasks', 'tasks']) {
      const page = await openScene(locale, lang, scene);
      await shot(page, `${lang}_today_${scene}`);
      if (scene === 'tasks') {
        // The tap comes after the plain picture of this scene, so the unticked and the ticked list
        // are both captured from one page.
        await page.locator('.vd-activity-tile').first().click();
        await scrollTo(page, '.vd-activity-tasks');
        await settle(page);
        await shot(page, `${lang}_today_tasks_ticked`);
        await scrollTo(page, '.vd-inspirations');
        await shot(page, `${lang}_today_tasks_bottom`);
      }
      if (scene === 'no_tasks') {
        // The menu button belongs to a reminder that is already set, which this scene brings with
        // it.
        await page.locator('.vd-global-reminder-menu-button').click();
        await page.getByRole('menu').waitFor();
        await shot(page, `${lang}_global_reminder_menu`);
      }
      await page.context().close();
    }

    const page = await openScene(locale, lang, 'tasks');
    // The preview page puts its own hooks on `window`, which open the sheet and the editors
    // directly. If the hook were absent the call would do nothing, and the wait for the list would
    // fail.
    await page.evaluate(() => window.__dailyCarePreview?.openTypeSheet());
    await page.getByRole('listbox').waitFor();
    await settle(page);
    await shot(page, `${lang}_reminder_type_sheet`);
    await page.getByRole('option').first().click();
    await page.locator('.vd-reminders-edit').waitFor();
    await settle(page);
    await page.locator('.vd-day').nth(0).click();
    await page.locator('.vd-day').nth(2).click();
    await settle(page);
    // Two days chosen at once: a plant's reminder takes several, where the global one takes a
    // single day.
    expect(await page.locator('.vd-day-chosen').count()).toBe(2);
    await shot(page, `${lang}_editor_plant`);
    await page.context().close();

    const custom = await openScene(locale, lang, 'tasks');
    await custom.evaluate(() => window.__dailyCarePreview?.openPlantEditor('Custom'));
    await custom.locator('.vd-reminders-edit').waitFor();
    await settle(custom);
    await shot(custom, `${lang}_editor_custom`);
    await custom.context().close();

    const global = await openScene(locale, lang, 'no_tasks');
    await global.evaluate(() => window.__dailyCarePreview?.openGlobalEditor());
    await global.locator('.vd-reminders-edit').waitFor();
    await settle(global);
    await shot(global, `${lang}_editor_global`);
    // No day was tapped here, so the one chosen day comes from the scene's existing global
    // reminder.
    expect(await global.locator('.vd-day-chosen').count()).toBe(1);
    await global.context().close();
  });
});
