// The walk of the accessibility journeys: every main screen, sheet and dialog of the built app
// (served with its API and the photo stand-in), each state checked by axe-core with every WCAG 2.x
// A and AA rule and the best practices. One file per display mode runs it in English, Spanish and
// Russian side by side.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, it } from 'vitest';
import {
  builtApp,
  launchBrowser,
  lookAt,
  newPhone,
  openApp,
  type ServedApp,
  seedPlants,
  settle,
} from '../support/app_harness';
import { type AxeFinding, axeRun, type ContrastAllowance, expectedRules } from '../support/axe';
import { serveWithApi } from './catalog_support';
import { pickedPicture, plantScreen, skipOnboarding, topScreen } from './plant_steps';

/**
 * Drives one served build through a long chain of screens in each language and judges the outcome
 * only once the chain is done. axeJourney starts the server and browser and gives each language
 * its own browser context; walkEveryScreen brings up one state after another and calls the Audit's
 * check on it. The states build on each other: the seeded plants, the reminder saved on a plant
 * screen and the photo entry added later are what the following steps open, so a step can't be
 * moved freely. Findings, console errors, waived colour pairs and rules that did not run gather in
 * the Audit, and the test compares each with empty.
 */
const wantedRules = expectedRules();

/**
 * Two of the plants are watered on all seven weekdays, so the today screen has tasks on whatever
 * day the tests run. Aloe vera has no reminders on purpose of the walk: its care tab must show the
 * empty reminders card.
 */
const seeds = [
  {
    name: 'Monstera deliciosa',
    botanicName: 'Monstera deliciosa',
    room: 'Living room',
    wateredDaysAgo: 1,
    notes: 'Turn the pot a quarter every week.',
    reminders: [{ type: 'Watering', days: [1, 2, 3, 4, 5, 6, 7] }],
    care: {
      sunRequirements: ['Partial or Dappled Shade'],
      waterPreferences: ['Mesic'],
      isToxic: true,
      lightText: 'Bright, indirect light.',
      waterText: 'Water when the top 3 cm of soil are dry.',
    },
  },
  { name: 'Aloe vera', room: 'Kitchen', wateredDaysAgo: 9 },
  // A second room on the watering card groups its tasks by room.
  {
    name: 'Pilea',
    room: 'Bedroom',
    wateredDaysAgo: 2,
    reminders: [{ type: 'Watering', days: [1, 2, 3, 4, 5, 6, 7] }],
  },
];

/**
 * Collects instead of asserting, so a finding in an early state doesn't end the walk and one run
 * reports the problems of every state it reached.
 */
class Audit {
  /**
   * Keyed by the state's name. Names must be unique within a walk, as a second check under the
   * same name would replace the findings of the first.
   */
  readonly findings = new Map<string, AxeFinding[]>();
  /**
   * Filled by the console listener in walkEveryScreen, not by this class.
   */
  readonly errors: string[] = [];
  /**
   * The final test looks its allowances up here by object identity, so the set has to hold the
   * very objects of the list; an equal copy would count as unused.
   */
  readonly waived = new Set<ContrastAllowance>();
  /** Rules of the set that some state did not run. */
  readonly skipped = new Set<string>();
  constructor(
    private readonly page: Page,
    private readonly allowances: readonly ContrastAllowance[],
    /** With E2E_SCREENSHOTS=1, every state is also saved as a picture into this folder. */
    private readonly pictures?: string,
  ) {}

  /**
   * Lets the page settle, runs axe, then files the results under the state's name. The picture
   * comes last and its file name is made from the state: "today, a task's options" becomes
   * "today-a-task-s-options".
   */
  async check(state: string): Promise<void> {
    await settle(this.page);
    const run = await axeRun(this.page, this.allowances, (pair) => this.waived.add(pair));
    this.findings.set(state, run.findings);
    const ran = new Set(run.rulesRun);
    // A rule has to run in every state. One state without it is enough to add it here, and running
    // in a later state doesn't take it out again.
    for (const rule of wantedRules) if (!ran.has(rule)) this.skipped.add(rule);
    if (this.pictures) await lookAt(this.page, this.pictures, state.replace(/[^a-z0-9]+/gi, '-'));
  }

  /**
   * Gives one line per finding, with its state in front, and an empty string when there are none.
   * Comparing that with '' makes a failing test print the whole list.
   */
  report(include: (finding: AxeFinding) => boolean = () => true): string {
    const lines: string[] = [];
    for (const [state, found] of this.findings) {
      for (const finding of found.filter(include))
        lines.push(`${state}: ${finding.rule} ${finding.target} — ${finding.summary}`);
    }
    return lines.join('\n');
  }

