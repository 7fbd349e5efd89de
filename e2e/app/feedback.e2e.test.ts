// The feedback form in the built app, served with its API by the Verdia server: what the server
// stores, the answer dialogs by rating, and the error dialog with the server gone. With
// E2E_SCREENSHOTS=1 it also takes pictures of the form, its sheets and dialogs in three languages.
import { mkdir, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openSqliteFeedbackStore, sqliteFileName } from '../../server/src/feedback/sqlite_feedback_store';
import { builtApp, launchBrowser, newPhone, screenshotDir, settle } from '../support/app_harness';
import { openHome } from './plant_steps';

/**
 * Pictures need exactly "1" in the variable; "true" or "yes" leaves them off.
 */
const screenshots = process.env.E2E_SCREENSHOTS === '1';
const shotDir = join(screenshotDir, 'feedback');

interface VerdiaServer {
  readonly url: string;
  readonly dataDir: string;
  close(): Promise<void>;
}

/** The Verdia server over the built app, with its own SQLite feedback store. */
async function startServer(staticDir: string): Promise<VerdiaServer> {
  // Each call makes its own directory, so a second server started inside a test begins with an
  // empty store and can't disturb the shared one. Nothing here deletes the directory afterwards.
  const dataDir = await mkdtemp(join(tmpdir(), 'verdia-e2e-feedback-'));
  // The settings are strings, as they would come from the environment. The data directory is the
  // one just made, and the rate limit is set high because the tests send many forms in quick
  // succession.
  const config = loadConfig({
    HOST: '127.0.0.1',
    PORT: '0',
    STATIC_DIR: staticDir,
    DATA_DIR: dataDir,
    PICTURES_DIR: dataDir,
    FEEDBACK_RATE_LIMIT: '1000',
  });
  const store = openSqliteFeedbackStore(dataDir);
  const app = await buildServer(config, { store });
  // Port 0 lets the system pick a free port, so the real number can be read from address() only
  // once listen has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node's address() gives null when the server isn't listening and a string for a pipe. Ruling
  // both out also narrows the type, so that address.port can be used below.
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    dataDir,
    // The app is closed before the store, so that requests still being finished don't meet a
    // closed database.
    async close() {
      await app.close();
      await store.close();
    },
  };
}

/**
 * Reads the rows straight from the SQLite file over a second, read-only connection, so the tests
 * check what was stored and not what the server reports. Ordering by id puts new rows last:
 * slice(before) gives those a test added and at(-1) the newest. The id itself isn't selected,
 * which lets rows be compared whole.
 */
