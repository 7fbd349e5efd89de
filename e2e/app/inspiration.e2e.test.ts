// Inspiration photos in the built app against the app's server and its photo stand-in: the today
// screen's row, the viewer opened from a photo and from "More inspirations", Next and Back, and the
// credit links.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtApp, launchBrowser, newPhone, openApp, type ServedApp, settle } from '../support/app_harness';
import { photoWebsite, serveWithApi } from './catalog_support';
import { pinch, skipOnboarding, topScreen } from './plant_steps';

/**
 * Both variables are assigned in beforeAll and shared by the tests of this file. A test takes its
 * own context from the browser and closes it at its end, so routes, listeners and storage belong
 * to that one test.
 */
let browser: Browser;
let served: ServedApp;

beforeAll(async () => {
  served = await serveWithApi(builtApp('photos'));
  browser = await launchBrowser();
});

afterAll(async () => {
  // If beforeAll throws before an assignment, the variable is still undefined in spite of its
  // type, and the optional call then skips it.
  await browser?.close();
  await served?.close();
});

/**
 * The two addresses the tests compare: small is what the row shows, regular is what the viewer
 * shows.
 */
interface PhotoAnswer {
  readonly urls: { readonly regular: string; readonly small: string };
}

/**
 * The three lists are live: the handlers set in openToday go on appending while a test runs. A
 * test that wants a "before" state has to copy the list or note its length.
 */
interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The batches the photo service answered, in order. */
  readonly batches: PhotoAnswer[][];
  /** Every request for a large image, in order. */
  readonly regularRequests: string[];
  /** Pages the app opened (links). */
  readonly opened: string[];
}

/**
 * Returns once five thumbnails of the row are ready, so the first batch has been recorded by then.
 * The caller closes the context.
 */
