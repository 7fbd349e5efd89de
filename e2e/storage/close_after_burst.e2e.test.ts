import { expect, it } from 'vitest';
import { appInBrowser } from '../support/app_harness';
import { tickAndClose } from './close_after_burst';

const app = appInBrowser();

it('stores every tick when the page closes 100 ms after the last one showed', async () => {
  const result = await tickAndClose(app.browser, app.url, { tasks: 80, closeAfterMs: 100, marginMs: 50 });
  expect(result.ticked).toBe(80);
  expect(result.keptOfEarly).toBe(result.acknowledgedEarly);
  expect(result.acknowledgedEarly).toBe(80);
});