  /**
   * Adds up over the states, so an element that breaks a rule in three states counts as 3 for that
   * rule.
   */
  counts(): Record<string, number> {
    const byRule: Record<string, number> = {};
    for (const found of this.findings.values()) {
      for (const finding of found) byRule[finding.rule] = (byRule[finding.rule] ?? 0) + 1;
    }
    return byRule;
  }
}

/**
 * The walk closes sheets and dialogs this way too, not just screens. Each call takes off one
 * layer, so the number of calls in a row must match what is open.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await settle(page);
}

/**
 * Rows are picked by position, since their text differs between the languages. Reordering a
 * sheet's rows changes what the walk chooses.
 */
const sheetRow = (page: Page, index: number) => page.locator('ion-modal.vd-sheet .vd-choice-row').nth(index);
const sheetOption = (page: Page, index: number) =>
  page.locator('ion-modal.vd-sheet [role="option"]').nth(index);

/** Walks every state; `expect` is the test's own, as the walks of one file run at once. */
async function walkEveryScreen(
  context: BrowserContext,
  url: string,
  audit: (page: Page) => Audit,
  expect: ExpectStatic,
): Promise<Audit> {
  const page = await openApp(context, url);
  // Stays false until just before the request is refused on purpose, so the same browser message
  // counts as an error anywhere earlier in the walk.
  let offline = false;
  const run = audit(page);
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The refused feedback request below is reported by the browser itself.
    if (offline && message.text() === 'Failed to load resource: net::ERR_FAILED') return;
    run.errors.push(message.text());
  });

  await run.check('onboarding');
  await page.locator('.vd-arrow-input').click();
  await run.check('plants-amount sheet');
  await sheetRow(page, 3).click();
  await settle(page);
  await skipOnboarding(page);
  await seedPlants(page, seeds);
  // The today screen looks for its tasks again on coming back to it.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('my-plants-list').waitFor();
  await page.getByRole('tab').nth(0).click();
  await page.locator('.vd-activity-more').first().waitFor();
  const row = page.getByTestId('inspirations-row');
  // Waits for exactly five finished thumbnails, for up to 15 seconds, so that axe checks the row
  // with its pictures and not while they load.
  await expect.poll(() => row.locator('.vd-inspiration-thumb-ready').count(), { timeout: 15_000 }).toBe(5);
  await run.check('today');
  await page.locator('.vd-activity-more').first().click();
  await page.locator('.vd-activity-actions').first().waitFor();
  await run.check("today, a task's options");
  await page.locator('.vd-activity-action').first().click();
  await page.locator('.vd-undo-bar-shown').waitFor();
  await run.check('today, the undo offer');
  await page.locator('.vd-more-inspirations').scrollIntoViewIfNeeded();
  await run.check('today, the end of the inspirations');

  await row.locator('.vd-inspiration-thumb').nth(1).click();
  await topScreen(page).getByTestId('inspiration-screen').waitFor();
  await topScreen(page).locator('.vd-zoom-image').waitFor();
  await run.check('inspiration viewer');
  await topScreen(page).locator('.vd-inspiration-next').click();
  await topScreen(page).getByTestId('inspiration-back').waitFor();
  // After Next, the image may still carry its waiting class. Excluding it holds the check back
  // until the new picture is in place.
  await topScreen(page).locator('.vd-zoom-image:not(.vd-zoom-image-waiting)').waitFor();
  await run.check('inspiration viewer, with Previous');
  await back(page);

  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('my-plants-list').waitFor();
  await run.check('my plants');
  await page.locator('.vd-sort-button').click();
  await run.check('sorting sheet');
  await back(page);
  await page.locator('.vd-watering-button').first().click();
  await page.getByTestId('journal-entry-edit-screen').waitFor();
  await run.check('journal entry editor');
  await topScreen(page).locator('.vd-arrow-input').click();
  await run.check('journal date dialog');
  // The first call closes the date dialog and the second leaves the editor, without saving an
  // entry.
  await back(page);
  await back(page);

  await page.locator('.vd-plant-row-main', { hasText: 'Aloe vera' }).click();
  await plantScreen(page).waitFor();
  await run.check('plant screen, care tab (no reminders)');
  await plantScreen(page).getByTestId('empty-reminders-card').locator('.vd-pill').click();
  await run.check('reminder type sheet');
  // Choosing a type leads straight on to the reminder editor, which is the next state checked.
  await sheetOption(page, 0).click();
  await settle(page);
  await run.check('reminder editor');
  await topScreen(page).locator('.vd-reminders-edit-buttons .vd-pill').last().click();
  await settle(page);
  // The first reminder saved in a browser brings the notice about reminders on the web.
  await page.locator('ion-alert.vd-dialog').waitFor();
  await run.check('web reminder notice');
  await page.locator('ion-alert.vd-dialog button').first().click();
  await page.locator('ion-alert.vd-dialog').waitFor({ state: 'detached' });
  await settle(page);
  // The browser refused notifications when asked: the reminder rows say so.
  await plantScreen(page).getByTestId('web-reminders-blocked').waitFor();
  await run.check('plant screen, care tab');
  await plantScreen(page).getByTestId('plant-menu').click();
  await page.locator('ion-popover.vd-popup-menu-popover [role="menuitem"]').first().waitFor();
  await run.check('plant menu');
  await page.locator('ion-popover.vd-popup-menu-popover [role="menuitem"]').first().click();
  await page.getByTestId('plant-edit-screen').waitFor();
  await run.check('plant editor');
  await back(page);

  // Scoped to the plant screen because the app's main navigation has tabs as well: on the page,
  // tab 1 is My plants, while here it is the journal.
  await plantScreen(page).getByRole('tab').nth(1).click();
  await settle(page);
  await run.check('plant screen, journal tab');
  await plantScreen(page).locator('.vd-journal-filter-button').click();
  await run.check('journal filter sheet');
  await back(page);
  await plantScreen(page).locator('.vd-journal-header .vd-pill').click();
  await run.check('add journal entry sheet');
  // The option at index 4 is the entry with a photo; the next steps need the preview tile that its
  // editor shows.
  await sheetOption(page, 4).click();
  await page.getByTestId('journal-entry-edit-screen').waitFor();
  await topScreen(page).getByTestId('photo-preview-tile').click();
  await page.locator('.vd-image-source-sheet').waitFor();
  await run.check('photo source sheet');
  // The wait has to start before the click that opens the chooser, or the event could pass unseen
  // and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await sheetOption(page, 1).click();
  await (await chooser).setFiles(pickedPicture);
  await settle(page);
  await run.check('photo journal entry editor');
  // Saves the entry. The photos tab needs its picture, as the walk opens the first tile there.
  await topScreen(page).locator('.vd-edit-actions .vd-pill').last().click();
  await settle(page);

  await plantScreen(page).getByRole('tab').nth(2).click();
  await settle(page);
  await run.check('plant screen, photos tab');
  await plantScreen(page).getByTestId('photo-tile').first().click();
  await page.getByTestId('photo-view-screen').waitFor();
  await run.check('photo viewer');
  await page.getByTestId('photo-view-screen').locator('.vd-photo-view-delete').click();
  await page.locator('ion-alert.vd-dialog').waitFor();
  await run.check('delete photo dialog');
  await page.locator('ion-alert.vd-dialog button').first().click();
  await settle(page);
  // Two steps back, from the viewer to the plant and from the plant to the list. They count on the
  // dialog's first button having left the viewer open.
  await back(page);
  await back(page);

  await page.locator('.vd-my-plants-header .vd-pill-filled').click();
  await page.getByTestId('categories-screen').waitFor();
  await run.check('catalog grid');
  await page.locator('.vd-category-tile').first().click();
  await topScreen(page).getByTestId('category-screen').waitFor();
  await topScreen(page).locator('.vd-category-row').first().waitFor();
  await run.check('category list');
  await topScreen(page).locator('.vd-category-row').first().click();
  await page.getByTestId('catalog-plant-sheet').waitFor();
  await run.check('catalog plant sheet');
  // Closes the plant sheet, then the category list, then the grid, which ends on My plants.
  await back(page);
  await back(page);
  await back(page);

  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('profile-screen').waitFor();
  await run.check('profile');
  await page.locator('.vd-profile-section').first().locator('.vd-section-item-row').nth(2).click();
  await run.check('language sheet');
  await back(page);
  const settingRows = page.locator('.vd-profile-section').first().locator('.vd-section-item-row');
  // Hemisphere and theme are counted from the end of the section, so rows added in the middle
  // don't shift them: with 8 rows this is index 6, and the theme row is the last.
  await settingRows.nth((await settingRows.count()) - 2).click();
  await run.check('hemisphere sheet');
  await back(page);
  await settingRows.last().click();
  await run.check('theme sheet');
  await back(page);

  const feedbackTab = page.getByRole('tab').nth(2);
  await feedbackTab.click();
  await page.getByTestId('feedback-screen').waitFor();
  await run.check('feedback');
  const fields = page.locator('.vd-feedback-form .vd-arrow-input');
  await fields.nth(0).click();
  await run.check('feedback rating sheet');
  await sheetRow(page, 1).click();
  await settle(page);
  await fields.nth(1).click();
  await run.check('feedback feature sheet');
  await sheetRow(page, 2).click();
  await settle(page);
  await page.locator('.vd-feedback-form textarea').fill('The reminders are great.');
  await run.check('feedback filled');
  await page.locator('.vd-feedback-send button').click();
  // Matches only an answer that is being shown. A closed dialog that stays in the page is marked
  // overlay-hidden and no longer counts, which is why a count of 0 below means closed.
  const answer = page.locator('ion-modal.vd-feedback-message.show-modal:not(.overlay-hidden)');
  await answer.locator('.vd-feedback-message-box').waitFor();
  // The sending overlay must be gone first, or axe would check two layers at once.
  await page.locator('ion-modal.vd-feedback-sending').waitFor({ state: 'hidden' });
  await run.check('feedback answer dialog');
  // A click near the corner of the page lands outside the message box and closes the dialog.
  await page.mouse.click(20, 20);
  await expect.poll(() => answer.count()).toBe(0);
  // Set before the route is in place, so the flag is already on when the browser logs the aborted
  // request.
  offline = true;
  await page.route('**/verdia/api/feedback', (route) => route.abort());
  await page.locator('.vd-feedback-form textarea').fill('Offline now');
  await page.locator('.vd-feedback-send button').click();
  await answer.locator('.vd-feedback-message-box').waitFor();
  await run.check('feedback error dialog');
  await page.mouse.click(20, 20);
  await expect.poll(() => answer.count()).toBe(0);

  // Ten taps on the feedback tab open the debug screen.
  for (let tap = 0; tap < 10; tap++) await feedbackTab.click();
  await page.getByTestId('debug-screen').waitFor();
  await run.check('debug');
  return run;
}

