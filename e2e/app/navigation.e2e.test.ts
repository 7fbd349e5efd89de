/*
 * Drives the app in a browser and checks what a tap or a back step leaves behind: the selected
 * tab, the open screens and overlays, the browser history and the stored choices. Each test makes
 * its own context from the shared `app` handle, gets past onboarding, seeds plants where it needs
 * them and closes the context at the end. Results are read from the page itself or through
 * `appState`, `layers` and `window.__verdiaTest`. Storing and closing go on after the tap that
 * starts them, so the tests poll or settle before they read or take the next step.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appInBrowser,
  appState,
  layers,
  newPhone,
  openApp,
  reload,
  seedPlants,
  settle,
  systemBack,
} from '../support/app_harness';

const app = appInBrowser();

/**
 * Returns with the tab bar on screen, so a caller can tap a tab at once. The context comes back
 * beside the page because the caller has to close it.
 */
async function onboarded(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhone(app.browser);
  const page = await openApp(context, app.url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tablist').waitFor();
  return { context, page };
}

/** The stored value of the last tapped tab (Feedback 4, Profile 5). */
const storedTab = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.screen'));

/**
 * Gives the label as drawn, so the expected text follows the language: the same tab is "My plants"
 * in English and "Мои растения" in Russian. The locator is strict and would throw if two tabs were
 * marked as selected.
 */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').textContent();

/**
 * Basil has no watering at all, which decides the order when sorting by watering date. The list
 * must also stay long enough to scroll to 260 pixels, since a shorter one would stop before the
 * collapsed bar appears.
 */
const plants = [
  { name: 'Aloe vera', room: 'Kitchen', wateredDaysAgo: 2 },
  { name: 'Monstera', room: 'Living room', wateredDaysAgo: 9 },
  { name: 'Zamioculcas', wateredDaysAgo: 0 },
  { name: 'Basil', room: 'Balcony' },
  { name: 'Cactus', wateredDaysAgo: 20 },
  { name: 'Dracaena', wateredDaysAgo: 4 },
  { name: 'Echeveria', wateredDaysAgo: 1 },
  { name: 'Fittonia', wateredDaysAgo: 6 },
];

describe('the tabs', () => {
  it('remembers the tab the user tapped across a reload, but not one reached by back', async () => {
    const { context, page } = await onboarded();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The tab is stored a moment after the tap: reload once it is.
    await expect.poll(() => storedTab(page)).toBe('5');
    await reload(page);
    expect(await selectedTab(page)).toBe('Profile');

    await page.getByRole('tab', { name: 'My plants' }).click();
    await page.getByRole('tab', { name: 'Feedback' }).click();
    // The tap has to be stored before going back. Otherwise a late write could not be told from
    // one made by the back step.
    await expect.poll(() => storedTab(page)).toBe('4');
    await systemBack(page);
    expect(await selectedTab(page)).toBe('My plants');
    // My plants is selected now, but the stored value is still 4 from the tap, so the reload
    // brings Feedback back.
    await reload(page);
    expect(await selectedTab(page)).toBe('Feedback');
    await context.close();
  });

  it('walks the tab history on the Android back button', async () => {
    const { context, page } = await onboarded();
    await page.getByRole('tab', { name: 'My plants' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The history is Home, My plants, Profile, so two back steps pass through My plants and end on
    // Home.
    await systemBack(page);
    expect(await selectedTab(page)).toBe('My plants');
    await systemBack(page);
    expect(await selectedTab(page)).toBe('Home');
    await context.close();
  });

  it("walks the tab history on the browser's back, then leaves the app", async () => {
    // Does by hand what `onboarded` does, because the page needs an entry of its own in the
    // history before the app opens. Without the icon visited first, the last back step would have
    // no known address to land on.
    const context = await newPhone(app.browser);
    const page = await context.newPage();
    await page.goto(new URL('/icons/icon-192.png', app.url).href);
    // Passing the page in keeps its history, with the icon below the app.
    await openApp(context, app.url, page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('tab', { name: 'My plants' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await settle(page);

    for (const tab of ['My plants', 'Home']) {
      // Waits just for the navigation to be committed; the poll below then waits for the tab bar
      // to follow.
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => selectedTab(page)).toBe(tab);
    }
    // Two tab taps gave two steps to walk back, so this third one leaves the app. It waits for the
    // load, as a different document is opened.
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/icons/icon-192.png');
    await context.close();
  });

  it('shows the collapsed bar past 180 pixels of the plant list, hides it on a tab change, and scrolls up on a second tap', async () => {
    const { context, page } = await onboarded();
    await seedPlants(page, plants);
    await page.getByRole('tab', { name: 'My plants' }).click();
    const list = page.getByTestId('my-plants-list');
    // 170 lies below the limit of 180 and 260 above it. `count` does not wait for anything, so the
    // page is settled first; otherwise a bar that was about to appear would be missed.
    await list.evaluate((element) => element.scrollTo({ top: 170 }));
    await settle(page);
    expect(await page.getByTestId('collapsed-bar').count()).toBe(0);
    await list.evaluate((element) => element.scrollTo({ top: 260 }));
    await page.getByTestId('collapsed-bar').waitFor();
    expect(await page.getByTestId('collapsed-bar').textContent()).toContain('Add plant');

    // My plants is already selected, so this tap changes no tab and scrolls the list from 260 back
    // to 0, which also takes the bar away.
    await page.getByRole('tab', { name: 'My plants' }).click();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    expect(await page.getByTestId('collapsed-bar').count()).toBe(0);

    // Scrolls down once more so that the bar is on screen when the tab changes; otherwise its
    // absence on Home would prove nothing.
    await list.evaluate((element) => element.scrollTo({ top: 260 }));
    await page.getByTestId('collapsed-bar').waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    expect(await page.getByTestId('collapsed-bar').count()).toBe(0);
    await context.close();
  });

  it('opens the debug screen after ten more taps on Feedback', async () => {
    const { context, page } = await onboarded();
    const feedback = page.getByRole('tab', { name: 'Feedback' });
    // This tap just selects the tab. The loop adds the ten that open the screen, eleven taps in
    // all.
    await feedback.click();
    for (let tap = 0; tap < 10; tap++) await feedback.click();
    await page.getByTestId('debug-screen').waitFor();
    // Further taps must not stack a second debug screen, so the count has to be exactly one.
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 1, overlays: 0 });
    await context.close();
  });
});

describe('back buttons', () => {
  it('close the top sheet, then the top screen, with the browser and the Android button alike', async () => {
    const { context, page } = await onboarded();
    await seedPlants(page, plants.slice(0, 2));
    await page.getByRole('tab', { name: 'My plants' }).click();

    await page.locator('.vd-plant-row-main').first().click();
    await page.getByTestId('plant-screen').waitFor();
    await settle(page);
    // The plant screen has to be counted as open before the back step, so that the drop to zero
    // shows that this step closed it.
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 1, overlays: 0 });
    await page.goBack();
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });

    // The sorting button carries the current sorting as its label, so it is found by "Plant name"
    // until another one is chosen.
    await page.getByRole('button', { name: 'Plant name' }).click();
    await page.getByRole('option', { name: 'Creation date' }).waitFor();
    await page.goBack();
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    // Leaving the sheet with back chooses nothing, so the sorting stays as it was.
    expect((await appState(page)).sorting).toBe('Plant name');

    await page.getByRole('button', { name: 'Plant name' }).click();
    await page.getByRole('option', { name: 'Creation date' }).waitFor();
    await settle(page);
    await systemBack(page);
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    // A back step that closed the sheet and also walked the tab history would end on Home, so the
    // tab is checked as well as the layers.
    expect(await selectedTab(page)).toBe('My plants');

    await page.locator('.vd-plant-row-main').first().click();
    await page.getByTestId('plant-screen').waitFor();
    await settle(page);
    await systemBack(page);
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    expect(await selectedTab(page)).toBe('My plants');

    // The title bar's own back button; the browser history follows, so a later back leaves nothing open.
    await page
      .getByTestId('my-plants-list')
      .getByRole('button', { name: /^Log watering for / })
      .first()
      .click();
    await page.getByTestId('journal-entry-edit-screen').waitFor();
    await settle(page);
    await page.getByTestId('journal-entry-edit-screen').locator('ion-back-button').click();
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    // The history is read directly below, without a poll, so it needs time to catch up with the
    // closed screen.
    await settle(page);
    // Only the My plants tab's own entry is left above the base.
    expect(await page.evaluate(() => (history.state as { vdDepth?: number } | null)?.vdDepth)).toBe(1);
    await context.close();
  });

  it('closes the delete dialog without deleting; Delete closes it and then confirms', async () => {
    const { context, page } = await onboarded();
    // The promise is kept and not awaited here: it resolves when the dialog closes, so awaiting it
    // before the back step would hang the test.
    const dismissed = page.evaluate(() =>
      window.__verdiaTest?.confirmDelete('Delete plant?', 'Are you sure?'),
    );
    await page.getByText('Delete plant?').waitFor();
    await page.goBack();
    // The result tells three ways out apart: null for back, false for Cancel and true for Delete.
    // `confirmed` is true for Delete alone.
    expect(await dismissed).toEqual({ result: null, confirmed: false });

    const cancelled = page.evaluate(() =>
      window.__verdiaTest?.confirmDelete('Delete plant?', 'Are you sure?'),
    );
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await cancelled).toEqual({ result: false, confirmed: false });

    const deleted = page.evaluate(() => window.__verdiaTest?.confirmDelete('Delete plant?', 'Are you sure?'));
    await page.getByRole('button', { name: 'Delete' }).click();
    expect(await deleted).toEqual({ result: true, confirmed: true });
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    await context.close();
  });
});

