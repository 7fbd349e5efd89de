// The profile in the built app: the language switch and back to the phone's language, the default
// sorting, the global reminder, and the hidden debug screen. With E2E_SCREENSHOTS=1 it also takes
// pictures of the profile, its sheets and the debug screen in English, Spanish and Russian.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appInBrowser,
  appState,
  newPhone,
  reload,
  screenshotDir,
  seedPlants,
  settle,
} from '../support/app_harness';
import { openHome } from './plant_steps';

/**
 * `textContent` keeps non-breaking spaces and `toBe` compares exactly, so the expected reminder
 * text must contain them too; ordinary spaces would fail.
 */
const nbsp = '\u00a0';
const screenshots = process.env.E2E_SCREENSHOTS === '1';
const shotDir = join(screenshotDir, 'profile');

/**
 * Unlike the pictures, the behaviour tests don't depend on the flag, so the browser is requested
 * without a condition.
 */
const app = appInBrowser();

beforeAll(async () => {
  if (screenshots) await mkdir(shotDir, { recursive: true });
});

/**
 * Gives each test a new phone already on the profile; the caller closes the returned context. The
 * tab is chosen by position, 3 being the fourth, because its label depends on `locale`.
 */
async function onProfile(locale = 'en-US'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhone(app.browser, locale);
  const page = await openHome(context, app.url);
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('profile-screen').waitFor();
  return { context, page };
}

/**
 * Gives `null` when the key is absent, which is how the tests tell "follow the phone" from a
 * chosen language such as `ru`.
 */
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.language'));
const tabLabels = (page: Page) => page.locator('.vd-tab-label').allTextContents();
const profileTitle = (page: Page) => page.locator('.vd-profile-title').textContent();
/**
 * In the first section row 0 is the sorting, row 1 the reminder and row 2 the language. Positions
 * keep working after the labels are translated.
 */
const settingsRow = (page: Page, index: number) =>
  page.locator('.vd-profile-section').first().locator('.vd-section-item-row').nth(index);

/**
 * `hasText` matches part of a row's text, ignoring case, and the click needs a single match, so
 * `label` must fit just one choice. It must also be in the language the app shows at that moment.
 */
async function chooseInSheet(page: Page, label: string): Promise<void> {
  await page.locator('ion-modal.vd-sheet .vd-choice-row', { hasText: label }).click();
  await settle(page);
}

describe('the language setting', () => {
  it('switches to Russian, then "Use phone locale" returns to the browser language and stores nothing', async () => {
    const { context, page } = await onProfile();
    expect(await settingsRow(page, 2).textContent()).toContain('English');

    await settingsRow(page, 2).click();
    await settle(page);
    // `clientHeight` counts padding but not borders. The exact number means that adding a choice
    // or changing the row height can fail this check.
    expect(await page.locator('ion-modal.vd-sheet .vd-sheet-body').evaluate((el) => el.clientHeight)).toBe(
      275,
    );
    expect(await page.locator('.vd-choice-row-selected').textContent()).toBe('Use phone locale');
    await chooseInSheet(page, 'Russian');

    // The new language reaches the screen some time after the tap, so the title is polled; once it
    // has changed, the other texts are read just once.
    await expect.poll(() => profileTitle(page)).toBe('Verdia\nНастройки');
    expect(await tabLabels(page)).toEqual(['Главная', 'Мои растения', 'Отзыв', 'Профиль']);
    expect(await settingsRow(page, 0).textContent()).toContain('Сортировка по умолчанию');
    // Label and value sit in separate elements, and `textContent` joins them without a space. The
    // language's own name stays in English even in the Russian interface.
    expect(await settingsRow(page, 2).textContent()).toBe('ЯзыкRussian');
    expect(await storedLanguage(page)).toBe('ru');

    await settingsRow(page, 2).click();
    await settle(page);
    expect(await page.locator('.vd-choice-row-selected').textContent()).toBe('Russian');
    await chooseInSheet(page, 'Язык телефона');

    await expect.poll(() => profileTitle(page)).toBe('Verdia\nSettings');
    expect(await tabLabels(page)).toEqual(['Home', 'My plants', 'Feedback', 'Profile']);
    // Going back to the phone's language must remove the key. Storing `en` would look the same on
    // this phone but would stop following the phone's setting.
    expect(await storedLanguage(page)).toBeNull();

    // Starting again shows that the choice holds at launch and not just in the running page.
    await reload(page);
    expect(await profileTitle(page)).toBe('Verdia\nSettings');
    await settingsRow(page, 2).click();
    await settle(page);
    expect(await page.locator('.vd-choice-row-selected').textContent()).toBe('Use phone locale');
    await context.close();
  });
});

