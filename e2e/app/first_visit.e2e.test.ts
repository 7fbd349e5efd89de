// A first visit draws its screen without the SQLite engine: the onboarding, its header picture
// painted, shows while the engine's download is held back, and that download starts only after
// the picture was fetched. The database then works as on any start, and the next visit, which has
// a database, shows the stored plants.
import { describe, expect, it } from 'vitest';
import { appInBrowser, appState, newPhone, openApp, reload, seedPlants } from '../support/app_harness';

const app = appInBrowser();

describe('a first visit', () => {
  it('shows the onboarding before the SQLite engine is fetched, and stores plants once it is', async () => {
    const context = await newPhone(app.browser);
    const events: string[] = [];
    const consoleErrors: string[] = [];
    let release: () => void = () => undefined;
    const engineHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\.wasm$/, async (route) => {
      events.push('engine asked');
      await engineHeld;
      await route.continue();
    });
    context.on('requestfinished', (request) => {
      if (request.url().includes('/background/activity.')) events.push('picture fetched');
    });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });

    await page.goto(app.url);
    await page.getByTestId('onboarding').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('.vd-header-image')].some((header) =>
        getComputedStyle(header).backgroundImage.includes('activity.webp'),
      ),
    );
    await expect.poll(() => events.includes('engine asked')).toBe(true);
    expect(events.indexOf('picture fetched')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('picture fetched')).toBeLessThan(events.indexOf('engine asked'));
    expect(await page.getByRole('button', { name: 'Skip' }).isVisible()).toBe(true);

    release();
    await page.waitForFunction(() => window.__verdiaTest !== undefined);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('tablist').waitFor();
    await seedPlants(page, [{ name: 'Aloe' }]);
    // Written before the page goes.
    await page.evaluate(() => window.__verdiaTest?.settled());

    await reload(page);
    await expect.poll(async () => (await appState(page)).plants).toEqual(['Aloe']);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('opens the same app as ever when the engine cannot be fetched: the storage problem is told', async () => {
    const context = await newPhone(app.browser);
    await context.route(/\.wasm$/, (route) => route.abort());
    const page = await openApp(context, app.url);
    await page.getByTestId('storage-problem').waitFor();
    await context.close();
  });
});
