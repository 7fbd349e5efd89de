import { expect, it } from 'vitest';
import { appInBrowser } from '../support/app_harness';
import { tickAndClose } from './close_after_burst';

const app = appInBrowser();

// The quick closes (0, 20, 100 ms) are measured by `npm run bench:close`; this margin holds on a
// loaded machine, where ticks written one statement each still lost 14 of 80 at it.
it('stores every tick when the page closes 200 ms after the last one showed', async () => {
  const result = await tickAndClose(app.browser, app.url, { tasks: 80, closeAfterMs: 200, marginMs: 50 });
  expect(result.ticked).toBe(80);
  expect(result.keptOfEarly).toBe(result.acknowledgedEarly);
  expect(result.acknowledgedEarly).toBe(80);
});
