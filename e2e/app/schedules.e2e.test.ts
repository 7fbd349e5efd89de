// Care schedules in the built app, on Chromium's emulated clock: a reminder every three days,
// skip and snooze on the today screen, a room watered at once, and the screens in three languages
// and three phone sizes (pictures with E2E_SCREENSHOTS=1).
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { NOTIFICATION_TAP } from '../../src/web_reminders/notification_messages';
import { WEB_REMINDERS_KEY } from '../../src/web_reminders/web_local_notification_service';
import { appInBrowser, appState, lookAt, newPhone, reload, seedPlants, settle } from '../support/app_harness';
import { openHome, openMyPlants, openPlantRow, plantScreen } from './plant_steps';

const app = appInBrowser();
/**
 * 86,400,000 ms. Moving the emulated clock by it keeps the local time at 09:00, because Madrid has
 * no clock change in January.
 */
const DAY = 24 * 60 * 60 * 1000;
// Monday 4 January 2027, 09:00 in Madrid (the phone's time zone).
const MONDAY = new Date('2027-01-04T09:00:00+01:00');

const contexts: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) hands over the open contexts and empties the list in one step, so the next test
  // starts with none and no context is closed twice.
  for (const context of contexts.splice(0)) await context.close();
});

/** The app on the emulated clock at `time`, past onboarding, with console errors collected. */
async function openAt(
  time: Date,
  locale = 'en-US',
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<{ page: Page; errors: string[] }> {
  // Service workers stay blocked unless a test asks for them. The notification test passes
  // 'allow', since it speaks to the app through its worker.
  const context = await newPhone(app.browser, locale, { serviceWorkers });
  // Registered before the page is made, so the context is closed even when a later step of the
  // opening throws.
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The clock has to be installed before the app loads, so that the first time it reads is already
  // the emulated one. The console listener above comes earlier too, to catch errors from the start
  // itself. The returned array keeps filling while a test runs, which is why tests check it at
  // their end.
  await page.clock.install({ time });
  await openHome(context, app.url, page);
  return { page, errors };
}

const wateringList = (page: Page) => page.locator('.vd-activity-card-watering');
/**
 * Reads the names that are in the page at this moment, without waiting, and gives [] when there
 * are none. Call it only after reopen, or a list not yet drawn would pass for an empty one.
 */
const tasks = (page: Page) => wateringList(page).locator('.vd-activity-tile-name').allTextContents();

/** The today screen as a new start of the app builds it, at the emulated clock's time. */
async function reopen(page: Page): Promise<void> {
  // Awaited before the reload because a reload drops whatever the page still has in flight. A tick
  // or snooze made just before must survive it.
  await page.evaluate(() => window.__verdiaTest?.settled());
  await reload(page);
  await page.getByTestId('activity-screen').waitFor();
  await settle(page);
}

describe('a reminder every three days', () => {
  it('is due three days after it was ticked, and not before', async () => {
    const { page, errors } = await openAt(MONDAY);
    await seedPlants(page, [
      {
        name: 'Fern',
        reminders: [{ type: 'Watering', days: [], everyDays: 3, createdDaysAgo: 3, hour: 18 }],
      },
    ]);
    await reopen(page);
    // Created on 1 January with a step of three days, the reminder falls due on 4 January, today.
    // It is listed at 09:00 although its hour is 18.
    expect(await tasks(page)).toEqual(['Fern']);
    // Without exact, the name would also match the "More for Fern" button, as names match by
    // substring.
    await page.getByRole('button', { name: 'Fern', exact: true }).click();
    await page.evaluate(() => window.__verdiaTest?.settled());

    for (const [days, expected] of [
      [1, []],
      [1, []],
      [1, ['Fern']],
    ] as const) {
      // The steps add up: 5, 6 and then 7 January. Ticked on the 4th, Fern is missing on the first
      // two and back on the third.
      await page.clock.fastForward(days * DAY);
      await reopen(page);
      expect(await tasks(page)).toEqual(expected);
    }
    // Not ticked on its day: it stays, marked late.
    await page.clock.fastForward(2 * DAY);
    // Now 9 January, two days past the due 7th.
    await reopen(page);
    expect(await wateringList(page).locator('.vd-activity-tile-late').textContent()).toBe('2 days late');
    expect(errors).toEqual([]);
  });
});

describe('skip and snooze on the today screen', () => {
  it('snoozes a task until tomorrow and skips it the day after, each with an undo', async () => {
    const { page, errors } = await openAt(MONDAY);
    // Monday and Tuesday, so on the second day the snoozed task meets the reminder's own Tuesday.
    // The list expected then holds Ivy once, not twice.
    await seedPlants(page, [{ name: 'Ivy', reminders: [{ type: 'Watering', days: [1, 2], hour: 8 }] }]);
    await reopen(page);

    await page.getByRole('button', { name: 'More for Ivy' }).click();
    await page.getByRole('button', { name: 'Snooze until tomorrow' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toContain('Snoozed until tomorrow');
    await page.evaluate(() => window.__verdiaTest?.settled());
    await reopen(page);
    expect(await tasks(page)).toEqual([]);

    await page.clock.fastForward(DAY);
    await reopen(page);
    expect(await tasks(page)).toEqual(['Ivy']);
    // This first round goes by keyboard and is undone; the second uses clicks and stays.
    await page.getByRole('button', { name: 'More for Ivy' }).press('Enter');
    await page.getByRole('button', { name: 'Skip this time' }).press('Enter');
    await page.getByRole('button', { name: 'Undo' }).click();
    // The emptied status shows that the undo has gone through before the same task is skipped
    // again.
    await expect.poll(() => page.getByRole('status').textContent()).toBe('');
    await page.getByRole('button', { name: 'More for Ivy' }).click();
    await page.getByRole('button', { name: 'Skip this time' }).click();
    await page.evaluate(() => window.__verdiaTest?.settled());
    await reopen(page);
    expect(await tasks(page)).toEqual([]);
    // Neither snooze nor skip counts as care done: the journal stays empty, whereas watering a
    // room adds a 'Watering' entry.
    expect((await appState(page)).journalEntries).toEqual({ Ivy: [] });
    expect(errors).toEqual([]);
  });
});

/** The web schedule book: the weekly slots and the one-shot notifications, by id. */
async function book(page: Page) {
  // A key never written gives null, read below as an empty object. Both parts may then be
  // undefined, hence the fallback to {} at each use.
  const text = await page.evaluate((key) => localStorage.getItem(key), WEB_REMINDERS_KEY);
  return JSON.parse(text ?? '{}') as {
    schedules?: Record<string, { id: number; title: string }>;
    once?: Record<string, { id: number; at: number }>;
  };
}

describe("a web notification's Snooze", () => {
  it('snoozes the task until tomorrow, told by the service worker or from the address it opens', async () => {
    const { page, errors } = await openAt(MONDAY, 'en-US', 'allow');
    await page.context().grantPermissions(['notifications']);
    // The message below is sent with an optional call on the first worker. Without a running
    // worker it would be skipped silently, and the test would fail only later, at the schedule
    // check.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    await seedPlants(page, [
      { name: 'Ivy', reminders: [{ type: 'Watering', days: [1], hour: 8 }] },
      { name: 'Yucca', reminders: [{ type: 'Watering', days: [1], hour: 19 }] },
    ]);
    await expect.poll(async () => Object.keys((await book(page)).schedules ?? {}).length).toBe(2);
    // Read once, while both weekly slots exist. Yucca's slot is gone after its snooze.
    const ids = Object.values((await book(page)).schedules ?? {}).map((slot) => [slot.title, slot.id]);
    const idOf = (name: string) => ids.find(([title]) => title === `Reminder for ${name}`)?.[1] as number;

    // The worker tells the open window, as it does for the action chosen on a notification.
    await page
      .context()
      .serviceWorkers()[0]
      ?.evaluate(
        async ({ id, type }) => {
          // This function runs inside the worker, where the test's variables don't exist, so id
          // and type come in as an argument. The cast is needed because self is typed as a window
          // here.
          const worker = self as unknown as ServiceWorkerGlobalScope;
          const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
          windows[0]?.postMessage({ type, id, action: 'snooze' });
        },
        { id: idOf('Ivy'), type: NOTIFICATION_TAP },
      );
    // Snoozed: a one-shot notification tomorrow at 8:00, planned through the schedule book.
    await expect
      .poll(async () =>
        Object.values((await book(page)).once ?? {}).map((once) => new Date(once.at).toISOString()),
      )
      .toEqual(['2027-01-05T07:00:00.000Z']);

    // With no window open, the worker opens the app at an address naming the notification and action.
    await page.evaluate(() => window.__verdiaTest?.settled());
    await page.goto(`${app.url}?notification=${idOf('Yucca')}&notificationAction=snooze`);
    await page.getByTestId('activity-screen').waitFor();
    // Yucca's 19:00 today is silenced: its snooze and its next four Mondays are one-shots, and
    // only Ivy keeps a weekly slot (Ivy's 8:00 had come already).
    await expect.poll(async () => Object.keys((await book(page)).once ?? {}).length).toBe(6);
    // The six one-shots are Ivy's snooze, Yucca's snooze and Yucca's Mondays 11, 18 and 25 January
    // and 1 February.
    expect(Object.values((await book(page)).schedules ?? {}).map((slot) => slot.title)).toEqual([
      'Reminder for Ivy',
    ]);
    // reopen reloads the current address, so an action left in it would be asked for again.
    expect(page.url()).not.toContain('notificationAction');
    await reopen(page);
    expect(await tasks(page)).toEqual([]);
    await page.clock.fastForward(DAY);
    await reopen(page);
    // Both reminders are for Mondays only, so on Tuesday the two tasks can come only from their
    // snoozes.
    expect(await tasks(page)).toEqual(['Ivy', 'Yucca']);
    expect(errors).toEqual([]);
  });
});

describe('a room at a time', () => {
  it('waters every task of the kitchen with one tap and takes them back with one undo', async () => {
    const { page, errors } = await openAt(MONDAY);
    const monday = [{ type: 'Watering', days: [1] }];
    await seedPlants(page, [
      { name: 'Basil', room: 'Kitchen', reminders: monday },
      { name: 'Fig', room: 'Hall', reminders: monday },
      { name: 'Mint', room: 'Kitchen', reminders: monday },
    ]);
    await reopen(page);
    // Fig, due the same day in the Hall, shows that the tap stays within one room.
    await page.getByRole('button', { name: 'Water all in Kitchen' }).click();
    await page.evaluate(() => window.__verdiaTest?.settled());
    expect((await appState(page)).journalEntries).toEqual({
      Basil: ['Watering'],
      Fig: [],
      Mint: ['Watering'],
    });
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.evaluate(() => window.__verdiaTest?.settled());
    expect((await appState(page)).journalEntries).toEqual({ Basil: [], Fig: [], Mint: [] });
    expect(errors).toEqual([]);
  });
});

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

const texts = {
  'en-US': { more: 'More for Aloe', interval: 'Every few days' },
  'es-ES': { more: 'Más opciones para Aloe', interval: 'Cada pocos días' },
  'ru-RU': { more: 'Ещё для растения Aloe', interval: 'Раз в несколько дней' },
} as const;

/** Whether anything of the page reaches out of the window sideways. */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

describe('the schedule screens in three languages', () => {
  it.each(Object.keys(texts) as (keyof typeof texts)[])(
    'fit phones from 320 to 390 wide in %s',
    async (locale) => {
      const { page, errors } = await openAt(MONDAY, locale);
      const language = locale.slice(0, 2);
      await seedPlants(page, [
        {
          name: 'Aloe',
          room: 'Kitchen',
          reminders: [{ type: 'Watering', days: [], everyDays: 4, createdDaysAgo: 6 }],
        },
        { name: 'Calathea', room: 'Bedroom', reminders: [{ type: 'Watering', days: [1] }] },
        { name: 'Monstera', room: 'Kitchen', reminders: [{ type: 'Fertilization', days: [1] }] },
      ]);
      // Aloe was created on 29 December with a step of four days, so it fell due on 2 January and
      // is overdue on this screen.
      await reopen(page);
      // Opened before the loop, so that what it reveals is measured at each size too.
      await page.getByRole('button', { name: texts[locale].more }).click();
      await page.locator('.vd-activity-tasks').scrollIntoViewIfNeeded();
      for (const size of sizes) {
        await page.setViewportSize(size);
        await settle(page);
        expect(await overflowsSideways(page), `${size.width} wide`).toBe(false);
        await lookAt(page, 'schedules', `${language}_today_${size.width}x${size.height}`);
      }

      // What was done, with its undo, on the smallest phone.
      await page.locator('.vd-activity-action').last().click();
      // The window is still 320x568, the last of the sizes, and the picture's fixed name relies on
      // that order.
      await page.locator('.vd-undo-bar-shown').waitFor();
      expect(await overflowsSideways(page), 'undo').toBe(false);
      await lookAt(page, 'schedules', `${language}_undo_320x568`);

      await page.setViewportSize(sizes[0]);
      await openMyPlants(page);
      await openPlantRow(page, 'Aloe');
      await plantScreen(page).getByTestId('reminder-row').locator('.vd-more-button').click();
      // Chosen by position rather than by label, so the same step works in all three languages.
      const edit = page.locator('ion-popover.vd-popup-menu-popover [role="menuitem"]').first();
      await edit.waitFor();
      await settle(page);
      await edit.click();
      // Waits for the radio to be in the document, not to be visible, and so confirms that the
      // editor has opened in the right language.
      await page.getByRole('radio', { name: texts[locale].interval }).waitFor({ state: 'attached' });
      await settle(page);
      for (const size of sizes) {
        await page.setViewportSize(size);
        await settle(page);
        expect(await overflowsSideways(page), `editor ${size.width} wide`).toBe(false);
        await lookAt(page, 'schedules', `${language}_editor_${size.width}x${size.height}`);
      }
      expect(errors).toEqual([]);
    },
  );
});
