/*
 * Opens the app in two tabs of one browser context and checks that the notice appears in the later
 * tab, goes away on OK and is absent from the first.
 */
import { expect, it } from 'vitest';
import { appInBrowser, newPhone, openApp } from '../support/app_harness';

const app = appInBrowser();

it('tells the user once that a second tab keeps no changes, and says nothing in the first', async () => {
  const context = await newPhone(app.browser);
  const first = await openApp(context, app.url);
  // The same context matters: separate contexts share no storage.
  const second = await openApp(context, app.url, await context.newPage());
  const notice = second.getByText('Verdia is already open in another tab', { exact: false });
  await notice.waitFor();
  await second.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'hidden' });
  expect(await first.getByText('Verdia is already open in another tab', { exact: false }).count()).toBe(0);
  await context.close();
});