/** A display mode of the phone, and the colour pairs it accepts below the minimum. */
export interface DisplayMode {
  readonly name: string;
  readonly contrast?: 'no-preference' | 'more';
  readonly colorScheme?: 'light' | 'dark';
  readonly forcedColors?: 'none' | 'active';
  readonly allowances?: readonly ContrastAllowance[];
  /** The folder under e2e/screenshots for each state's picture, with E2E_SCREENSHOTS=1. */
  readonly pictures?: string;
}

/**
 * The first two letters end the picture folder's name, so two locales of one language would write
 * into the same folder.
 */
export const locales = ['en-US', 'es-ES', 'ru-RU'] as const;

/** The journey of one display mode: the walk in each language, at once, in one browser. */
export function axeJourney(mode: DisplayMode): void {
  let browser: Browser;
  let served: ServedApp;

  beforeAll(async () => {
    served = await serveWithApi(builtApp('photosWithFeedbackEmail'));
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // Either may be unset if beforeAll failed halfway. When the browser doesn't launch, the server
    // that started before it is still closed.
    await browser?.close();
    await served?.close();
  });

  describe.concurrent(`axe-core over every screen, ${mode.name}`, () => {
    // it.for passes the test context as the second argument, which is where each concurrent test
    // gets its own expect.
    it.for(locales)('finds nothing in %s', async (locale, { expect }) => {
      // The walk meets the notice about reminders on the web, with the service worker as users have it.
      const context = await newPhone(browser, locale, {
        contrast: mode.contrast ?? 'no-preference',
        colorScheme: mode.colorScheme ?? 'light',
        forcedColors: mode.forcedColors ?? 'none',
        reminderNotice: 'new',
        serviceWorkers: 'allow',
      });
      const allowances = mode.allowances ?? [];
      // For example, 'dark' with 'es-ES' gives 'dark-es'. A mode without a folder leaves this
      // undefined, and check then takes no pictures.
      const pictures = mode.pictures ? `${mode.pictures}-${locale.slice(0, 2)}` : undefined;
      const run = await walkEveryScreen(
        context,
        served.url,
        (page) => new Audit(page, allowances, pictures),
        expect,
      );
      // Logged ahead of the assertions, so the totals are printed for failing walks too.
      console.info(`axe, ${mode.name}, ${locale}:`, JSON.stringify(run.counts()));
      expect(run.report()).toBe('');
      expect([...run.skipped]).toEqual([]);
      // Every allowed pair is still drawn somewhere.
      expect(allowances.filter((pair) => !run.waived.has(pair)).map((pair) => pair.reason)).toEqual([]);
      expect(run.errors).toEqual([]);
      // Not reached when an assertion fails; the context then closes together with the browser in
      // afterAll.
      await context.close();
    });
  });
}
