// Layout measured in the built app with the DOM: texts cut to one line keep their descenders,
// category names stay clear of their drawings, "Add" clear of the alarm clock, every title bar
// starts its title at the same place, and at 200 % zoom names, words and the weekday row fit.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser, newPhone, openApp, seedPlants, settle } from '../support/app_harness';
import {
  openHome,
  openMyPlants,
  openMyPlantsWith,
  plantScreen,
  skipOnboarding,
  topScreen,
} from './plant_steps';

const app = appInBrowser();

/**
 * Edges in viewport pixels. Playwright reports x, y, width and height instead, so its boxes are
 * converted before they are compared.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at 100 and
 * another starting at 100 are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The defaults are an ordinary phone; the tests pass smaller sizes for narrow screens and for
 * zoom.
 */
function phone(locale: string, width = 390, height = 844): Promise<BrowserContext> {
  return newPhone(app.browser, locale, { size: { width, height } });
}

/**
 * Many tests take only the first plant with slice(0, 1), so the first row is known. The first
 * plant has a reminder, and the three names start with words of different lengths.
 */
const seeds = [
  {
    name: 'Monstera deliciosa',
    room: 'Living room',
    wateredDaysAgo: 1,
    reminders: [{ type: 'Watering', days: [1, 4] }],
  },
  { name: 'Pilea peperomioides', room: 'Dining room', wateredDaysAgo: 40 },
  { name: 'Aglaonema', room: 'Hallway' },
];

/** A new browser context in `locale` showing My plants with `plants`. */
async function onMyPlants(
  locale: string,
  plants: typeof seeds,
  size?: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page }> {
  // Without a size both arguments are undefined, and the defaults of phone apply.
  const context = await phone(locale, size?.width, size?.height);
  return { context, page: await openMyPlantsWith(context, app.url, plants) };
}

/** Opens a new watering entry from the first row of My plants. */
async function openJournalEntry(page: Page): Promise<void> {
  // This button leads straight to the entry screen, without passing through the plant screen.
  await page.locator('.vd-watering-button').first().click();
  await page.getByTestId('journal-entry-edit-screen').waitFor();
}

/** Elements showing one line of text cut by their box, whose line is lower than 1.15 × the font. */
function tightCutLines(page: Page): Promise<string[]> {
  // The function runs inside the page over each element of the body and returns a class and text
  // for each find, so a failed comparison with an empty list names the element.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => {
        // An element that is not rendered has no boxes and cannot cut anything.
        if (element.getClientRects().length === 0) return false;
        const style = getComputedStyle(element);
        // The computed value can hold one word for each axis, so it is searched rather than
        // compared.
        if (!style.overflow.includes('hidden') && !style.overflow.includes('clip')) return false;
        // Only text directly inside the element counts; otherwise each wrapper around a text would
        // be examined as well.
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        // A line height of "normal" parses to NaN, and a comparison with NaN is false, so such an
        // element is not reported.
        const lineHeight = Number.parseFloat(style.lineHeight);
        const fontSize = Number.parseFloat(style.fontSize);
        // Both the box and the line must be low. At a font size of 16 the limit is 18.4: a box and
        // line of 16 are reported, a line of 20 is not.
        return (
          ownText && element.getBoundingClientRect().height < fontSize * 1.15 && lineHeight < fontSize * 1.15
        );
      })
      .map((element) => `${element.className}: "${element.textContent}"`),
  );
}

