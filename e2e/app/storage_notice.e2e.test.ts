import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  buildApp,
  launchBrowser,
  newPhone,
  openApp,
  removeDir,
  type ServedApp,
  serve,
} from '../support/app_harness';

let browser: Browser;
let served: ServedApp;
let dist: string;

beforeAll(async () => {
  dist = await buildApp();
  served = await serve(dist);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  if (dist) await removeDir(dist);
});

it('tells the user once that a second tab keeps no changes, and says nothing in the first', async () => {
  const context = await newPhone(browser);
  const first = await openApp(context, served.url);
  const second = await openApp(context, served.url, await context.newPage());
  const notice = second.getByText('Verdia is already open in another tab', { exact: false });
  await notice.waitFor();
  await second.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'hidden' });
  expect(await first.getByText('Verdia is already open in another tab', { exact: false }).count()).toBe(0);
  await context.close();
});
