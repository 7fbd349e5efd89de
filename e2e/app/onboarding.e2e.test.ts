/*
 * Checks the first start of the app in a fresh phone context, where onboarding is shown before the
 * tabs. The tests leave it by Skip or by "Add plant", then compare the stored global reminder,
 * which only the second way creates. Since the state is read once, the page is waited for or
 * settled beforehand.
 */
import { describe, expect, it } from 'vitest';
import { appInBrowser, appState, layers, newPhone, openApp, reload, settle } from '../support/app_harness';

const app = appInBrowser();

describe('first start', () => {
  it('skipping onboarding shows the tabs, makes no global reminder and stays skipped after a reload', async () => {
    const context = await newPhone(app.browser);
    const page = await openApp(context, app.url);
    await page.getByTestId('onboarding').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();

    await page.getByRole('tablist').waitFor();
    // Skipping has to leave the reminder null rather than store the preselected day.
    expect((await appState(page)).globalReminder).toBeNull();

    await reload(page);
    await page.getByRole('tablist').waitFor();
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    await context.close();
  });

  it('"Add plant" opens plant creation over the tabs and makes the Thursday 20:00 reminder', async () => {
    const context = await newPhone(app.browser);
    const page = await openApp(context, app.url);
    await page.getByRole('button', { name: 'Add plant' }).click();
    await expect.poll(() => layers(page)).toEqual({ screens: 1, overlays: 0 });
    await settle(page);

    // Nothing was picked here, so this is the default. Days count from Monday as 1, which makes
    // Thursday 4.
    expect((await appState(page)).globalReminder).toEqual({ days: [4], hour: 20, minute: 0 });
    expect(await page.getByTestId('onboarding').count()).toBe(0);

    await page.goBack();
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    await page.getByRole('tablist').waitFor();
    await context.close();
  });

  it('takes the amount from the sheet and the day from the selector', async () => {
    const context = await newPhone(app.browser);
    const page = await openApp(context, app.url);
    await page.getByRole('button', { name: 'How many plants do you have?' }).click();
    await page.getByRole('option', { name: '10-20' }).click();
    await settle(page);
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    // The button is still found by its question after the choice, while its text now also holds
    // the amount.
    expect(await page.getByRole('button', { name: 'How many plants do you have?' }).textContent()).toContain(
      '10-20',
    );

    await page.getByRole('button', { name: 'Sunday' }).click();
    await page.getByRole('button', { name: 'Add plant' }).click();
    await settle(page);
    // Sunday is 7, and it replaces the default Thursday instead of joining it: the list is [7],
    // not [4, 7].
    expect((await appState(page)).globalReminder).toEqual({ days: [7], hour: 20, minute: 0 });
    await context.close();
  });
});
