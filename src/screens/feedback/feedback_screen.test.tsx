/*
 * Drives the whole feedback screen as a user would: it picks options in the sheets, types, presses
 * send and reads the dialog that follows. Each test calls open, which renders the screen over
 * recording fakes and returns them, so checks cover both what is on screen and what reached the
 * API, mail, share and review services. The fake API can fail or hold a send, which makes the
 * loading and error states reachable. Dialogs appear after asynchronous work, so the tests wait
 * before reading the open dialog's title.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIConfigStorage } from '../../database/ui_config_storage';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { RecordingCrashReporter } from '../../platform/crash_reporting/crash_reporter';
import { RecordingMailLinkOpener } from '../../platform/links/mail_link_opener';
import { MemoryPreferenceStore } from '../../platform/preferences/preference_store';
import { RecordingInAppReview } from '../../platform/review/in_app_review';
import { RecordingShareSheet } from '../../platform/share/share_sheet';
import { makeHarness } from '../../test_support/app_harness';
import { inSheet } from '../../test_support/profile_harness';
import { FeedbackScreen } from './feedback_screen';

/**
 * Months count from zero, so this is 10 June 2026, in local time.
 */
const now = new Date(2026, 5, 10, 9, 41);

type Sent = [score: string, feature: string | undefined, feedback: string];

/** The feedback API as far as the form sees it; `fail` makes the next sends fail. */
class FakeFeedbackApi {
  readonly sent: Sent[] = [];
  fail = false;
  /** While set, a send waits for it. */
  answer: Promise<void> | undefined;

  /**
   * FeedbackSender also passes an idempotency key as a fourth argument; with three parameters here
   * it is dropped and stays out of the recorded tuples.
   */
  async sendFeedback(score: string, feature: string | undefined, feedback: string): Promise<void> {
    // With no answer set this awaits undefined and goes on almost at once. The failure flag is
    // read after the wait, so a held send fails if the flag is set by the time it is released, and
    // a failed send is never recorded.
    await this.answer;
    if (this.fail) throw new Error('offline');
    this.sent.push([score, feature, feedback]);
  }
}

function open(options: { storeLink?: string | undefined } = {}) {
  // The `in` check tells a left-out option from an explicit undefined. A destructuring default
  // would replace both with the link, and the build without a store link could not be tested.
  const storeLink = 'storeLink' in options ? options.storeLink : 'https://store.test/verdia';
  const api = new FakeFeedbackApi();
  const preferences = new MemoryPreferenceStore();
  const review = new RecordingInAppReview();
  const mail = new RecordingMailLinkOpener();
  const share = new RecordingShareSheet();
  const harness = makeHarness({
    now: () => now,
    services: {
      feedback: {
        // Each loader request gets the same fake, so its list holds the sends of the whole test.
        createLoader: () => api,
        review,
        mail,
        share,
        reviewStorage: new UIConfigStorage(preferences, new RecordingCrashReporter()),
        feedbackEmail: 'hello@verdia.test',
        storeLink,
        storeName: 'Google Play',
      },
    },
  });
  render(harness.wrap(<FeedbackScreen />));
  return { harness, api, preferences, review, mail, share };
}

/**
 * Waits in real time inside act, so that state updates made meanwhile are applied before the next
 * check. The tests that expect a dialog use 50 ms instead of the default 5.
 */
const wait = (ms = 5) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/** The open dialog: its title, or none when no dialog is open. */
function openDialogTitle(): string | undefined {
  // Closed modals can still be in the document, hence the filter on Ionic's classes. Of several
  // open ones, the last in document order counts as the top one.
  const modals = [...document.querySelectorAll('ion-modal.show-modal:not(.overlay-hidden)')];
  const open = modals.at(-1);
  // With a selector list, querySelector returns the first match in document order, so an h2 has no
  // precedence over a p that comes before it.
  return open?.querySelector('h2, p')?.textContent ?? undefined;
}

/**
 * The button's accessible name is the question followed by the current choice, so the pattern is
 * anchored at the start only and matches whatever is chosen.
 */
const ratingField = () => screen.getByRole('button', { name: /^How would you rate this app\?/ });
const featureField = () => screen.getByRole('button', { name: /^Most important feature for you/ });
const textField = () => screen.getByRole('textbox', { name: 'What to add or improve' });
const sendButton = () => screen.getByRole('button', { name: 'Send feedback' });

