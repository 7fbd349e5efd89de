// Reminders of the web app in Chromium. With notifications allowed, a plant's weekly watering
// reminder is shown through the service worker at its time and again a week later, with a reload in
// between (the page's clock is emulated). The first saved reminder brings a one-time notice, and
// while the browser blocks notifications the reminder says so.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser, newPhone, openApp, reload, seedPlants, settle } from '../support/app_harness';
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

const labels = {
  'en-US': {
    skip: 'Skip',
    setUp: 'Set up date and time',
    monday: 'Monday',
    save: 'Save',
    notice: 'In the browser, reminders arrive only while Verdia is open, or installed and running.',
    ok: 'OK',
    blocked: 'This browser blocks notifications, so these reminders will not appear.',
  },
  'es-ES': {
    skip: 'Omitir',
    setUp: 'Elige día y hora',
    monday: 'Lunes',
    save: 'Guardar',
    notice: 'En el navegador, los recordatorios solo llegan mientras Verdia está abierta',
    ok: 'Aceptar',
    blocked: 'Este navegador bloquea las notificaciones',
  },
  'ru-RU': {
    skip: 'Пропустить',
    setUp: 'Выберите день и время',
    monday: 'Понедельник',
    save: 'Сохранить',
    notice: 'В браузере напоминания приходят, только пока Verdia открыта',
    ok: 'ОК',
    blocked: 'Этот браузер блокирует уведомления',
  },
} as const;

async function setGlobalReminder(page: Page, text: (typeof labels)[keyof typeof labels]): Promise<void> {
  await page.getByRole('button', { name: text.setUp }).click();
  await settle(page);
  await page.getByRole('button', { name: text.monday }).click();
  await page.getByRole('button', { name: text.save }).last().click();
}

describe('what the web app tells about its reminders', () => {
  it.each(Object.keys(labels) as (keyof typeof labels)[])(
    '%s: a notice on the first saved reminder only, and the rows say that notifications are blocked',
    async (locale) => {
      const text = labels[locale];
      const context = await newPhone(app.browser, locale, { serviceWorkers: 'allow', reminderNotice: 'new' });
      const page = await openApp(context, app.url);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.getByRole('button', { name: text.skip }).click();
      await page.getByTestId('activity-screen').waitFor();
      // A browser that was never asked answers for the user here: notifications are refused.
      await page.evaluate(() => Notification.requestPermission());
      expect(await page.evaluate(() => Notification.permission)).toBe('denied');

      await setGlobalReminder(page, text);
      const notice = page.getByText(text.notice, { exact: false });
      await notice.waitFor();
      await settle(page);
      await page.screenshot({ path: `/tmp/web_reminder_notice_${locale}.png` });
      await page.getByRole('button', { name: text.ok, exact: true }).click();
      await notice.waitFor({ state: 'hidden' });

      const blocked = page.getByTestId('activity-screen').getByTestId('web-reminders-blocked');
      await blocked.waitFor();
      expect(await blocked.textContent()).toContain(text.blocked);
      await blocked.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/web_reminder_blocked_${locale}.png` });

      await reload(page);
      await page
        .getByRole('button', { name: /Edit, Delete|Editar|Изменить/ })
        .first()
        .waitFor();
      await blocked.waitFor();
      expect(await page.getByText(text.notice, { exact: false }).count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
