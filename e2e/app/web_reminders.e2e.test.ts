// Reminders of the web app in Chromium. With notifications allowed, a plant's weekly watering
// reminder is handed to the service worker to show at its time and again a week later, with a
// reload in between (the page's clock is emulated). The first saved reminder brings a one-time
// notice, and while the browser blocks notifications the reminder says so.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WEB_REMINDERS_KEY } from '../../src/web_reminders/web_local_notification_service';
import { appInBrowser, lookAt, newPhone, openApp, reload, seedPlants, settle } from '../support/app_harness';
import { openMyPlants, openPlantRow, plantScreen, skipOnboarding } from './plant_steps';

const app = appInBrowser();
const DAY = 24 * 60 * 60 * 1000;

/** What the app handed to the service worker's registration to show, and how the browser answered. */
interface HandedNotification {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  /** 'pending', 'shown', or the browser's refusal. */
  outcome: string;
}

/**
 * Records every notification the page hands to `ServiceWorkerRegistration.showNotification`. What
 * the browser then draws is its own affair (a headless one on a machine without a notification
 * service may draw nothing); what the app asks for, and when, is what the journey checks.
 */
async function recordHandedNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const handed: HandedNotification[] = [];
    (window as { __handedNotifications?: HandedNotification[] }).__handedNotifications = handed;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      const record: HandedNotification = {
        title,
        body: options?.body ?? '',
        tag: options?.tag ?? '',
        outcome: 'pending',
      };
      handed.push(record);
      return show.call(this, title, options).then(
        () => {
          record.outcome = 'shown';
        },
        (error: unknown) => {
          record.outcome = String(error);
          throw error;
        },
      );
    };
  });
}

/** The notifications handed over since the page was loaded, with what a failed check needs to tell why. */
function handedNotifications(page: Page) {
  return page.evaluate(
    async (key) => ({
      handed: (window as { __handedNotifications?: HandedNotification[] }).__handedNotifications ?? [],
      // Told, never checked: -1 when the browser cannot list them.
      drawn: await navigator.serviceWorker
        .getRegistration()
        .then((registration) => registration?.getNotifications())
        .then(
          (shown) => shown?.length ?? 0,
          () => -1,
        ),
      permission: Notification.permission,
      worker: navigator.serviceWorker.controller?.state ?? 'none',
      now: new Date().toISOString(),
      stored: localStorage.getItem(key),
    }),
    WEB_REMINDERS_KEY,
  );
}

it('hands a weekly reminder to the service worker at its time and again a week later, across a reload', async () => {
  const context = await newPhone(app.browser, 'en-US', { serviceWorkers: 'allow' });
  await context.grantPermissions(['notifications'], { origin: new URL(app.url).origin });
  await recordHandedNotifications(context);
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
  await page.waitForFunction((key) => localStorage.getItem(key)?.includes('"weekday":1'), WEB_REMINDERS_KEY);

  const reminder = {
    title: 'Reminder for Fern',
    body: 'Hi there! Your verdia watering reminder is here.',
  };
  expect((await handedNotifications(page)).handed).toEqual([]);
  await page.clock.fastForward('03:00');
  // Matched as a part, so that a failure prints the rest of what the page had.
  await expect
    .poll(() => handedNotifications(page))
    .toEqual(expect.objectContaining({ handed: [expect.objectContaining(reminder)] }));
  const [first] = (await handedNotifications(page)).handed;
  expect(first?.tag).toMatch(/^\d+$/);
  // The browser may still be drawing it, but must not have refused it.
  expect(['pending', 'shown']).toContain(first?.outcome);

  await reload(page);
  // The reloaded page goes on from the emulated clock's time.
  expect(await page.evaluate(() => new Date().toISOString())).toMatch(/^2027-01-04T08:0/);
  await page.clock.fastForward(DAY);
  expect((await handedNotifications(page)).handed).toEqual([]);
  await page.clock.fastForward(6 * DAY);
  await expect
    .poll(() => handedNotifications(page))
    .toEqual(
      expect.objectContaining({ handed: [expect.objectContaining({ ...reminder, tag: first?.tag })] }),
    );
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
      await lookAt(page, 'web_reminders', `notice_${locale}`);
      await page.getByRole('button', { name: text.ok, exact: true }).click();
      await notice.waitFor({ state: 'hidden' });

      const blocked = page.getByTestId('activity-screen').getByTestId('web-reminders-blocked');
      await blocked.waitFor();
      expect(await blocked.textContent()).toContain(text.blocked);
      await blocked.scrollIntoViewIfNeeded();
      await lookAt(page, 'web_reminders', `blocked_${locale}`);

      await reload(page);
      await page
        .getByRole('button', { name: /Edit, Delete|Editar|Изменить|Options for|Opciones de|Действия:/ })
        .first()
        .waitFor();
      await blocked.waitFor();
      expect(await page.getByText(text.notice, { exact: false }).count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the permission as the browser reports it', () => {
  it('after a refusal in onboarding: the notice, and the notes that come and go at once on Home and under a plant', async () => {
    const text = labels['en-US'];
    const context = await newPhone(app.browser, 'en-US', { serviceWorkers: 'allow', reminderNotice: 'new' });
    const origin = new URL(app.url).origin;
    const page = await openApp(context, app.url);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Onboarding makes the first reminder; the browser answers its prompt for the user: refused.
    await page.getByRole('button', { name: 'Add plant' }).click();
    const notice = page.getByText(text.notice, { exact: false });
    await notice.waitFor();
    await settle(page);
    await lookAt(page, 'web_reminders', 'notice_after_onboarding');
    await page.getByRole('button', { name: text.ok, exact: true }).click();
    await notice.waitFor({ state: 'hidden' });
    await expect.poll(() => page.evaluate(() => Notification.permission)).toBe('denied');
    await page.goBack();

    const onHome = page.getByTestId('activity-screen').getByTestId('web-reminders-blocked');
    await onHome.waitFor();
    expect(await onHome.textContent()).toContain('the icon next to the address');
    await context.grantPermissions(['notifications'], { origin });
    await onHome.waitFor({ state: 'hidden' });
    await context.clearPermissions();
    await onHome.waitFor();

    await seedPlants(page, [
      { name: 'Fern', reminders: [{ type: 'Watering', days: [1], hour: 9, minute: 0 }] },
    ]);
    await openMyPlants(page);
    await openPlantRow(page, 'Fern');
    const underPlant = plantScreen(page).getByTestId('web-reminders-blocked');
    await underPlant.waitFor();
    await context.grantPermissions(['notifications'], { origin });
    await underPlant.waitFor({ state: 'hidden' });
    await context.clearPermissions();
    await underPlant.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