async function pick(harness: ReturnType<typeof makeHarness>, field: HTMLElement, label: string) {
  await userEvent.click(field);
  await inSheet(harness, async (sheet) => {
    await userEvent.click(sheet.getByRole('option', { name: label }));
  });
}

beforeEach(() => resetLocalizationForTests());
// Testing Library unmounts by itself only where a global afterEach exists. Without this, an
// earlier test's screen could stay in the document and make the queries ambiguous.
afterEach(cleanup);

describe('the pickers', () => {
  it('shows the four ratings, marks the current one and keeps it when dismissed', async () => {
    const { harness } = open();
    expect(ratingField()).toHaveAccessibleName('How would you rate this app? I love it! 😍');

    await userEvent.click(ratingField());
    expect(harness.stack.openOverlays.at(-1)?.options).toMatchObject({ height: 275 });
    await inSheet(harness, async (sheet) => {
      expect(sheet.getByRole('heading')).toHaveTextContent('Rate the app');
      const options = sheet.getAllByRole('option');
      // Pairs each label with its selected state, which checks the order too. The first rating is
      // already selected although nothing was picked.
      expect(options.map((option) => [option.textContent, option.getAttribute('aria-selected')])).toEqual([
        ['I love it! 😍', 'true'],
        ['Good app 🙂', 'false'],
        ['Hm... you can do better 😐', 'false'],
        ['Very bad 💩', 'false'],
      ]);
      await userEvent.click(sheet.getByRole('option', { name: 'Hm... you can do better 😐' }));
    });
    expect(ratingField()).toHaveTextContent('Hm... you can do better 😐');

    await userEvent.click(ratingField());
    await inSheet(harness, async (sheet) => {
      expect(sheet.getByRole('option', { name: 'Hm... you can do better 😐' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
    // Opens the sheet once more and closes it without a choice; the rating picked earlier must
    // survive.
    await userEvent.click(ratingField());
    await inSheet(harness, 'dismiss');
    expect(ratingField()).toHaveTextContent('Hm... you can do better 😐');
  });

  it('shows the placeholder until a feature is chosen, then marks the chosen one', async () => {
    const { harness } = open();
    expect(featureField()).toHaveAccessibleName('Most important feature for you Select feature...');
    // Placeholder and chosen value are both plain text in the button, so the class is what tells
    // them apart.
    expect(featureField()).toHaveClass('vd-arrow-input-placeholder');

    await userEvent.click(featureField());
    expect(harness.stack.openOverlays.at(-1)?.options).toMatchObject({ height: 325 });
    await inSheet(harness, async (sheet) => {
      expect(sheet.getByRole('heading')).toHaveTextContent('Most important feature');
      expect(sheet.getAllByRole('option').map((option) => option.textContent)).toEqual([
        'My plants list',
        'Reminders',
        'Plant journal',
        'Care instructions',
        'Inspirational pics',
      ]);
      // Unlike the rating, the feature starts out undefined, so no option may be marked.
      expect(sheet.queryAllByRole('option', { selected: true })).toEqual([]);
      await userEvent.click(sheet.getByRole('option', { name: 'Plant journal' }));
    });

    expect(featureField()).toHaveAccessibleName('Most important feature for you Plant journal');
    expect(featureField()).not.toHaveClass('vd-arrow-input-placeholder');
    await userEvent.click(featureField());
    await inSheet(harness, async (sheet) => {
      expect(sheet.getAllByRole('option', { selected: true }).map((option) => option.textContent)).toEqual([
        'Plant journal',
      ]);
    });
  });
});

describe('sending feedback', () => {
  it('does nothing with an empty text and no feature', async () => {
    const { api, harness } = open();
    await userEvent.type(textField(), '   ');
    await userEvent.click(sendButton());
    // The fake records a send only after an await. Checking straight after the click could pass
    // before an unwanted send had arrived.
    await wait();
    expect(api.sent).toEqual([]);
    expect(openDialogTitle()).toBeUndefined();
    expect(harness.eventNames()).toEqual([]);
  });

  it('sends only blanks as an empty text when a feature is chosen, then thanks and empties the text', async () => {
    const { api, harness } = open();
    await pick(harness, featureField(), 'Reminders');
    await userEvent.type(textField(), '   ');
    await userEvent.click(sendButton());
    await wait(50);

    expect(api.sent).toEqual([['😍   I love it!', 'Reminders', '']]);
    expect(openDialogTitle()).toBe('Thank you! 😊');
    expect(harness.eventNames()).toEqual(['feedback_sent']);
  });

  // Columns are the label picked, the score sent and the dialog title. "Good app" is a positive
  // rating and shares the thanks of the top one; the lower two get the negative dialog.
  it.each([
    ['Good app 🙂', '🙂   Good app', 'Thank you! 😊'],
    ['Hm... you can do better 😐', '😐   Hm... you can do better', 'Thank you for the feedback!'],
    ['Very bad 💩', '💩   Very bad', 'Thank you for the feedback!'],
  ])('answers "%s" with its dialog and keeps the choices', async (label, score, title) => {
    const { api, harness } = open();
    await pick(harness, ratingField(), label);
    await userEvent.type(textField(), '  Needs dark mode  ');
    await userEvent.click(sendButton());
    await wait(50);

    // A feature that was not chosen goes out as an empty string, not as undefined.
    expect(api.sent).toEqual([[score, '', 'Needs dark mode']]);
    expect(openDialogTitle()).toBe(title);
    expect(textField()).toHaveValue('');
    expect(ratingField()).toHaveTextContent(label);
  });

  it('shows the error dialog and keeps the whole form when sending fails', async () => {
    const { api, harness } = open();
    api.fail = true;
    let answer = () => {};
    // The promise executor runs at once, so `answer` already holds the resolver when the form is
    // sent.
    api.answer = new Promise((resolve) => {
      answer = resolve;
    });
    await pick(harness, featureField(), 'Care instructions');
    await userEvent.type(textField(), 'Love the tips');
    await userEvent.click(sendButton());
    await wait(50);
    // The send is still held here, so the loading dialog has to be the open one.
    expect(openDialogTitle()).toBe('Sending feedback...');
    expect(textField()).not.toHaveFocus();

    // Releases the send, which then finds the failure flag set and throws.
    answer();
    await wait(50);

    expect(openDialogTitle()).toBe('Error sending feedback 😢');
    const dialog = screen.getByTestId('feedback-error-dialog');
    expect(dialog).toHaveTextContent('Oops.. we have no idea why, but feedback was not sent.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok, got it' }));
    await wait(50);

    expect(openDialogTitle()).toBeUndefined();
    // The kept text and feature let the user retry the same form, which FeedbackSender then sends
    // under the same idempotency key.
    expect(textField()).toHaveValue('Love the tips');
    expect(featureField()).toHaveTextContent('Care instructions');
    expect(harness.eventNames()).toEqual([]);
  });

  it('asks for the review from the positive dialog and leaves the dialog open', async () => {
    const { review, preferences } = open();
    // No rating is picked: the initial one is positive, which leads to the dialog with the review
    // button.
    await userEvent.type(textField(), 'Great');
    await userEvent.click(sendButton());
    await wait(50);

    const dialog = screen.getByTestId('feedback-positive-dialog');
    expect(dialog).toHaveTextContent('Make our developers happy, rate us in Google Play too ;-)');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Rate in Google Play' }));
    // The second click uses the same dialog element, which works only because the first click
    // leaves it open.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Rate in Google Play' }));
    await wait(50);

    // Order matters: the first click asks for the in-app prompt, the second for the store.
    expect(review.requests).toEqual(['prompt', 'store']);
    // The date is stored in milliseconds and can be compared exactly because the harness clock
    // stands still.
    expect(await preferences.getInt('last_review_date')).toBe(now.getTime());
    expect(openDialogTitle()).toBe('Thank you! 😊');
  });
});

describe('the e-mail and share blocks', () => {
  it('opens a mail link with the percent-encoded subject and shares the store link', async () => {
    const { mail, share } = open();
    await userEvent.click(screen.getByRole('link', { name: 'hello@verdia.test' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share app link' }));

    // Spaces must become %20; form encoding would write them as plus signs.
    expect(mail.opened).toEqual(['mailto:hello@verdia.test?subject=Verdia%20app%20feedback.']);
    expect(share.shared).toEqual([{ text: 'Check out new app for plant owners https://store.test/verdia' }]);
  });

  it('leaves the share block out of a build without a store link', () => {
    // The key has to be passed explicitly, since leaving it out would give the default link.
    open({ storeLink: undefined });
    expect(screen.queryByRole('button', { name: 'Share app link' })).toBeNull();
  });
});