function storedForms(server: VerdiaServer): Record<string, unknown>[] {
  const db = new Database(join(server.dataDir, sqliteFileName), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT score, feedback, feature, os, app_version, number_of_added_plants, mixpanel_user_id,
                device_name, app_locale, phone_locale FROM feedback ORDER BY id`,
      )
      .all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/**
 * Shared by all tests below and never reset between them: rows pile up in one store, which is why
 * tests note the row count first and look only at what came after it.
 */
let browser: Browser;
let dist: string;
let server: VerdiaServer;

beforeAll(async () => {
  dist = builtApp('feedback');
  server = await startServer(dist);
  browser = await launchBrowser();
  if (screenshots) await mkdir(shotDir, { recursive: true });
});

// The optional calls matter when beforeAll fails midway: a browser that was never launched is
// skipped, and the server already started is still closed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Opens the app on a new phone context and goes to the third tab (nth counts from 0), returning
 * once the feedback screen is there. The new context keeps one test's form from reaching the next;
 * the caller closes it.
 */
async function onFeedback(url: string, locale = 'en-US'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhone(browser, locale);
  const page = await openHome(context, url);
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('feedback-screen').waitFor();
  return { context, page };
}

/**
 * Field 0 is the rating and field 1 the feature. A locator is looked up afresh at each use, so it
 * stays good after the form is drawn again.
 */
const fields = (page: Page) => page.locator('.vd-feedback-form .vd-arrow-input');
const textField = (page: Page) => page.locator('.vd-feedback-form textarea');
/**
 * Matches only a dialog that is presented and not hidden, so a count of 0 means none is open even
 * if a hidden modal stays in the page.
 */
const openDialog = (page: Page) =>
  page.locator('ion-modal.vd-feedback-message.show-modal:not(.overlay-hidden)');

/**
 * Picks a row of a field's sheet, both counted from 0: choose(page, 0, 3) sets the rating to "Very
 * bad". It settles before the row is clicked, because the sheet has just been opened, and again
 * after it, so that the next step meets a form at rest.
 */
async function choose(page: Page, field: number, row: number): Promise<void> {
  await fields(page).nth(field).click();
  await settle(page);
  await page.locator('ion-modal.vd-sheet .vd-choice-row').nth(row).click();
  await settle(page);
}

/**
 * Returns after the click without waiting for the answer; each caller waits for the dialog it
 * expects, or settles when it expects none.
 */
async function send(page: Page): Promise<void> {
  await page.locator('.vd-feedback-send button').click();
}

describe('sending feedback', () => {
  it('stores exactly the form when only blanks are typed and a feature is chosen, and thanks the user', async () => {
    const { context, page } = await onFeedback(server.url);
    const before = storedForms(server).length;
    await choose(page, 1, 1);
    // The three blanks are stored as an empty string, so the chosen feature alone makes the form
    // worth sending. The rating is left untouched, and the stored score is therefore the form's
    // starting one.
    await textField(page).fill('   ');
    await send(page);

    const dialog = openDialog(page);
    await dialog.locator('h2', { hasText: 'Thank you! 😊' }).waitFor();
    expect(await dialog.textContent()).toContain('Make our developers happy, rate us in Google Play too ;-)');
    expect(await dialog.getByRole('button', { name: 'Rate in Google Play' }).count()).toBe(1);
    // Comparing the whole list proves two things at once: exactly one row was added, and no
    // selected column differs.
    expect(storedForms(server).slice(before)).toEqual([
      {
        score: '😍   I love it!',
        feedback: '',
        feature: 'Reminders',
        os: 'Unknown',
        app_version: '1.0.0 + 1',
        number_of_added_plants: 0,
        mixpanel_user_id: null,
        device_name: 'Unknown',
        app_locale: 'en_US',
        phone_locale: 'en_US',
      },
    ]);
    // A successful send clears the text but keeps the chosen feature.
    expect(await textField(page).inputValue()).toBe('');
    expect(await fields(page).nth(1).textContent()).toBe('Reminders');
    await context.close();
  });

  it('stops the text at the limit of the server, shows the count near it, and sends what it holds', async () => {
    const { context, page } = await onFeedback(server.url);
    const before = storedForms(server).length;
    await choose(page, 1, 1);
    await textField(page).focus();
    // 12 characters 370 times make 4,440, so of the 1,000 that follow only 560 fit below the limit
    // of 5,000. The text then ends in "x" and not in a blank, so trimming would not shorten what
    // is stored.
    await page.keyboard.insertText('Lovely app. '.repeat(370));
    await page.keyboard.insertText('x'.repeat(1000));
    expect((await textField(page).inputValue()).length).toBe(5000);
    // textContent runs two pieces together without a space: "5,000 / 5,000" and "5,000 of 5,000
    // characters".
    expect(await page.locator('.vd-feedback-form .vd-text-input-counter').textContent()).toBe(
      '5,000 / 5,0005,000 of 5,000 characters',
    );
    await send(page);
    await openDialog(page).locator('h2', { hasText: 'Thank you! 😊' }).waitFor();
    const stored = storedForms(server).slice(before);
    expect(stored).toHaveLength(1);
    expect(String(stored[0]?.feedback).length).toBe(5000);
    await context.close();
  });

  it('sends nothing with an empty text and no feature', async () => {
    const { context, page } = await onFeedback(server.url);
    const before = storedForms(server).length;
    await textField(page).fill('  ');
    await send(page);
    // No dialog is expected, so there is nothing to wait for; settling gives a wrong one the
    // chance to appear before the count is taken.
    await settle(page);
    expect(await openDialog(page).count()).toBe(0);
    expect(storedForms(server).length).toBe(before);
    await context.close();
  });

  it('answers "Very bad" with the negative dialog and keeps the rating', async () => {
    const { context, page } = await onFeedback(server.url);
    await choose(page, 0, 3);
    // The form shows the label before the emoji, while the stored score has the emoji first, then
    // three spaces and the label.
    expect(await fields(page).nth(0).textContent()).toBe('Very bad 💩');
    await textField(page).fill('Crashes when I add a photo');
    await send(page);

    const dialog = openDialog(page);
    await dialog.locator('h2', { hasText: 'Thank you for the feedback!' }).waitFor();
    expect(storedForms(server).at(-1)).toMatchObject({
      score: '💩   Very bad',
      feedback: 'Crashes when I add a photo',
      feature: '',
    });
    await dialog.getByRole('button', { name: 'Back to app' }).click();
    // Polled because the dialog may still be closing right after the click.
    await expect.poll(() => openDialog(page).count()).toBe(0);
    expect(await fields(page).nth(0).textContent()).toBe('Very bad 💩');
    expect(await textField(page).inputValue()).toBe('');
    await context.close();
  });

  it('shows the error dialog and keeps the text when the server is down', async () => {
    // A server of its own, so that stopping it leaves the shared one running for the other tests.
    const own = await startServer(dist);
    const { context, page } = await onFeedback(own.url);
    // Closed only after the page has loaded, because the same server delivers the app as well as
    // its API.
    await own.close();
    await textField(page).fill('Please add a dark mode');
    await send(page);

    const dialog = openDialog(page);
    await dialog.locator('h2', { hasText: 'Error sending feedback 😢' }).waitFor();
    expect(await dialog.textContent()).toContain('Please check your connection and try again');
    await dialog.getByRole('button', { name: 'Ok, got it' }).click();
    await expect.poll(() => openDialog(page).count()).toBe(0);
    expect(await textField(page).inputValue()).toBe('Please add a dark mode');
    await context.close();
  });
});

describe('a retry of a form the server stored but answered 503', () => {
  it('stores the form once', async () => {
    const { context, page } = await onFeedback(server.url);
    const before = storedForms(server).length;
    // The form reaches the server and is stored, but the answer the app gets is a 503, as when
    // the store's write outlasts its time-out and is made all the same.
    let lost = 0;
    await page.route('**/verdia/api/feedback', async (route) => {
      const answer = await route.fetch();
      // The count is read before it is raised: the first request sees 0 and gets the 503, the
      // second sees 1 and gets the server's real answer.
      if (lost++ > 0) return route.fulfill({ response: answer });
      return route.fulfill({ status: 503, headers: { 'Retry-After': '30' }, body: '{}' });
    });
    await textField(page).fill('Sent twice, kept once');
    await send(page);
    const dialog = openDialog(page);
    await dialog.locator('h2', { hasText: 'Error sending feedback 😢' }).waitFor();
    await dialog.getByRole('button', { name: 'Ok, got it' }).click();
    await expect.poll(() => openDialog(page).count()).toBe(0);
    // Nothing is typed again: the error dialog left the text in place, so this sends the same form
    // a second time.
    await send(page);
    await openDialog(page).locator('h2', { hasText: 'Thank you! 😊' }).waitFor();
    // Two requests went through to the server, so the single row below means that the server kept
    // one of them, not that the app sent just one.
    expect(lost).toBe(2);
    expect(storedForms(server).slice(before)).toMatchObject([{ feedback: 'Sent twice, kept once' }]);
    await context.close();
  });
});

describe('telling what happened', () => {
  it('says a pasted text was shortened to the limit', async () => {
    const { context, page } = await onFeedback(server.url);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // 10 characters 600 times make 6,000, which is 1,000 over the limit.
    await page.evaluate((text) => navigator.clipboard.writeText(text), 'Too long. '.repeat(600));
    await textField(page).focus();
    // A real paste from the clipboard, unlike insertText in the other tests, since the notice is
    // about pasted text.
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(() => textField(page).inputValue()).toHaveLength(5000);
    expect(await page.locator('.vd-feedback-form [role="status"]').textContent()).toBe(
      'The pasted text was too long: it was shortened to 5,000 characters.',
    );
    // The notice lasts until the next edit.
    await page.keyboard.press('Backspace');
    expect(await page.locator('.vd-feedback-form [role="status"]').count()).toBe(0);
    await context.close();
  });

  it('closes the thank-you dialog with its close button', async () => {
    const { context, page } = await onFeedback(server.url);
    await textField(page).fill('Lovely');
    await send(page);
    const dialog = openDialog(page);
    await dialog.locator('h2', { hasText: 'Thank you! 😊' }).waitFor();
    await settle(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => openDialog(page).count()).toBe(0);
    await context.close();
  });
});

describe('what the server would refuse', () => {
  it('sends pasted text without its control characters, keeping the line breaks', async () => {
    const { context, page } = await onFeedback(server.url);
    const before = storedForms(server).length;
    await textField(page).focus();
    // The bell, escape and null characters are dropped with nothing put in their place, and the
    // line feed stays.
    await page.keyboard.insertText('Copied\u0007 from\u001b a log:\nline\u0000 two');
    await send(page);
    await openDialog(page).locator('h2', { hasText: 'Thank you! 😊' }).waitFor();
    expect(storedForms(server).slice(before)).toMatchObject([{ feedback: 'Copied from a log:\nline two' }]);
    await context.close();
  });

  it.each([
    ['es-ES', 'El servidor no aceptó estos comentarios', 'Revisa tu conexión'],
    ['ru-RU', 'Сервер не принял этот отзыв', 'Проверьте подключение'],
  ])(
    'in %s says a refused form was refused, not that the connection failed, and keeps the text',
    async (locale, refused, connection) => {
      const { context, page } = await onFeedback(server.url, locale);
      // The route answers by itself, so this form never reaches the server.
      await page.route('**/verdia/api/feedback', (route) =>
        route.fulfill({ status: 400, contentType: 'application/json', body: '{"field":"feedback"}' }),
      );
      await textField(page).fill('Hola');
      await send(page);
      const dialog = openDialog(page);
      // Waits for the box and not for a heading, so a wrong text fails in the comparison below,
      // which shows it, and not in a time-out.
      await dialog.locator('.vd-feedback-message-box').waitFor();
      expect(await dialog.textContent()).toContain(refused);
      expect(await dialog.textContent()).not.toContain(connection);
      expect(await textField(page).inputValue()).toBe('Hola');
      await context.close();
    },
  );
});

describe.runIf(screenshots).each(['en-US', 'es-ES', 'ru-RU'])('pictures in %s', (locale) => {
  const short = locale.slice(0, 2);
  // Settles first so that no picture catches a movement halfway. Names start with the language, as
  // in "es_04_filled_form.png".
  const shot = async (page: Page, name: string) => {
    await settle(page);
    await page.screenshot({ path: join(shotDir, `${short}_${name}.png`) });
  };

  it('the form, its sheets, the sending and answer dialogs', async () => {
    const { context, page } = await onFeedback(server.url, locale);
    await shot(page, '01_feedback');
    // The steps of choose are written out here because the picture is taken while the sheet is
    // open.
    await fields(page).nth(0).click();
    await shot(page, '02_rating_sheet');
    await page.locator('ion-modal.vd-sheet .vd-choice-row').nth(1).click();
    await settle(page);
    await fields(page).nth(1).click();
    await shot(page, '03_feature_sheet');
    await page.locator('ion-modal.vd-sheet .vd-choice-row').nth(3).click();
    await settle(page);
    await textField(page).fill('The reminders are great, and I would love a widget for the home screen.');
    await shot(page, '04_filled_form');
    await page.locator('.vd-feedback-body').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await shot(page, '05_email_and_share');

    // The promise runs its function at once, so release is already the real one when the route is
    // set. Until it is called the request hangs, which keeps the sending dialog up for its
    // picture.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/verdia/api/feedback', async (route) => {
      await held;
      await route.continue();
    });
    await send(page);
    await shot(page, '06_sending');
    release();
    await openDialog(page).locator('.vd-feedback-message-box').waitFor();
    await shot(page, '07_positive');
    // A click near the corner, outside the message box, dismisses the dialog.
    await page.mouse.click(20, 20);
    await expect.poll(() => openDialog(page).count()).toBe(0);
    await page.unroute('**/verdia/api/feedback');

    await choose(page, 0, 2);
    await textField(page).fill('Hm');
    await send(page);
    await openDialog(page).locator('.vd-feedback-message-box').waitFor();
    await shot(page, '08_negative');
    await page.mouse.click(20, 20);
    await expect.poll(() => openDialog(page).count()).toBe(0);

    await page.route('**/verdia/api/feedback', (route) => route.abort());
    await textField(page).fill('Offline now');
    await send(page);
    await openDialog(page).locator('.vd-feedback-message-box').waitFor();
    await shot(page, '09_error');
    await page.mouse.click(20, 20);
    await expect.poll(() => openDialog(page).count()).toBe(0);

    // The aborting route is still registered, but Playwright tries the newest matching route
    // first, so this one answers.
    await page.route('**/verdia/api/feedback', (route) => route.fulfill({ status: 400, body: '{}' }));
    // The text from the failed send is still in the form, so it can be sent again without typing.
    await send(page);
    await openDialog(page).locator('.vd-feedback-message-box').waitFor();
    await shot(page, '10_refused');
    await context.close();
  });
});