describe('my plants', () => {
  it('keeps the chosen sorting across a reload', async () => {
    const { context, page } = await onboarded();
    await seedPlants(page, plants);
    await page.getByRole('tab', { name: 'My plants' }).click();
    await page.getByRole('button', { name: 'Plant name' }).click();
    await page.getByRole('option', { name: 'Watering date' }).click();
    await expect.poll(async () => (await appState(page)).sorting).toBe('Watering date');
    const firstRow = () => page.locator('.vd-plant-row-name').first().textContent();
    // Basil was never watered and comes first, ahead of Cactus with its 20 days.
    expect(await firstRow()).toBe('Basil');

    await reload(page);
    await page.getByRole('button', { name: 'Watering date' }).waitFor();
    expect(await page.getByRole('button', { name: 'Watering date' }).count()).toBe(1);
    expect(await firstRow()).toBe('Basil');
    await context.close();
  });

  it('records a watering from the list only when the user adds it', async () => {
    const { context, page } = await onboarded();
    await seedPlants(page, [{ name: 'Basil', room: 'Balcony' }]);
    await page.getByRole('tab', { name: 'My plants' }).click();

    // One plant is seeded, so the pattern matches a single button and the strict click needs no
    // `first`.
    await page
      .getByTestId('my-plants-list')
      .getByRole('button', { name: /^Log watering for / })
      .click();
    await page.getByTestId('journal-entry-edit-screen').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    // The plant has its key with an empty list, so cancelling left no entry behind.
    expect((await appState(page)).journalEntries.Basil).toEqual([]);

    await page
      .getByTestId('my-plants-list')
      .getByRole('button', { name: /^Log watering for / })
      .click();
    await page.getByTestId('journal-entry-edit-screen').waitFor();
    await page.getByRole('textbox', { name: 'Text' }).fill('  Rain water  ');
    await page.locator('.vd-edit-actions').getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    expect((await appState(page)).journalEntries.Basil).toEqual(['Watering']);
    await page.getByText('Watered today').waitFor();
    await page.getByRole('img', { name: 'Watered today' }).waitFor();

    await reload(page);
    expect((await appState(page)).journalEntries.Basil).toEqual(['Watering']);
    await context.close();
  });
});

