// Languages and screens loaded on demand, without a connection: a language whose texts were never
// fetched is not switched to (the app says it needs a connection once), and after one visit with
// the service worker every language and every screen loaded on first use opens offline.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser, lookAt, newPhone, openApp, reload, seedPlants, settle } from '../support/app_harness';
import { openMyPlants, openPlantRow, plantScreen, skipOnboarding } from './plant_steps';

const app = appInBrowser();

/**
 * Every console error and uncaught error of the page; a request that fails offline is named by its
 * path (the browser's own "Failed to load resource" line says less).
 */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('requestfailed', (request) => errors.push(`offline: ${new URL(request.url()).pathname}`));
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const profileTitle = (page: Page) => page.locator('.vd-profile-title').textContent();
const languageRow = (page: Page) =>
  page.locator('.vd-profile-section').first().locator('.vd-section-item-row').nth(2);

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('profile-screen').waitFor();
  await settle(page);
}

async function chooseLanguage(page: Page, label: string): Promise<void> {
  await languageRow(page).click();
  await settle(page);
  await page.locator('ion-modal.vd-sheet .vd-choice-row', { hasText: label }).click();
  await settle(page);
}

/** Takes the connection away, also from a document the worker served (see web_app's journey). */
async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

describe('switching the language without a connection', () => {
  it('keeps the current language and says the new one needs a connection the first time', async () => {
    const context = await newPhone(app.browser, 'en-US');
    const page = await openApp(context, app.url);
    const errors = errorsOf(page);
    await skipOnboarding(page);
    await openProfile(page);
    await context.setOffline(true);

    await chooseLanguage(page, 'Spanish');
    const dialog = page.locator('ion-alert.vd-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Connect to the internet and choose it again');
    await lookAt(page, 'language_offline', 'needs_connection');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await profileTitle(page)).toBe('Verdia\nSettings');
    expect(await languageRow(page).textContent()).toBe('LanguageEnglish');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBeNull();

    await context.setOffline(false);
    await chooseLanguage(page, 'Spanish');
    await expect.poll(() => profileTitle(page)).toBe('Verdia\nAjustes');
    expect(errors).toEqual([expect.stringMatching(/^offline: \/assets\/messages_es-.+\.js$/)]);
    await context.close();
  });

  it('opens every language and every screen loaded on first use offline after one visit', async () => {
    const context = await newPhone(app.browser, 'en-US', { serviceWorkers: 'allow' });
    const page = await openApp(context, app.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    await skipOnboarding(page);
    await seedPlants(page, [{ name: 'Monstera' }]);

    await goOffline(context, page);
    await reload(page);
    const errors = errorsOf(page);
    await openProfile(page);
    for (const [label, title] of [
      ['Russian', 'Verdia\nНастройки'],
      ['Spanish', 'Verdia\nAjustes'],
    ] as const) {
      await chooseLanguage(page, label);
      await expect.poll(() => profileTitle(page)).toBe(title);
    }
    await openMyPlants(page);
    await openPlantRow(page, 'Monstera');
    await plantScreen(page).getByRole('tab').first().waitFor();
    await page.goBack();
    await settle(page);
    await page.getByRole('button', { name: 'Agregar planta' }).first().click();
    await page.getByTestId('categories-screen').waitFor();
    await lookAt(page, 'language_offline', 'categories_offline_es');
    // Only the catalog needs the network; every script and table came from the worker.
    expect(errors.filter((error) => !error.startsWith('offline: /verdia/api/'))).toEqual([]);
    await context.close();
  });
});
