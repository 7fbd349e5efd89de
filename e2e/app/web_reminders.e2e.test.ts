// Reminders of the installed web app in Chromium with notifications allowed: a plant's weekly
// watering reminder is shown through the service worker at its time and again a week later, with
// a reload in between; the page's clock is emulated.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appInBrowser, newPhone, openApp, reload, seedPlants } from '../support/app_harness';
import { skipOnboarding } from './plant_steps';

const app = appInBrowser();
const DAY = 24 * 60 * 60 * 1000;

/** The notifications the service worker shows now. */
function shownNotifications(page: Page): Promise<{ title: string; body: string; tag: string }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const shown = (await registration?.getNotifications()) ?? [];
    return shown.map(({ title, body, tag }) => ({ title, body, tag }));
  });
}

function closeNotifications(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    for (const notification of (await registration?.getNotifications()) ?? []) notification.close();
  });
}

it('shows a weekly reminder at its time and again a week later, across a reload', async () => {
  const context = await newPhone(app.browser, 'en-US', { serviceWorkers: 'allow' });
  await context.grantPermissions(['notifications'], { origin: new URL(app.url).origin });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Monday 4 January 2027, 08:58 in Madrid (the profile's time zone).
  await page.clock.install({ time: new Date('2027-01-04T08:58:00+01:00') });
  await openApp(context, app.url, page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await skipOnboarding(page);
  await seedPlants(page, [
    { name: 'Fern', reminders: [{ type: 'Watering', days: [1], hour: 9, minute: 0 }] },
  ]);
  await page.waitForFunction(() => localStorage.getItem('verdia.webReminders')?.includes('"weekday":1'));

  const reminder = {
    title: 'Reminder for Fern',
    body: 'Hi there! Your verdia watering reminder is here.',
  };
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.fastForward('03:00');
  await expect.poll(() => shownNotifications(page)).toMatchObject([reminder]);
  const [first] = await shownNotifications(page);
  await closeNotifications(page);

  await reload(page);
  // The reloaded page goes on from the emulated clock's time.
  expect(await page.evaluate(() => new Date().toISOString())).toMatch(/^2027-01-04T08:0/);
  await page.clock.fastForward(DAY);
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.fastForward(6 * DAY);
  await expect.poll(() => shownNotifications(page)).toEqual([first]);
  expect(errors).toEqual([]);
  await context.close();
});
