// The explanation of Android's "Alarms & reminders", which only the Android app reaches on its own
// (the web has no such permission): opened through the test hook over the app's real navigator and
// dialog, in each language, on the smallest phone.
import { describe, expect, it } from 'vitest';
import { appInBrowser, lookAt, newPhone, settle } from '../support/app_harness';
import { openHome } from './plant_steps';

const app = appInBrowser();
const smallPhone = { width: 360, height: 640 };

describe('the exact-alarm explanation', () => {
  it.each([
    { locale: 'en-US', title: 'Reminders right on time', later: 'Not now', allow: 'Allow' },
    { locale: 'es-ES', title: 'Recordatorios puntuales', later: 'Ahora no', allow: 'Permitir' },
    { locale: 'ru-RU', title: 'Напоминания вовремя', later: 'Не сейчас', allow: 'Разрешить' },
  ])('$locale: fits the phone; "Not now" is stored, "Allow" opens the setting', async (row) => {
    const context = await newPhone(app.browser, row.locale, { size: smallPhone });
    const page = await openHome(context, app.url);

    const declined = page.evaluate(() => window.__verdiaTest?.offerExactAlarms(false));
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(row.title).waitFor();
    await settle(page);
    for (const name of [row.later, row.allow]) {
      const box = await dialog.getByRole('button', { name }).boundingBox();
      expect(box && box.y + box.height <= smallPhone.height && box.x >= 0, name).toBe(true);
    }
    await lookAt(page, 'exact_alarms', row.locale);
    await page.setViewportSize({ width: 390, height: 844 });
    await settle(page);
    await lookAt(page, 'exact_alarms', `${row.locale}_390`);
    await dialog.getByRole('button', { name: row.later }).click();
    expect(await declined).toEqual({ opened: 0, declined: true });

    const allowed = page.evaluate(() => window.__verdiaTest?.offerExactAlarms(true));
    await page.getByRole('alertdialog').getByRole('button', { name: row.allow }).click();
    expect(await allowed).toEqual({ opened: 1, declined: false });
    await context.close();
  });
});
