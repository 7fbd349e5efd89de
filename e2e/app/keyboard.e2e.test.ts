// Keyboard and focus in the built app: a pushed screen takes the focus on its title and going back
// returns it, Tab stays out of hidden tabs and bars, a sheet keeps the focus until it closes, the
// arrow keys move through tabs and menus, and the photo viewer works without a pointer.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser, newPhone, settle } from '../support/app_harness';
import {
  addPhotoFromPhotosTab,
  openMyPlantsWith,
  plantScreen,
  selectedPlantTab,
  selectPlantTab,
} from './plant_steps';

const app = appInBrowser();

/**
 * A single plant, so the first row is this one; the tests below expect its name as the screen
 * title and in the label of its options button.
 */
const seeds = [{ name: 'Monstera deliciosa', room: 'Living room', wateredDaysAgo: 1, notes: 'Turn weekly.' }];

/** A short description of the focused element and whether it lies in something inert or hidden. */
function focused(page: Page): Promise<{ text: string; inert: boolean; inSheet: boolean }> {
  return page.evaluate(() => {
    // When nothing in particular has the focus, the active element is the body. It lies in no
    // sheet, so a focus that drops out of a sheet is reported with inSheet false.
    const element = document.activeElement as HTMLElement | null;
    // The label wins over the text, and the result is cut to 40 characters, so a longer expected
    // text would never match in full.
    return {
      text: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim().slice(0, 40),
      inert: element?.closest('[inert], [aria-hidden="true"], .ion-page-hidden') !== null,
      inSheet: element?.closest('ion-modal') !== null,
    };
  });
}

/** A new browser context showing My plants with the plants above. */
async function onMyPlants(): Promise<{ context: BrowserContext; page: Page }> {
  // The caller owns the returned context and closes it at the end of the test.
  const context = await newPhone(app.browser);
  return { context, page: await openMyPlantsWith(context, app.url, seeds) };
}

/**
 * The row is focused and opened with Enter instead of a click, so it is the element that holds the
 * focus when the screen is pushed and the one that should get it back.
 */
async function openPlantByKeyboard(page: Page): Promise<void> {
  await page.locator('.vd-plant-row-main').first().focus();
  await page.keyboard.press('Enter');
  await plantScreen(page).waitFor();
  // The focus is read only after the transition has ended, as it moves while the screens change.
  await settle(page);
}

describe('focus', () => {
  it('moves to the title of a pushed screen and back to the row that opened it', async () => {
    const { context, page } = await onMyPlants();
    await openPlantByKeyboard(page);
    expect(await focused(page)).toEqual({ text: 'Monstera deliciosa', inert: false, inSheet: false });

    await page.goBack();
    await settle(page);
    // The row may carry more text than the name, so this checks only that the name is part of it.
    expect((await focused(page)).text).toContain('Monstera deliciosa');
    await context.close();
  });

  it('never lands on the hidden tabs of the plant screen or its hidden compact bar', async () => {
    const { context, page } = await onMyPlants();
    await openPlantByKeyboard(page);
    // The stops are collected first and checked after the loop, so a failure lists the text of
    // each wrong stop.
    const reached: { text: string; inert: boolean }[] = [];
    for (let press = 0; press < 25; press++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      reached.push({ text: now.text, inert: now.inert });
    }
    // On its own this would also pass if the focus never moved; the check for "Add" below shows
    // that Tab did walk through the care tab.
    expect(reached.filter((each) => each.inert)).toEqual([]);
    // The care tab's own controls are reached; the journal's "Add entry" is not.
    expect(reached.map((each) => each.text)).toContain('Add');
    await context.close();
  });

  it('stays inside an open sheet and returns to the control that opened it', async () => {
    const { context, page } = await onMyPlants();
    // Opened by keyboard from the sort button, which is the control the focus has to return to.
    await page.locator('.vd-sort-button').focus();
    await page.keyboard.press('Enter');
    await page.locator('ion-modal.vd-sheet .vd-choice-row').first().waitFor();
    await settle(page);
    const inside: boolean[] = [];
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      inside.push((await focused(page)).inSheet);
    }
    // Each of the eight presses must leave the focus in the sheet; one step outside puts a false
    // in the list.
    expect(inside).toEqual(Array(8).fill(true));

    await page.keyboard.press('Escape');
    // The sheet leaves the document only after its closing animation, so its removal is polled
    // before the focus is checked.
    await expect.poll(() => page.locator('ion-modal.vd-sheet').count()).toBe(0);
    await settle(page);
    // Checked by class, which identifies the button itself whatever its label says.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('vd-sort-button'))).toBe(
      true,
    );
    await context.close();
  });
});