describe('the default sorting', () => {
  it('is changed from the profile and the plant list follows it', async () => {
    const { context, page } = await onProfile();
    // Names and rooms run in opposite orders: by name the list is Aloe, Basil, Cactus, while by
    // room Attic, Balcony, Kitchen gives Cactus, Basil, Aloe. A list still sorted by name can't
    // pass.
    await seedPlants(page, [
      { name: 'Aloe', room: 'Kitchen' },
      { name: 'Basil', room: 'Balcony' },
      { name: 'Cactus', room: 'Attic' },
    ]);
    await settingsRow(page, 0).click();
    await settle(page);
    await chooseInSheet(page, 'Location (room)');
    expect(await settingsRow(page, 0).textContent()).toContain('Location (room)');
    expect((await appState(page)).sorting).toBe('Location (room)');

    await page.getByRole('tab', { name: 'My plants' }).click();
    await page.getByTestId('my-plants-list').waitFor();
    expect(await page.locator('.vd-sort-button').textContent()).toContain('Location (room)');
    expect(await page.locator('.vd-plant-row-name').allTextContents()).toEqual(['Cactus', 'Basil', 'Aloe']);
    await context.close();
  });
});

describe('the global reminder', () => {
  it('is set from the profile and shows on the today screen', async () => {
    const { context, page } = await onProfile();
    expect(await settingsRow(page, 1).textContent()).toBe('ReminderUnset');
    await settingsRow(page, 1).click();
    await page.getByText('Verdia reminder').waitFor();
    await settle(page);
    // Without a day there is nothing to save: Save waits, and says why.
    for (const save of await page.getByRole('button', { name: 'Save' }).all())
      expect(await save.isDisabled()).toBe(true);
    expect(await page.getByRole('status').textContent()).toBe('Pick at least one day to save the reminder');
    await page.getByRole('button', { name: 'Thursday' }).click();
    expect(await page.getByText('Pick at least one day to save the reminder').count()).toBe(0);
    // Wheel 0 is the hour and wheel 2 the half of the day. The minutes wheel is left alone, so 8
    // and PM are stored as hour 20, minute 0, with Thursday as day 4.
    await pickWheel(page, 0, '8');
    await pickWheel(page, 2, 'PM');
    await page.getByRole('button', { name: 'Save' }).last().click();
    await page.getByTestId('profile-screen').waitFor();
    await settle(page);

    const text = `Thursday at${nbsp}8:00${nbsp}PM`;
    expect(await settingsRow(page, 1).textContent()).toBe(`Reminder${text}`);
    expect((await appState(page)).globalReminder).toEqual({ days: [4], hour: 20, minute: 0 });
    await page.getByRole('tab', { name: 'Home' }).click();
    expect(await page.locator('.vd-global-reminder-text').textContent()).toBe(text);
    await context.close();
  });
});

