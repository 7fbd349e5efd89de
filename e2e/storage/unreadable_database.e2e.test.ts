// The built app over a database file it cannot open: the storage harness page, served from the
// same origin, spoils the file between two starts of the app.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appState,
  builtApp,
  launchBrowser,
  lookAt,
  newPhone,
  openApp,
  type ServedApp,
  seedPlants,
} from '../support/app_harness';
import { serveStatic } from '../support/static_server';
import type { SpoiledFile } from './harness_api';
import { call, waitForHarness } from './harness_server';

let served: ServedApp;
let browser: Browser;

// The harness is mounted under the app's own server because browser storage belongs to an origin:
// from another port it would not see the app's database file.
beforeAll(async () => {
  served = await serveStatic(builtApp(), {
    fallbackToIndex: true,
    mounts: { '/harness/': builtApp('storageHarness') },
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/**
 * These must match the app's wording in each language, since the journey finds its buttons and
 * messages by them. The `as const` keeps the locale keys literal, so the table below can index it.
 */
const texts = {
  'en-US': {
    skip: 'Skip',
    title: 'Your saved plants could not be opened',
    retry: 'Try again',
    afresh: 'Start afresh',
    still: 'They still could not be opened.',
  },
  'es-ES': {
    skip: 'Omitir',
    title: 'No se pudieron abrir tus plantas guardadas',
    retry: 'Volver a intentarlo',
    afresh: 'Empezar de nuevo',
    still: 'Siguen sin poder abrirse.',
  },
  'ru-RU': {
    skip: 'Пропустить',
    title: 'Не удалось открыть сохранённые растения',
    retry: 'Попробовать ещё раз',
    afresh: 'Начать заново',
    still: 'Открыть их по-прежнему не удаётся.',
  },
} as const;

/** Console errors other than the expected report of the failed load. */
function unexpectedErrors(page: Page): string[] {
  // The array is returned at once and keeps filling as the page reports errors, so read it at the
  // end of the journey.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('plants were not loaded properly'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

describe('a database file the app cannot open', () => {
  // Each kind of spoiled file is paired with one language, which covers three of each in three
  // runs instead of nine.
  it.each([
    ['newer version', 'en-US'],
    ['damaged', 'es-ES'],
    ['random bytes', 'ru-RU'],
  ] as const)(
    '(%s) is told in %s, kept, and set aside only when the user starts afresh',
    async (kind, locale) => {
      const t = texts[locale];
      // Storage lives as long as this context, so pages are closed and opened within it while the
      // context stays open to the end.
      const context = await newPhone(browser, locale);
      const first = await openApp(context, served.url);
      await first.getByRole('button', { name: t.skip }).click();
      await seedPlants(first, [{ name: 'Monstera' }]);
      await first.evaluate(() => window.__verdiaTest?.settled());
      // The app's tab goes before the harness opens, as a tab still holding the database would
      // keep the harness from it. The harness page is closed below for the same reason.
      await first.close();

      const harness = await context.newPage();
      await harness.goto(`${served.url}harness/index.html`);
      await waitForHarness(harness);
      await call(harness, 'spoil', kind as SpoiledFile);
      await harness.close();

      const page = await context.newPage();
      // Attached before the navigation, so that errors during startup are caught too.
      const errors = unexpectedErrors(page);
      await page.goto(served.url);
      await page.getByText(t.title).waitFor();
      expect(await page.getByTestId('home').count()).toBe(0);
      await lookAt(page, 'unreadable_database', locale);
      // The file is still spoiled, so trying again has to end in the second message and not in an
      // empty home screen.
      await page.getByRole('button', { name: t.retry }).click();
      await page.getByText(t.still).waitFor();
      await lookAt(page, 'unreadable_database', `retry_${locale}`);

      await page.getByRole('button', { name: t.afresh }).click();
      await page.getByTestId('home').waitFor();
      expect((await appState(page)).plants).toEqual([]);
      // A new plant that outlasts a reload shows that starting afresh leaves a database that
      // persists, not one in memory.
      await seedPlants(page, [{ name: 'Aloe' }]);
      await page.evaluate(() => window.__verdiaTest?.settled());
      await page.reload();
      await page.getByTestId('home').waitFor();
      // `appState` throws while the hook is missing, so the hook is awaited as well as the home
      // screen.
      await page.waitForFunction(() => window.__verdiaTest !== undefined);
      expect((await appState(page)).plants).toEqual(['Aloe']);
      expect(errors).toEqual([]);
      await page.close();

      const check = await context.newPage();
      await check.goto(`${served.url}harness/index.html`);
      await waitForHarness(check);
      // One matcher in the array means exactly one file was set aside: neither the retry nor the
      // later reload added another. The time in its name is written with hyphens instead of
      // colons.
      expect(await call(check, 'asideFiles')).toEqual([
        expect.stringMatching(/^plants_db\.\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.sqlite$/),
      ]);
      await context.close();
    },
  );
});