/** Words (of the texts in `selector`) drawn on more than one line or outside the viewport. */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  // The selector is passed as an argument because the function runs in the page and cannot see
  // variables of the test.
  return page.evaluate((selector) => {
    const broken: string[] = [];
    for (const element of document.querySelectorAll(selector)) {
      if (element.getClientRects().length === 0) continue;
      // Words are measured within single text nodes, since the offsets of a range count characters
      // of one node.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Texts for screen readers only are not drawn.
        if (node.parentElement?.closest('.vd-visually-hidden')) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // Counts the lines a word is drawn on by the distinct tops of its boxes. A word with
          // boxes at 100 and 124 is broken over two lines; rounding keeps tiny differences from
          // counting, and boxes without width are left out.
          const lines = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          const box = range.getBoundingClientRect();
          // Half a pixel of tolerance on both sides absorbs fractional layout positions.
          if (lines.size > 1 || box.right > window.innerWidth + 0.5 || box.left < -0.5) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);
}

describe('texts and pictures', () => {
  it.each(['en-US', 'es-ES', 'ru-RU'])(
    'keep descenders in one-line texts of My plants and the tab bar in %s',
    async (locale) => {
      const { context, page } = await onMyPlants(locale, seeds);
      expect(await tightCutLines(page)).toEqual([]);
      await context.close();
    },
  );

  it.each(['en-US', 'es-ES', 'ru-RU'])(
    'draw each category tile name above its drawing in %s',
    async (locale) => {
      // One plant is enough here; the narrow phone makes the tiles small, where a long name is
      // most likely to reach the drawing.
      const { context, page } = await onMyPlants(locale, seeds.slice(0, 1), { width: 360, height: 640 });
      await page.locator('.vd-my-plants-header .vd-pill-filled').click();
      await page.getByTestId('categories-screen').waitFor();
      await settle(page);
      const clashes = await page.locator('.vd-category-tile').evaluateAll((tiles) =>
        tiles.flatMap((tile) => {
          const name = tile.querySelector('.vd-category-tile-name')?.getBoundingClientRect();
          const image = tile.querySelector('img') as HTMLImageElement | null;
          // A tile lacking either part is reported as a clash, so it cannot pass unnoticed.
          if (!name || !image) return ['no name or picture'];
          // The square picture is drawn as large as fits, at the bottom right of its box.
          const box = image.getBoundingClientRect();
          // In a box of 120 × 100 the picture has a side of 100 and starts at the top of the box;
          // in one of 100 × 120 it starts 20 pixels lower. The name may reach into its first
          // tenth, here 10 pixels.
          const side = Math.min(box.width, box.height);
          const pictureTop = box.bottom - side;
          // The top tenth of every picture is background.
          return name.bottom <= pictureTop + side / 10 ? [] : [tile.textContent ?? ''];
        }),
      );
      expect(clashes).toEqual([]);
      await context.close();
    },
  );

  it('keeps "Add" of the reminders card clear of the alarm clock', async () => {
    const { context, page } = await onMyPlants('ru-RU', seeds.slice(0, 1));
    await page.locator('.vd-plant-row-main').first().click();
    await plantScreen(page).getByTestId('reminders-card').waitFor();
    const card = plantScreen(page).getByTestId('reminders-card');
    const add = await card.locator('.vd-plant-card-header button').boundingBox();
    const clock = await card.locator('.vd-card-bg-reminders').boundingBox();
    // boundingBox gives null for an element that is not visible, and without both boxes there is
    // nothing to compare.
    if (!add || !clock) throw new Error('The card has no "Add" or no picture');
    const box = (b: { x: number; y: number; width: number; height: number }): Box => ({
      left: b.x,
      top: b.y,
      right: b.x + b.width,
      bottom: b.y + b.height,
    });
    expect(overlaps(box(add), box(clock))).toBe(false);
    await context.close();
  });
});

describe('the journal buttons of the care tab', () => {
  it.each(['en-US', 'es-ES', 'ru-RU'])(
    'show their whole labels on a 360 pixel phone in %s',
    async (locale) => {
      const { context, page } = await onMyPlants(locale, seeds.slice(0, 1), { width: 360, height: 640 });
      await page.locator('.vd-plant-row-main').first().click();
      await plantScreen(page).locator('.vd-journal-entry-button-label').first().waitFor();
      // A label is cut when its content is wider than its box. The texts of such labels are
      // returned, so a failure shows which ones.
      const cut = await plantScreen(page)
        .locator('.vd-journal-entry-button-label')
        .evaluateAll((labels) =>
          labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
        );
      expect(cut).toEqual([]);
      await context.close();
    },
  );
});

describe('title bars', () => {
  it('start every title 72 pixels from the left edge', async () => {
    const context = await phone('en-US');
    const page = await openHome(context, app.url);
    await seedPlants(page, seeds.slice(0, 1));
    // Waits for the screen to settle before measuring, so the steps below can call it straight
    // after a click.
    const titleLeft = async (): Promise<number> => {
      await settle(page);
      return topScreen(page).evaluate((screen) => {
        const title = screen.querySelector('ion-title:not([hidden]), .vd-plant-compact-title');
        // No title gives -1, which cannot equal 72 and so fails under the name of that screen.
        if (!title) return -1;
        // The range measures where the text itself starts; the box of the title may include
        // padding.
        const range = document.createRange();
        range.selectNodeContents(title);
        return Math.round(range.getBoundingClientRect().left);
      });
    };
    // The positions are gathered along one journey and compared together at the end, so a failure
    // shows the value for each screen at once.
    const lefts: Record<string, number> = {};
    await openMyPlants(page);
    await page.locator('.vd-watering-button').first().click();
    lefts['journal entry'] = await titleLeft();
    await page.goBack();
    await settle(page);
    await page.locator('.vd-plant-row-main').first().click();
    // Scrolled without animation (duration 0), so that the title in the compact bar is the one
    // measured.
    await plantScreen(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToPoint(0, 400, 0));
    lefts['plant, scrolled'] = await titleLeft();
    await page.goBack();
    await settle(page);
    // From here each screen is opened from the one before it: catalog, category, then plant
    // creation.
    await page.locator('.vd-my-plants-header .vd-pill-filled').click();
    lefts.catalog = await titleLeft();
    await page.locator('.vd-category-tile').first().click();
    lefts.category = await titleLeft();
    await page.locator('.vd-add-manually').click();
    lefts['plant creation'] = await titleLeft();
    expect(lefts).toEqual({
      'journal entry': 72,
      'plant, scrolled': 72,
      catalog: 72,
      category: 72,
      'plant creation': 72,
    });
    await context.close();
  });
});

describe('at 200 % zoom (195 pixels wide)', () => {
  it.each(['en-US', 'es-ES', 'ru-RU'])(
    'shows whole words, the first word of each plant name and every weekday in %s',
    async (locale) => {
      // Zoom of 200 % halves the space in CSS pixels: 390 × 844 becomes 195 × 422.
      const context = await phone(locale, 195, 422);
      const page = await openApp(context, app.url);
      // The weekday buttons belong to the onboarding, so they are measured before it is skipped.
      const days = await page.locator('.vd-day').evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          return box.left >= 0 && box.right <= window.innerWidth;
        }),
      );
      // Seven values are expected, so a missing weekday fails as well as one outside the window.
      expect(days).toEqual([true, true, true, true, true, true, true]);
      expect(await brokenWords(page, 'h1, h2, .vd-pill, .vd-day')).toEqual([]);

      await skipOnboarding(page);
      await seedPlants(page, seeds);
      // The tab bar and the header of the today screen appear only after the onboarding, hence a
      // second check with other selectors.
      expect(await brokenWords(page, 'h1, .vd-activity-header-title, .vd-tab-label')).toEqual([]);
      await openMyPlants(page);
      const firstWords = await page.locator('.vd-plant-row-name').evaluateAll((names) =>
        names.map((name) => {
          const text = name.firstChild;
          // The first word is everything up to the first space: for "Pilea peperomioides" it is
          // "Pilea", and the range below covers the characters 0 to 5.
          const word = /\S+/.exec(name.textContent ?? '')?.[0] ?? '';
          if (!text) return `${word}: empty`;
          const range = document.createRange();
          range.setStart(text, 0);
          range.setEnd(text, word.length);
          const shown = name.getBoundingClientRect();
          // A range reports where the text is laid out even when the element clips it, so a cut
          // word ends to the right of the visible box.
          return range.getBoundingClientRect().right <= shown.right + 0.5 ? 'readable' : `${word}: cut`;
        }),
      );
      expect(firstWords).toEqual(['readable', 'readable', 'readable']);
      expect(await brokenWords(page, 'h1, .vd-pill, .vd-tab-label')).toEqual([]);
      await page.getByRole('tab').nth(3).click();
      await page.getByTestId('profile-screen').waitFor();
      await settle(page);
      expect(await brokenWords(page, '.vd-section-item-row')).toEqual([]);
      await context.close();
    },
  );
});