describe('the language', () => {
  it('draws the whole app anew, pushed screens too, when the app root is given another locale', async () => {
    const { context, page } = await onboarded();
    await seedPlants(page, [{ name: 'Basil', wateredDaysAgo: 3 }]);
    await page.getByRole('tab', { name: 'My plants' }).click();
    await page
      .getByTestId('my-plants-list')
      .getByRole('button', { name: /^Log watering for / })
      .click();
    // The editor stays open while the language changes, so the new text has to reach a pushed
    // screen as well as the tabs below it.
    await page.getByTestId('journal-entry-edit-screen').waitFor();

    await page.evaluate(() => window.__verdiaTest?.setLanguage('ru'));
    await page.getByText('Новая запись').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');

    // One back step must still close the editor after the redraw, so the redraw may not lose or
    // double its history entry.
    await page.goBack();
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
    expect(await selectedTab(page)).toBe('Мои растения');
    // Three days take the Russian form "дня", so this checks the plural rule along with the
    // translation.
    await page.getByText('Поливали 3 дня назад').waitFor();

    // Null takes the chosen language away, and the English texts return.
    await page.evaluate(() => window.__verdiaTest?.setLanguage(null));
    await page.getByText('Watered 3 days ago').waitFor();
    await context.close();
  });
});

describe('double taps', () => {
  it('open one journal editor from the watering can, and one reminder type sheet from "Add"', async () => {
    const { context, page } = await onboarded();
    await seedPlants(page, [{ name: 'Monstera', wateredDaysAgo: 3 }]);
    await reload(page);
    await page.getByRole('tab', { name: 'My plants' }).click();
    await page
      .getByTestId('my-plants-list')
      .getByRole('button', { name: /^Log watering for / })
      .first()
      .dblclick();
    await page.getByTestId('journal-entry-edit-screen').waitFor();
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 1, overlays: 0 });
    await systemBack(page);
    await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });

    await page.locator('.vd-plant-row-main').first().click();
    await page.getByTestId('plant-screen').waitFor();
    await page.getByTestId('empty-reminders-card').getByRole('button', { name: 'Add' }).dblclick();
    await page.getByRole('option', { name: 'Watering reminder' }).waitFor();
    // The plant screen is the one screen and the type sheet the one overlay; a second sheet from
    // the double tap would make it two.
    await expect.poll(() => layers(page), { timeout: 10_000 }).toEqual({ screens: 1, overlays: 1 });
    await context.close();
  });
});
