// Daily care in the built app: the global watering reminder set from the today screen, and a
// watering task ticked off, kept through a reload.
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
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

/**
 * Follows the today screen through its two jobs, the weekly watering reminder and the tasks of the
 * day. Each journey opens a fresh phone, acts through the visible controls, and then compares the
 * screen with the state the app holds. Reloads are used where a result must come from storage and
 * not from memory. Weekdays are numbered from Monday as 1 to Sunday as 7 and hours are kept in
 * 24-hour form, whatever the screen's language shows.
 */
const nbsp = '\u00a0';

const app = appInBrowser();

/**
 * openToday finds the skip button by this text, so a further locale needs its entry here first.
 */
const skipLabels: Record<string, string> = { 'en-US': 'Skip', 'ru-RU': 'Пропустить', 'es-ES': 'Omitir' };

async function openToday(locale = 'en-US'): Promise<Page> {
  const context = await newPhone(app.browser, locale);
  const page = await openApp(context, app.url);
  await page.getByRole('button', { name: skipLabels[locale] }).click();
  await page.getByTestId('activity-screen').waitFor();
  return page;
}

/** Picks a value in one wheel of the time picker. */
async function pickWheel(page: Page, column: number, value: string): Promise<void> {
  // Columns count from 0, with the hour first; in the English picker column 2 is AM or PM. The
  // anchors make "1" match only 1 and not 10, 11 or 12. The value goes into the pattern as it is,
  // so it must not hold characters with a special meaning there.
  const option = page
    .locator('ion-datetime ion-picker-column')
    .nth(column)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${value}$`) });
  await option.first().click();
  await settle(page);
}

const reminderText = (page: Page) => page.locator('.vd-global-reminder-text').textContent();

describe('global watering reminder on the today screen', () => {
  it('is set for Thursday at 8:00 PM, kept through a reload, and deleted without a question', async () => {
    const page = await openToday();
    await page.getByRole('button', { name: 'Set up date and time' }).click();
    await page.getByText('Verdia reminder').waitFor();
    await settle(page);

    // Without a day, Save waits with a hint.
    expect(await page.getByRole('button', { name: 'Save' }).last().isDisabled()).toBe(true);
    expect(await page.getByText('Pick at least one day to save the reminder').isVisible()).toBe(true);

    // Monday is picked only to be replaced: the reminder has a single day, so choosing Thursday
    // has to release it.
    await page.getByRole('button', { name: 'Monday' }).click();
    await page.getByRole('button', { name: 'Thursday' }).click();
    expect(await page.getByRole('button', { name: 'Monday' }).getAttribute('aria-pressed')).toBe('false');
    await pickWheel(page, 0, '8');
    await pickWheel(page, 2, 'PM');
    await page.getByRole('button', { name: 'Save' }).last().click();
    await page.getByTestId('activity-screen').waitFor();
    await settle(page);

    // The time is joined with non-breaking spaces, which keep it on one line; an ordinary space in
    // the expected text would not match.
    expect(await reminderText(page)).toBe(`Thursday at${nbsp}8:00${nbsp}PM`);
    // Thursday is day 4 and 8 PM is hour 20. The minute wheel was not touched and has to give 0.
    expect((await appState(page)).globalReminder).toEqual({ days: [4], hour: 20, minute: 0 });

    await reload(page);
    expect(await reminderText(page)).toBe(`Thursday at${nbsp}8:00${nbsp}PM`);

    await page.getByRole('button', { name: 'Edit, Delete' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // The set-up button has to return straight after Delete, with no dialog to answer in between.
    await page.getByRole('button', { name: 'Set up date and time' }).waitFor();
    expect((await appState(page)).globalReminder).toBeNull();
    await page.context().close();
  });

  it('saves the time the wheel shows when Save comes before the wheel has settled', async () => {
    const page = await openToday();
    await page.getByRole('button', { name: 'Set up date and time' }).click();
    await page.getByText('Verdia reminder').waitFor();
    await page.getByRole('button', { name: 'Thursday' }).click();
    // Set before the hour, so that 3 on the wheel stands for 15 in the saved reminder.
    await pickWheel(page, 2, 'PM');
    // Scrolls the hour wheel to 3 and taps Save as soon as 3 sits under the centre line, well
    // before the wheel reports the change.
    await page.evaluate(async () => {
      // The whole sequence runs inside the page, because a round trip to the test between the
      // wheel's move and the tap could give the wheel time to settle.
      const datetime = document.querySelector('.vd-reminders-edit ion-datetime');
      // The wheels live in the shadow root of ion-datetime, which a plain document query does not
      // reach.
      const column = datetime?.shadowRoot?.querySelector('ion-picker-column[aria-label="Select an hour"]');
      const three = [...(column?.querySelectorAll('ion-picker-column-option') ?? [])].find(
        (option) => option.textContent?.trim() === '3',
      );
      if (!three) throw new Error('no hour 3 on the wheel');
      // Moves the wheel by scrolling, as a finger would, instead of tapping the option as
      // pickWheel does.
      three.scrollIntoView({ block: 'center' });
      // Checks once per frame, so Save is pressed in the first frame in which 3 is seen as the
      // active option.
      while (!three.classList.contains('option-active')) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const save = [...document.querySelectorAll('.vd-reminders-edit button')].findLast(
        (button) => button.textContent?.trim() === 'Save',
      );
      (save as HTMLElement | undefined)?.click();
    });
    await page.getByTestId('activity-screen').waitFor();
    // 3 PM is hour 15. Any other hour would mean that Save took the value from before the scroll.
    expect((await appState(page)).globalReminder).toEqual({ days: [4], hour: 15, minute: 0 });
    await page.context().close();
  });

  it('closes its menu on Android and browser back, leaving nothing to tap on My plants', async () => {
    const page = await openToday();
    await page.getByRole('button', { name: 'Set up date and time' }).click();
    await page.getByText('Verdia reminder').waitFor();
    await page.getByRole('button', { name: 'Thursday' }).click();
    await page.getByRole('button', { name: 'Save' }).last().click();
    await page.locator('.vd-global-reminder-text', { hasText: 'Thursday' }).waitFor();
    // Going to My plants and back puts that tab behind Home in the history, so the second back
    // press below has a place to lead to.
    await page.getByRole('tab', { name: 'My plants' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    const menu = page.getByRole('menu');
    const open = async () => {
      await page.getByRole('button', { name: 'Edit, Delete' }).click();
      await menu.waitFor();
    };

    // The watering can stays in sight: the menu opens below the card.
    await open();
    const card = await page.locator('.vd-global-reminder-card').boundingBox();
    const menuBox = await menu.boundingBox();
    // The menu may start at most one pixel above the card's lower edge: with a card from 100 to
    // 180, a menu at 179 passes. A box is null when its element is not visible, and then the check
    // fails too.
    expect(menuBox && card && menuBox.y >= card.y + card.height - 1).toBe(true);

    await systemBack(page);
    await menu.waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.getByTestId('activity-screen').isVisible()).toBe(true);
    // The first press closed only the menu; this one leaves the today screen.
    await systemBack(page);
    await page.getByTestId('my-plants-empty').waitFor();
    expect(await page.getByRole('menuitem', { name: 'Delete' }).count()).toBe(0);
    // Closing the menu by going back must not count as choosing Delete.
    expect((await appState(page)).globalReminder).not.toBeNull();

    await page.getByRole('tab', { name: 'Home' }).click();
    await open();
    // The same again with the browser's own back, which has to close the menu and stay on the
    // today screen.
    await page.goBack();
    await menu.waitFor({ state: 'detached', timeout: 5000 });
    // The menu's element can be gone before the layer count follows, so the count is retried.
    await vi.waitFor(async () => expect((await layers(page)).overlays).toBe(0));
    expect(await page.getByTestId('activity-screen').isVisible()).toBe(true);
    expect((await appState(page)).globalReminder).not.toBeNull();
    await page.context().close();
  });

  it('reads the schedule in Russian with the 24-hour time', async () => {
    const page = await openToday('ru-RU');
    await page.getByRole('button', { name: 'Выберите день и время' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Пятница' }).click();
    // The 24-hour wheel writes the hour with two digits, while the sentence on the today screen
    // drops the leading zero.
    await pickWheel(page, 0, '07');
    await page.getByRole('button', { name: 'Сохранить' }).last().click();
    await page.getByTestId('activity-screen').waitFor();
    await settle(page);
    expect(await reminderText(page)).toBe(`Пятница в${nbsp}7:00`);
    await page.context().close();
  });
});

describe("today's tasks", () => {
  it('praises a day without tasks for a plant without reminders', async () => {
    const page = await openToday();
    await seedPlants(page, [{ name: 'Monstera' }]);
    await reload(page);
    await page.getByText('Great work, no care tasks for today').waitFor();
    expect(await page.getByRole('button', { name: 'My plants' }).isVisible()).toBe(true);
    expect(await page.getByText('Reminders for today').count()).toBe(0);
    await page.context().close();
  });

  it('lists a watering task due today, strikes it through when ticked, and drops it after a reload', async () => {
    const page = await openToday();
    // getDay counts from Sunday as 0, the app from Monday as 1. Sunday gives (0 + 6) % 7 + 1 = 7
    // and Thursday (4 + 6) % 7 + 1 = 4. It is worked out in the page, so the day follows the
    // phone's clock and time zone.
    const today = await page.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
    await seedPlants(page, [
      { name: 'Monstera', room: 'Kitchen', reminders: [{ type: 'Watering', days: [today] }] },
    ]);
    await reload(page);
    // Matches only the beginning, since the button's name may go on after the plant's name.
    const task = page.getByRole('button', { name: /^Monstera/ });
    await page.getByText('Reminders for today').waitFor();
    await task.click();
    // The ticked task stays in the list, pressed and struck through, until the screen is loaded
    // anew.
    await expect.poll(() => task.getAttribute('aria-pressed')).toBe('true');
    expect(
      await task.locator('.vd-activity-tile-name').evaluate((el) => getComputedStyle(el).textDecorationLine),
    ).toBe('line-through');
    expect((await appState(page)).journalEntries.Monstera).toEqual(['Watering']);

    await reload(page);
    await page.getByText('Great work, no care tasks for today').waitFor();
    expect(await task.count()).toBe(0);
    // The task is gone but its journal entry is kept, and the reload has not added a second one.
    expect((await appState(page)).journalEntries.Monstera).toEqual(['Watering']);
    await page.context().close();
  });

  it('keeps the tasks on coming back from My plants, but not one ticked before or done there', async () => {
    const page = await openToday();
    const today = await page.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
    await seedPlants(page, [
      { name: 'Monstera', reminders: [{ type: 'Watering', days: [today] }] },
      { name: 'Ficus', reminders: [{ type: 'Watering', days: [today] }] },
      { name: 'Fern', reminders: [{ type: 'Watering', days: [today] }] },
    ]);
    await reload(page);
    const tasks = () => page.locator('.vd-activity-tile-name').allTextContents();
    // Leaves for My plants, runs the given step there if there is one, and returns by the tab.
    // There is no reload, so the list has to be right after a mere tab change.
    const homeAfterMyPlants = async (inMyPlants?: () => Promise<void>) => {
      await page.getByRole('tab', { name: 'My plants' }).click();
      await page.getByTestId('my-plants-list').waitFor();
      await settle(page);
      await inMyPlants?.();
      await page.getByRole('tab', { name: 'Home' }).click();
      await settle(page);
    };
    await page.getByText('Reminders for today').waitFor();
    expect(await tasks()).toEqual(['Monstera', 'Ficus', 'Fern']);

    // A visit during which nothing is done must not drop or reorder the tasks.
    await homeAfterMyPlants();
    expect(await tasks()).toEqual(['Monstera', 'Ficus', 'Fern']);

    await page.getByRole('button', { name: 'Monstera', exact: true }).click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Monstera', exact: true }).getAttribute('aria-pressed'))
      .toBe('true');
    // Monstera was ticked before leaving; Fern is watered through its journal while Home is out of
    // sight. Coming back has to take both into account.
    await homeAfterMyPlants(async () => {
      await page
        .getByTestId('my-plants-list')
        .locator('[data-plant-id]', { hasText: 'Fern' })
        .getByRole('button', { name: /^Log watering for / })
        .click();
      await page.getByTestId('journal-entry-edit-screen').waitFor();
      await page.locator('.vd-edit-actions').getByRole('button', { name: 'Add' }).click();
      // Waits until the entry form has closed, so that the tab tapped next is not covered by it.
      await expect.poll(() => layers(page)).toEqual({ screens: 0, overlays: 0 });
      expect((await appState(page)).journalEntries.Fern).toEqual(['Watering']);
      await settle(page);
    });
    // Of the three tasks only the one neither ticked nor logged is left.
    await expect.poll(tasks).toEqual(['Ficus']);
    await page.context().close();
  });
});