describe('weekdays and hit areas', () => {
  it.each([390, 360])('keep the seven weekday circles of 42 on one row %s pixels wide', async (width) => {
    const context = await phone('en-US', width, 640);
    const page = await openApp(context, app.url);
    const days = await page.locator('.vd-day').evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        return {
          top: Math.round(box.top),
          side: Math.round(box.width),
          inside: box.right <= window.innerWidth,
        };
      }),
    );
    // One distinct top means one row. It also rules out an empty list, for which the check with
    // every below would pass.
    expect(new Set(days.map((day) => day.top)).size).toBe(1);
    // Seven circles of 42 take 294 pixels, which leaves 66 for gaps and margins at a width of 360.
    expect(days.every((day) => day.side === 42 && day.inside)).toBe(true);
    await context.close();
  });

  it.each(['en-US', 'es-ES', 'ru-RU'])(
    'show the whole first text of a new journal entry, and its clear button inside the field, at 360 pixels in %s',
    async (locale) => {
      // The narrow phone is the harder case, as the text wraps into more lines there.
      const { context, page } = await onMyPlants(locale, seeds.slice(0, 1), { width: 360, height: 640 });
      await openJournalEntry(page);
      await settle(page);
      const field = topScreen(page).locator('textarea');
      // Every line of the text is inside the field's box: nothing to scroll to.
      expect(await field.evaluate((area) => area.scrollHeight - area.clientHeight)).toBeLessThanOrEqual(0);
      // The clear button sits inside the field, at its end.
      const fieldBox = await field.boundingBox();
      const clearBox = await topScreen(page).locator('.vd-text-input-clear').boundingBox();
      // A missing box makes the expression null instead of true, so the test fails then too.
      expect(fieldBox && clearBox && clearBox.x + clearBox.width <= fieldBox.x + fieldBox.width).toBe(true);
      await context.close();
    },
  );

  it('answers a touch 22 pixels around the middle of small controls', async () => {
    const context = await phone('en-US');
    const page = await openApp(context, app.url);
    // Tries four points around the middle of each control and returns those that hit something
    // else. At 21.5 pixels they lie half a pixel inside an area reaching 22 pixels each way, so
    // rounding at its edge does not matter.
    const misses = async (selector: string): Promise<string[]> =>
      page.locator(selector).evaluateAll((controls) =>
        controls.flatMap((control) => {
          const box = control.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          return [
            [x - 21.5, y],
            [x + 21.5, y],
            [x, y - 21.5],
            [x, y + 21.5],
          ].flatMap(([px = 0, py = 0]) => {
            // Takes viewport coordinates and gives the topmost element there, or null outside the
            // viewport. A control that is scrolled out of view or covered by another element
            // therefore counts as a miss.
            const hit = document.elementFromPoint(px, py);
            // A hit on a child, such as an icon, counts as a hit on the control.
            return hit && control.contains(hit) ? [] : [`${control.className} at ${px},${py}`];
          });
        }),
      );
    // Checked before the onboarding is skipped, as these controls are part of it.
    expect(await misses('.vd-day, .vd-onboarding .vd-pill, .vd-onboarding-skip button')).toEqual([]);
    await skipOnboarding(page);
    await seedPlants(page, seeds.slice(0, 1));
    await openMyPlants(page);
    await openJournalEntry(page);
    await settle(page);
    // The field gets a text of its own, so it is certainly not empty when its clear button is
    // tested.
    await topScreen(page).locator('textarea').fill('Some text');
    expect(await misses('.vd-text-input-clear')).toEqual([]);
    await context.close();
  });
});
