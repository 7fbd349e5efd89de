// The header backgrounds come as their lossless WebP copies where the browser takes typed image
// sets, as Chromium does: no header PNG is fetched, and the picture shown is the WebP.
import { describe, expect, it } from 'vitest';
import { appInBrowser, lookAt, newPhone, settle } from '../support/app_harness';
import { openHome, openMyPlants, skipOnboarding } from './plant_steps';

const app = appInBrowser();

describe('header backgrounds', () => {
  it('are fetched and shown as WebP, never as the PNG beside it', async () => {
    const context = await newPhone(app.browser);
    const fetched: string[] = [];
    context.on('request', (request) => {
      if (request.url().includes('/assets/images/background/')) fetched.push(new URL(request.url()).pathname);
    });
    const page = await openHome(context, app.url);
    await openMyPlants(page);
    await settle(page);
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('.vd-header-image')]
        .filter((header) => header.getClientRects().length > 0)
        .map((header) => getComputedStyle(header).backgroundImage),
    );
    await lookAt(page, 'header_pictures', 'my_plants');
    expect(shown.length).toBeGreaterThan(0);
    for (const image of shown) expect(image).toMatch(/\.webp"\)/);
    const headers = /\/(my_plants|activity|articles|home|home_alternative)\.(png|webp)$/;
    const headerFiles = fetched.filter((path) => headers.test(path));
    expect(headerFiles.length).toBeGreaterThan(0);
    expect(headerFiles.filter((path) => path.endsWith('.png'))).toEqual([]);
    await context.close();
  });
});
