// The built app with the origin's storage quota set just above what it uses (CDP's
// Storage.overrideQuotaForOrigin): plants added past the room are told as not saved, in the app's
// language, and not shown as kept; a photo picked with no room is told, leaves no empty file and no
// journal entry that points at nothing.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appState,
  builtApp,
  launchBrowser,
  newPhone,
  openApp,
  reload,
  type ServedApp,
  seedPlants,
  serve,
  settle,
} from '../support/app_harness';
import {
  documentFiles,
  openMyPlants,
  openPlantRow,
  pickPhotoFromGallery,
  plantScreen,
  skipOnboarding,
} from './plant_steps';

let browser: Browser;
let served: ServedApp;

beforeAll(async () => {
  served = await serve(builtApp('app'));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/** Sets the origin's quota to what it uses now and `room` bytes more. */
async function leaveRoom(page: Page, room: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(served.url).origin,
    quotaSize: (usage ?? 0) + room,
  });
  return cdp;
}

async function start(locale: string): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(browser, locale);
  const page = await openApp(context, served.url);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await skipOnboarding(page);
  await page.getByTestId('activity-screen').waitFor();
  return { page, errors };
}

const notice = (page: Page) => page.locator('ion-toast[data-testid="write-failed-notice"]');

describe('with the storage full', () => {
  it.each([
    ['en-US', 'Not saved: your device is out of storage space. Free some space'],
    ['es-ES', 'No se guardó: el dispositivo se quedó sin espacio. Libera espacio'],
    ['ru-RU', 'Не сохранено: на устройстве закончилось место. Освободите место'],
  ])(
    'in %s tells at once that plants were not saved and shows only the stored ones',
    async (locale, text) => {
      const { page, errors } = await start(locale);
      await seedPlants(page, [{ name: 'Fern 0' }]);
      await page.evaluate(() => window.__verdiaTest?.settled());
      await leaveRoom(page, 100 * 1024);
      const names = Array.from({ length: 200 }, (_, i) => `Fern ${i + 1}`);
      for (const name of names) await seedPlants(page, [{ name, notes: 'n'.repeat(2000) }]);
      await page.evaluate(() => window.__verdiaTest?.settled());
      await notice(page).waitFor({ state: 'attached' });
      await expect
        .poll(() => notice(page).evaluate((toast) => (toast as HTMLIonToastElement).message))
        .toContain(text);
      // What the screens hold once the writes are done is what a new start reads.
      await expect.poll(async () => (await appState(page)).plants.length).toBeLessThan(201);
      const shown = (await appState(page)).plants;
      await reload(page);
      expect((await appState(page)).plants).toEqual(shown);
      expect(shown).toContain('Fern 0');
      // The only errors are the full storage itself: SQLite's file system logs each short write, and
      // the crash reporter (the console, in a browser) each write that failed.
      const expected =
        /^(opfs-sahpool: Error: Unknown write\(\) failure\.|Error: a storage write failed SqliteError: disk I\/O error)/;
      expect(errors.filter((error) => !expected.test(error))).toEqual([]);
      await page.context().close();
    },
  );

  it('says a photo picked with no room was not saved, and keeps no empty file or entry without it', async () => {
    const { page } = await start('en-US');
    await seedPlants(page, [{ name: 'Monstera' }]);
    await page.evaluate(() => window.__verdiaTest?.settled());
    await openMyPlants(page);
    await openPlantRow(page, 'Monstera');
    const before = await documentFiles(page);
    const entriesBefore = (await appState(page)).journalEntries;
    await leaveRoom(page, 1024);
    await plantScreen(page)
      .locator('.vd-plant-tab-pages > .swiper-wrapper > .swiper-slide-active')
      .getByRole('button', { name: 'Add photo' })
      .last()
      .click();
    const entryScreen = page.getByTestId('journal-entry-edit-screen');
    await entryScreen.waitFor();
    await settle(page);
    await entryScreen.locator('.vd-photo-preview-actions').getByRole('button', { name: 'Add photo' }).click();
    await pickPhotoFromGallery(page);
    const dialog = page.locator('ion-alert');
    await dialog.getByText('The photo was not saved: your device is out of storage space.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await settle(page);
    expect(await documentFiles(page)).toEqual(before);
    await entryScreen.locator('.vd-edit-actions').getByRole('button', { name: 'Add' }).click();
    await settle(page);
    await page.evaluate(() => window.__verdiaTest?.settled());
    expect((await appState(page)).journalEntries).toEqual(entriesBefore);
    await page.context().close();
  });
});
