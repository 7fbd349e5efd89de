// A long today list in the built app (600 plants due today in six rooms, planted as a database
// file): only the rows near the window are in the page, every task tells its place and its room's
// count, Tab walks the tasks past the drawn ones in order, the focus stays on its task through a
// scroll, and "Water all in" ticks the room's tasks that were never drawn.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser, builtApp, newPhone, settle } from '../support/app_harness';
import { collectionFile, heavyPlants } from '../support/heavy_collection';
import { plantDatabaseFile } from '../support/planted_collection';

const app = appInBrowser();
const PLANTS = 600;
/** Plants are in six rooms by turns: 100 in each. */
const PER_ROOM = PLANTS / 6;

async function openLongToday(): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(app.browser);
  const blank = await context.newPage();
  const today = await blank.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
  await blank.close();
  await plantDatabaseFile(context, app.url, builtApp(), await collectionFile(heavyPlants(PLANTS, today)));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(app.url);
  // A first start shows onboarding, whatever the file holds.
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Plant 00001', exact: true }).waitFor({ timeout: 60_000 });
  await settle(page);
  return { page, errors };
}

const livingRoom = (page: Page) => page.getByRole('list', { name: 'Living room' });
/** The plant names of the Living room, by their place: plants 1, 7, 13, … */
const livingRoomPlant = (place: number) => `Plant ${String(1 + (place - 1) * 6).padStart(5, '0')}`;
const activeName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

describe('a today list longer than many screens', () => {
  it('draws the rows near the window, each with its place among its room’s tasks', async () => {
    const { page, errors } = await openLongToday();
    expect(await page.locator('.vd-activity-list > li').count()).toBeLessThan(40);
    const items = livingRoom(page).getByRole('listitem');
    expect(await items.first().getAttribute('aria-posinset')).toBe('1');
    expect(await items.first().getAttribute('aria-setsize')).toBe(String(PER_ROOM));
    // Far down, a room's last task says it is the last.
    const scroller = page.getByTestId('activity-screen');
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const last = page.getByRole('button', { name: 'Plant 00600', exact: true });
    await last.waitFor();
    const item = page.locator('li', { has: last });
    expect(await item.getAttribute('aria-posinset')).toBe(String(PER_ROOM));
    expect(await item.getAttribute('aria-setsize')).toBe(String(PER_ROOM));
    expect(await page.locator('.vd-activity-list > li').count()).toBeLessThan(40);
    expect(errors).toEqual([]);
  });

  it('walks the tasks by Tab past those first drawn, and keeps the focus through a scroll', async () => {
    const { page, errors } = await openLongToday();
    const drawn = await page.locator('.vd-activity-list > li').count();
    await page.getByRole('button', { name: 'Water all in Living room' }).focus();
    // Two stops a task (its tick and its menu button): 30 tasks is past the rows drawn at first.
    const tasks = Math.max(30, drawn + 5);
    for (let place = 1; place <= tasks; place++) {
      await page.keyboard.press('Tab');
      expect(await activeName(page)).toBe(livingRoomPlant(place));
      await page.keyboard.press('Tab');
      expect(await activeName(page)).toBe(`More for ${livingRoomPlant(place)}`);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await activeName(page)).toBe(livingRoomPlant(tasks));

    // Scrolled far away by the wheel, the task keeps the focus; Tab goes on from it.
    await page.mouse.move(195, 500);
    for (let step = 0; step < 20; step++) await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="activity-screen"]')?.scrollTop ?? 0) > 20_000,
    );
    await settle(page);
    expect(await activeName(page)).toBe(livingRoomPlant(tasks));
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await activeName(page)).toBe(livingRoomPlant(tasks + 1));
    expect(errors).toEqual([]);
  });

  it('waters every task of a room from its head, also those never drawn, with one undo', async () => {
    const { page, errors } = await openLongToday();
    await page.getByRole('button', { name: 'Water all in Living room' }).click();
    // A plant comes with 20 journal entries; a tick adds one.
    const watered = () =>
      page.evaluate(
        () =>
          Object.values(window.__verdiaTest?.state().journalEntries ?? {}).filter(
            (entries) => entries.length === 21 && entries[0] === 'Watering',
          ).length,
      );
    await expect.poll(watered).toBe(PER_ROOM);
    const lastOfRoom = page.getByRole('button', { name: livingRoomPlant(PER_ROOM), exact: true });
    // The room's last task, never drawn before (the offer of an undo scrolls to the bar below the list).
    const scrollToLastOfRoom = () =>
      page.getByTestId('activity-screen').evaluate((element) => {
        element.scrollTop = 96 * 61;
      });
    await scrollToLastOfRoom();
    expect(await lastOfRoom.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect.poll(watered).toBe(0);
    await scrollToLastOfRoom();
    expect(await lastOfRoom.getAttribute('aria-pressed')).toBe('false');
    expect(errors).toEqual([]);
  });
});