describe('the debug screen', () => {
  it('opens after ten taps on the current Feedback tab and only stores the language it is given', async () => {
    const { context, page } = await onProfile();
    const feedback = page.getByRole('tab', { name: 'Feedback' });
    // This first tap only makes Feedback the current tab and doesn't count towards the ten. The
    // loop adds nine, which must not open the screen, and the tap after the check is the tenth.
    await feedback.click();
    for (let tap = 0; tap < 9; tap++) await feedback.click();
    expect(await page.getByTestId('debug-screen').count()).toBe(0);
    await feedback.click();
    const debug = page.getByTestId('debug-screen');
    await debug.waitFor();
    // The version text is polled because it may be filled in after the screen appears. The pattern
    // accepts a form such as `v1.2.3 + 45`.
    await expect
      .poll(() => debug.locator('.vd-debug-version').textContent())
      .toMatch(/^v\d+\.\d+\.\d+ \+ \d+$/);
    expect(await debug.locator('.vd-debug-line').allTextContents()).toEqual([
      'id: none (analytics is off)',
      'sorting: Plant name',
      'original locale: ',
    ]);

    await debug.getByRole('button', { name: 'Spanish' }).click();
    await expect.poll(() => storedLanguage(page)).toBe('es');
    expect(await debug.getByRole('button', { name: 'Spanish' }).getAttribute('aria-pressed')).toBe('true');
    // The stored language is now `es`, yet the tabs stay English: this button writes the setting
    // without switching the running app, unlike the profile's sheet.
    expect(await tabLabels(page)).toEqual(['Home', 'My plants', 'Feedback', 'Profile']);
    await debug.getByRole('button', { name: 'Reset to phone locale' }).click();
    await expect.poll(() => storedLanguage(page)).toBeNull();
    await debug.getByRole('button', { name: 'Reset onboarding' }).click();
    // The value is stored as text, so the check expects the string `false`; a removed key would
    // give `null` and fail.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.is_onboarded')))
      .toBe('false');
    await context.close();
  });
});

/** Picks a value in one wheel of the time picker. */
async function pickWheel(page: Page, column: number, value: string): Promise<void> {
  // The anchors make the whole option text match, so `8` doesn't pick `18`. `value` goes into the
  // pattern unescaped and should hold no special characters.
  const option = page
    .locator('ion-datetime ion-picker-column')
    .nth(column)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${value}$`) });
  await option.first().click();
  await settle(page);
}

describe.runIf(screenshots).each(['en-US', 'es-ES', 'ru-RU'])('pictures in %s', (locale) => {
  const short = locale.slice(0, 2);
  const shot = async (page: Page, name: string) => {
    await settle(page);
    await page.screenshot({ path: join(shotDir, `${short}_${name}.png`) });
  };

  it('the profile, its sheets, the reminder row, the collapsed bar and the debug screen', async () => {
    const { context, page } = await onProfile(locale);
    await shot(page, '01_profile');
    await settingsRow(page, 2).click();
    await shot(page, '02_language_sheet');
    // The sheet has to be closed before the next settings row can be tapped.
    await page.keyboard.press('Escape');
    await settle(page);
    await settingsRow(page, 0).click();
    await shot(page, '03_sorting_sheet');
    await page.keyboard.press('Escape');
    await settle(page);
    await settingsRow(page, 1).click();
    await settle(page);
    // A day must be picked because Save stays disabled without one. It is chosen by position since
    // the day names are translated.
    await page.locator('.vd-day').nth(3).click();
    // One pattern covers the Save label in the three languages; another locale in the list above
    // needs its word added here.
    await page
      .locator('.vd-reminders-edit button', { hasText: /Save|Guardar|Сохранить/ })
      .last()
      .click();
    await page.getByTestId('profile-screen').waitFor();
    await shot(page, '04_profile_with_reminder');
    // The lower window leaves less room than the content needs, so the profile can scroll and its
    // bar collapse. Height and scroll position are both put back before the debug picture.
    await page.setViewportSize({ width: 390, height: 460 });
    await page.locator('.vd-profile-scroll').evaluate((el) => el.scrollTo({ top: 200 }));
    await shot(page, '05_profile_collapsed_bar');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator('.vd-profile-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    const feedback = page.getByRole('tab').nth(2);
    await feedback.click();
    // The tap before the loop selects the tab, so these ten are the ones that open the debug
    // screen.
    for (let tap = 0; tap < 10; tap++) await feedback.click();
    await page.getByTestId('debug-screen').waitFor();
    await shot(page, '06_debug');
    await context.close();
  });
});