async function openToday(): Promise<Session> {
  const context = await newPhone(browser);
  const batches: PhotoAnswer[][] = [];
  const regularRequests: string[] = [];
  const opened: string[] = [];
  // Set on the context rather than on one page, so a page opened by a link is answered here too
  // and nothing leaves the machine.
  await context.route(`${photoWebsite}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>photos</title>' }),
  );
  // A new page may still be blank when this event fires, so its address is stored at once and
  // again after it has reached the photo website. The list can therefore hold a blank or repeated
  // address, and the tests look for an entry instead of comparing the whole list. The empty
  // rejection handler covers pages that never get there, whose wait would otherwise end as an
  // unhandled rejection.
  context.on('page', (opener) => {
    opened.push(opener.url());
    void opener.waitForURL(/photos\.example\.org/).then(
      () => opened.push(opener.url()),
      () => undefined,
    );
  });
  // Each batch is read as it passes: a body read later from the browser may already be gone from
  // its buffer once the photos have loaded. Both are set before the app opens, which may ask for
  // its first batch at once.
  await context.route('**/photos/random**', async (route) => {
    const response = await route.fetch();
    // Stored before the answer is passed on: when the app has its photos, their batch is already
    // in the list.
    batches.push((await response.json()) as PhotoAnswer[]);
    await route.fulfill({ response });
  });
  context.on('request', (request) => {
    // These are absolute addresses, so a test has to resolve an address from a batch against the
    // server before looking for it here.
    if (request.url().includes('-regular.png')) regularRequests.push(request.url());
  });
  const page = await openApp(context, served.url);
  page.on('pageerror', (error) => console.error('pageerror', error));
  await skipOnboarding(page);
  await page.getByTestId('activity-screen').waitFor();
  const row = page.getByTestId('inspirations-row');
  await row.scrollIntoViewIfNeeded();
  await expect.poll(() => row.locator('.vd-inspiration-thumb-ready').count(), { timeout: 15_000 }).toBe(5);
  return { context, page, batches, regularRequests, opened };
}

describe('the row without a connection', () => {
  it('says it is offline instead of loading for ever, and shows the photos once the connection returns', async () => {
    const context = await newPhone(browser);
    const page = await openApp(context, served.url);
    page.on('pageerror', (error) => console.error('pageerror', error));
    // The connection goes only after openApp, which needs the server to load the app.
    await context.setOffline(true);
    await skipOnboarding(page);
    const row = page.getByTestId('inspirations-row');
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId('inspirations-offline').waitFor();
    // Counting once is enough here, because the offline message has already appeared and must have
    // replaced the placeholders.
    expect(await row.getByTestId('skeleton').count()).toBe(0);
    await context.setOffline(false);
    await expect.poll(() => row.locator('.vd-inspiration-thumb-ready').count(), { timeout: 15_000 }).toBe(5);
    expect(await row.getByTestId('inspirations-offline').count()).toBe(0);
    await context.close();
  });
});

/** A photo's small image as the row's <img> reports it: an absolute address. */
const thumbnailOf = (photo: PhotoAnswer) => new URL(photo.urls.small, served.url).href;

const thumbnailSources = (page: Page) =>
  page
    .getByTestId('inspirations-row')
    .locator('.vd-inspiration-thumb-image')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

/** The large image the viewer shows, once it has loaded. */
async function shownPhoto(page: Page): Promise<string> {
  // A locator is resolved again at each use, so the polls below follow the image even if the
  // viewer replaces the element.
  const image = topScreen(page).locator('.vd-zoom-image');
  // An image that failed to load is also complete; only a natural width above 0 shows that it has
  // pixels.
  await expect
    .poll(() =>
      image.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0),
    )
    .toBe(true);
  // The scale is set separately from the load. Without this wait a test reading it too early would
  // turn a missing attribute into 0.
  await expect
    .poll(() => topScreen(page).getByTestId('inspiration-photo-area').getAttribute('data-scale'))
    .not.toBeNull();
  // This is the attribute as written, not resolved, so it equals the regular address of the batch
  // directly. The thumbnails are read through the src property and need thumbnailOf for the same
  // comparison.
  return (await image.getAttribute('src')) ?? '';
}

/**
 * The search is limited to the bar of the top screen. The Back button is absent on the first photo
 * shown, so pressing it there waits and then fails.
 */
async function press(page: Page, name: 'Next' | 'Back'): Promise<void> {
  const bar = topScreen(page).locator('.vd-inspiration-bar');
  await (name === 'Next'
    ? bar.getByRole('button', { name: 'Next' })
    : bar.getByTestId('inspiration-back')
  ).click();
  await settle(page);
}

describe('the inspirations row', () => {
  it('shows five consecutive photos of the batch, with the "More inspirations" tile after them', async () => {
    const { context, page, batches } = await openToday();
    expect(batches).toHaveLength(1);
    const batch = batches[0] ?? [];
    const sources = await thumbnailSources(page);
    // The row may start anywhere in the batch, so its start is found from the first thumbnail. A
    // photo from outside the batch gives -1 and fails the next check.
    const offset = batch.findIndex((photo) => thumbnailOf(photo) === sources[0]);
    expect(offset).toBeGreaterThanOrEqual(0);
    // With the largest accepted offset, 22, the row covers indexes 22 to 26 and "More
    // inspirations" opens index 27.
    expect(offset).toBeLessThanOrEqual(22);
    expect(sources).toEqual(batch.slice(offset, offset + 5).map(thumbnailOf));
    expect(await page.getByTestId('inspirations-row').locator('.vd-more-inspirations').textContent()).toBe(
      'More\ninspirations',
    );
    await context.close();
  });
});

describe('the viewer', () => {
  it('opens on the third photo; Next shows the photo after it; Back and Next replay without requests', async () => {
    const { context, page, batches, regularRequests } = await openToday();
    const batch = batches[0] ?? [];
    const sources = await thumbnailSources(page);
    const offset = batch.findIndex((photo) => thumbnailOf(photo) === sources[0]);
    // A position outside the batch gives undefined, which matches no shown address and so fails
    // the comparison.
    const regular = (position: number) => batch[position]?.urls.regular;

    // nth counts from 0, so this is the third thumbnail, index offset + 2 of the batch.
    await page.getByTestId('inspirations-row').locator('.vd-inspiration-thumb').nth(2).click();
    await topScreen(page).getByTestId('inspiration-screen').waitFor();
    expect(await shownPhoto(page)).toBe(regular(offset + 2));
    expect(await topScreen(page).getByTestId('inspiration-back').count()).toBe(0);
    // The photo Next will show is already requested.
    await expect.poll(() => regularRequests).toContain(new URL(regular(offset + 3) ?? '', served.url).href);

    await press(page, 'Next');
    expect(await shownPhoto(page)).toBe(regular(offset + 3));
    await press(page, 'Next');
    expect(await shownPhoto(page)).toBe(regular(offset + 4));
    const credits = topScreen(page).locator('.vd-inspiration-credits');
    // textContent joins the parts of the credit line without spaces, hence "StudioonUnsplash".
    expect(await credits.textContent()).toBe('Verdia StudioonUnsplash');

    const batchesBefore = batches.length;
    // A copy is needed: the listener appends to the same array, and comparing it with itself would
    // always pass.
    const imagesBefore = [...regularRequests];
    await press(page, 'Back');
    expect(await shownPhoto(page)).toBe(regular(offset + 3));
    await press(page, 'Back');
    expect(await shownPhoto(page)).toBe(regular(offset + 2));
    expect(await topScreen(page).getByTestId('inspiration-back').count()).toBe(0);
    await press(page, 'Next');
    expect(await shownPhoto(page)).toBe(regular(offset + 3));
    await press(page, 'Next');
    expect(await shownPhoto(page)).toBe(regular(offset + 4));
    expect(batches).toHaveLength(batchesBefore);
    expect(regularRequests).toEqual(imagesBefore);
    await context.close();
  });

  it('opens after the last photo of the row from "More inspirations"', async () => {
    const { context, page, batches } = await openToday();
    const batch = batches[0] ?? [];
    const sources = await thumbnailSources(page);
    const offset = batch.findIndex((photo) => thumbnailOf(photo) === sources[0]);

    await page.getByTestId('inspirations-row').locator('.vd-more-inspirations').click();
    await topScreen(page).getByTestId('inspiration-screen').waitFor();
    // The row ends at offset + 4, so the viewer has to start one further.
    expect(await shownPhoto(page)).toBe(batch[offset + 5]?.urls.regular);
    await context.close();
  });

  it('zooms the photo with a pinch between 0.65 × its fit and 2 × its cover, and Next starts fitted again', async () => {
    const { context, page } = await openToday();
    await page.getByTestId('inspirations-row').locator('.vd-inspiration-thumb').first().click();
    await topScreen(page).getByTestId('inspiration-screen').waitFor();
    await shownPhoto(page);
    await settle(page);
    const area = topScreen(page).getByTestId('inspiration-photo-area');
    // Fit is the smaller of the two ratios, cover the larger. For an image of 1000 × 500 in an
    // area of 390 × 600 the ratios are 0.39 and 1.2, so the scale may run from 0.65 × 0.39 =
    // 0.2535 to 2 × 1.2 = 2.4. The natural size is known only after loading, which is why
    // shownPhoto comes first.
    const limits = await area.evaluate((element) => {
      const image = element.querySelector<HTMLImageElement>('.vd-zoom-image');
      const [width, height] = [image?.naturalWidth ?? 1, image?.naturalHeight ?? 1];
      const fit = Math.min(element.clientWidth / width, element.clientHeight / height);
      const cover = Math.max(element.clientWidth / width, element.clientHeight / height);
      return { fit, cover };
    });
    const scale = async () => Number(await area.getAttribute('data-scale'));
    expect(await scale()).toBeCloseTo(limits.fit, 3);
    const box = await area.boundingBox();
    if (!box) throw new Error('No photo area');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Spreading the fingers far zooms in up to the limit, and no further.
    await pinch(page, centre.x, centre.y, 40, 380);
    await settle(page);
    expect(await scale()).toBeGreaterThan(limits.fit * 1.2);
    // The small addition allows for rounding in the attribute.
    expect(await scale()).toBeLessThanOrEqual(2 * limits.cover + 1e-3);

    // Pinching far shrinks it down to 0.65 × the fit; the viewer stays open.
    await pinch(page, centre.x, centre.y, 380, 20);
    // One pinch from 380 to 20 divides the scale by up to 19; the second shows that the lower
    // limit also holds when pinching goes on.
    await pinch(page, centre.x, centre.y, 380, 20);
    await settle(page);
    expect(await scale()).toBeCloseTo(0.65 * limits.fit, 3);
    expect(await topScreen(page).getByTestId('inspiration-screen').count()).toBe(1);

    // Zooms in again so that Next leaves a photo that is clearly not fitted.
    await pinch(page, centre.x, centre.y, 40, 380);
    await settle(page);
    expect(await scale()).toBeGreaterThan(limits.fit);
    await press(page, 'Next');
    await shownPhoto(page);
    // Measured again because the next photo may have other proportions and therefore another fit.
    const fitted = await area.evaluate((element) => {
      const image = element.querySelector<HTMLImageElement>('.vd-zoom-image');
      const [width, height] = [image?.naturalWidth ?? 1, image?.naturalHeight ?? 1];
      return Math.min(element.clientWidth / width, element.clientHeight / height);
    });
    expect(await scale()).toBeCloseTo(fitted, 3);
    await context.close();
  });

  it('opens the author profile and the service home page with the referral parameters', async () => {
    const { context, page, opened } = await openToday();
    await page.getByTestId('inspirations-row').locator('.vd-inspiration-thumb').first().click();
    await topScreen(page).getByTestId('inspiration-screen').waitFor();
    await shownPhoto(page);
    // Compared in its encoded form, where %3A stands for the colon.
    const referral = 'utm_source=Verdia%3A_Plants_care_and_Inspiration&utm_medium=referral';

    await topScreen(page).locator('.vd-inspiration-text', { hasText: 'Verdia Studio' }).click();
    await expect.poll(() => opened).toContain(`${photoWebsite}/@verdia_studio?${referral}`);
    await topScreen(page).locator('.vd-inspiration-text', { hasText: 'Unsplash' }).click();
    // The browser reports the home page with the path "/", hence the slash before the question
    // mark.
    await expect.poll(() => opened).toContain(`${photoWebsite}/?${referral}`);
    await context.close();
  });
});