describe('arrow keys', () => {
  it('move between the plant tabs and between the items of the plant menu', async () => {
    const { context, page } = await onMyPlants();
    await openPlantByKeyboard(page);
    const care = plantScreen(page).getByRole('tab', { name: 'Care' });
    await care.focus();
    // One arrow press must do two things, move the focus and select the tab, so both are checked.
    await page.keyboard.press('ArrowRight');
    await settle(page);
    expect(await focused(page)).toMatchObject({ text: 'Journal', inert: false });
    expect(await selectedPlantTab(page)).toBe('Journal');
    // From Journal the first press goes to Care and the second to Photos.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await settle(page);
    expect(await selectedPlantTab(page)).toBe('Photos');
    // Only the chosen tab is in the Tab order.
    expect(await plantScreen(page).locator('[role="tab"][tabindex="0"]').allTextContents()).toEqual([
      'Photos',
    ]);

    await plantScreen(page).getByRole('button', { name: 'Options for Monstera deliciosa' }).focus();
    await page.keyboard.press('Enter');
    const items = page.locator('ion-popover.vd-popup-menu-popover [role="menuitem"]');
    await items.first().waitFor();
    await settle(page);
    // The first press lands on "Edit", the next on "Delete". A further press down returns to
    // "Edit", and one up from there gives "Delete", so the menu wraps in both directions.
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).text).toBe('Edit');
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).text).toBe('Delete');
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).text).toBe('Edit');
    await page.keyboard.press('ArrowUp');
    expect((await focused(page)).text).toBe('Delete');
    await page.keyboard.press('Escape');
    await expect.poll(() => items.count()).toBe(0);
    await context.close();
  });
});

describe('the photo viewer by keyboard', () => {
  it('pages with the arrows and its buttons, zooms with + and −, and closes with Escape', async () => {
    const { context, page } = await onMyPlants();
    await openPlantByKeyboard(page);
    await selectPlantTab(page, 'Photos');
    // Two photos give the indexes 0 and 1, so a single step reaches either end and the disabled
    // state of both buttons can be checked.
    await addPhotoFromPhotosTab(page);
    await addPhotoFromPhotosTab(page);
    const tile = plantScreen(page).getByTestId('photo-tile').first();
    await tile.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByTestId('photo-view-screen');
    await viewer.waitFor();
    await settle(page);
    // The position of the active slide, or -1 while no slide is active.
    const shownIndex = () =>
      viewer
        .locator('.swiper-slide')
        .evaluateAll((slides) =>
          slides.findIndex((slide) => slide.classList.contains('swiper-slide-active')),
        );
    // The first value of the matrix is the horizontal scale. A transform of "none" gives the
    // identity matrix, so a photo that is not zoomed reads as 1.
    const scale = () =>
      viewer
        .locator('.swiper-slide-active img')
        .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    const previous = viewer.getByRole('button', { name: 'Previous photo' });
    const next = viewer.getByRole('button', { name: 'Next photo' });
    expect(await shownIndex()).toBe(0);
    expect(await previous.isDisabled()).toBe(true);

    await page.keyboard.press('ArrowRight');
    await settle(page);
    expect(await shownIndex()).toBe(1);
    expect(await next.isDisabled()).toBe(true);
    await page.keyboard.press('ArrowLeft');
    await settle(page);
    expect(await shownIndex()).toBe(0);

    await next.focus();
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await shownIndex()).toBe(1);
    // At the last photo the Next button is disabled, so the focus is moved to Previous before the
    // next key.
    await previous.focus();
    // A button answers both Enter and Space; Next was tried with the one, Previous with the other.
    await page.keyboard.press('Space');
    await settle(page);
    expect(await shownIndex()).toBe(0);

    // The button pressed last is disabled again at index 0, yet the key still has to reach the
    // viewer.
    await page.keyboard.press('+');
    await settle(page);
    expect(await scale()).toBeGreaterThan(1.2);
    await page.keyboard.press('-');
    await settle(page);
    // One decimal means within 0.05 of the unzoomed scale.
    expect(await scale()).toBeCloseTo(1, 1);

    await page.keyboard.press('Escape');
    await expect.poll(() => viewer.count()).toBe(0);
    await plantScreen(page).waitFor();
    await context.close();
  });
});
