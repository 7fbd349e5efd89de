/*
 * Tests FeedbackSender without any screen, using a hand-made loader and tracker that write into
 * arrays. The first group follows a form through canSend and send: what counts as empty, how the
 * text is cleaned, which result comes back and whether the event is tracked. The second group
 * swaps in a counting key maker and plays a fixed series of answers, to show when a key is reused
 * and when a new one is made.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError } from '../../../services/api';
import { FeedbackFeature } from './feedback_feature';
import { FeedbackSender } from './feedback_sender';
import { FeedbackType } from './feedback_type';

function makeSender(answer: () => Promise<void> = async () => undefined) {
  const sent: [string, string, string][] = [];
  const tracked: string[] = [];
  const sender = new FeedbackSender(
    {
      sendFeedback: async (score, feature, feedback) => {
        // The answer comes before the record, so a send that rejects leaves nothing in `sent`.
        await answer();
        sent.push([score, feature ?? '', feedback]);
      },
    },
    {
      track: (event: string, _details?: unknown) => {
        tracked.push(event === 'feedbackSent' ? 'feedback_sent' : event);
      },
    },
  );
  return { sender, sent, tracked };
}

describe('sending the feedback form', () => {
  it.each([
    ['neither text nor feature', { text: '  ', feature: undefined }, false],
    ['a text', { text: 'More pictures', feature: undefined }, true],
    ['a feature alone', { text: '', feature: FeedbackFeature.reminders }, true],
  ])('sends a form with %s: %s', (_, fields, expected) => {
    // Each case gets its own sender, so no send under way can influence the result.
    expect(makeSender().sender.canSend({ rating: FeedbackType.good, ...fields })).toBe(expected);
  });

  it('sends the trimmed text once at a time, tracks it, and names the dialog of the rating', async () => {
    let finish: () => void = () => {};
    const { sender, sent, tracked } = makeSender(() => new Promise((resolve) => (finish = resolve)));
    const form = { rating: FeedbackType.bad, feature: FeedbackFeature.reminders, text: ' Slow \n' };
    // Not awaited, so the sender can be looked at midway. The call runs synchronously as far as
    // the loader, which means `finish` already holds the resolver when send returns its promise.
    const sending = sender.send(form);
    expect(sender.canSend(form)).toBe(false);
    finish();
    expect(await sending).toBe('negative');
    expect(sent).toEqual([[FeedbackType.bad.value, 'Reminders', 'Slow']]);
    expect(tracked).toEqual(['feedback_sent']);
    expect(sender.canSend(form)).toBe(true);
    expect(await makeSender().sender.send({ ...form, rating: FeedbackType.excellent })).toBe('positive');
  });

  it('gives the error dialog for a failed send, untracked, and lets the user try again', async () => {
    const { sender, tracked } = makeSender(async () => {
      throw new Error('offline');
    });
    const form = { rating: FeedbackType.good, feature: undefined, text: 'Hi' };
    expect(await sender.send(form)).toBe('error');
    expect(tracked).toEqual([]);
    expect(sender.canSend(form)).toBe(true);
  });

  it('sends the text without the control characters the server refuses, keeping tabs and line breaks', async () => {
    const { sender, sent } = makeSender();
    // Only the control characters go: the escape before "[0m" is dropped while "[0m" stays as
    // ordinary text. Tab, carriage return and line feed survive inside the text.
    const text = '\u0000Leaves\u0007 turn\tyellow\r\nafter\u001b[0m watering\u007f\u0085\u009f ';
    const form = { rating: FeedbackType.good, feature: undefined, text };
    expect(await sender.send(form)).toBe('positive');
    expect(sent[0]?.[2]).toBe('Leaves turn\tyellow\r\nafter[0m watering');
    // Removal has to come before trimming. Here it leaves one blank, which trims to nothing;
    // trimming first would stop at the control characters and the form would look filled.
    expect(sender.canSend({ ...form, text: '\u0000\u0001 \u007f' })).toBe(false);
  });

  // 503 lies outside the 4xx range and the TypeError carries no status at all, so both end as
  // 'error', as do 408 and 429.
  it.each([
    [new HttpStatusError(400, '/feedback'), 'refused'],
    [new HttpStatusError(413, '/feedback'), 'refused'],
    [new HttpStatusError(415, '/feedback'), 'refused'],
    [new HttpStatusError(408, '/feedback'), 'error'],
    [new HttpStatusError(429, '/feedback'), 'error'],
    [new HttpStatusError(503, '/feedback'), 'error'],
    [new TypeError('Failed to fetch'), 'error'],
  ])('tells a refusal from a send that did not arrive: %s → %s', async (failure, expected) => {
    const { sender, tracked } = makeSender(async () => {
      throw failure;
    });
    expect(await sender.send({ rating: FeedbackType.bad, feature: undefined, text: 'Hi' })).toBe(expected);
    expect(tracked).toEqual([]);
  });
});

describe('the idempotency key of a form', () => {
  it('is made when a form is sent, kept by its retries and new for another form or after success', async () => {
    // One answer is used up per send, so this list must stay as long as the list of forms below.
    const answers = ['offline', 'offline', 'ok', 'offline', 'offline', 'ok', 'ok'];
    const keys: (string | undefined)[] = [];
    let made = 0;
    const sender = new FeedbackSender(
      {
        sendFeedback: async (_score, _feature, _feedback, key) => {
          // Recorded before the throw, so the keys of failed tries are seen as well.
          keys.push(key);
          if (answers.shift() !== 'ok') throw new HttpStatusError(503, '/verdia/api/feedback');
        },
      },
      { track: () => undefined },
      () => `key-${++made}`,
    );
    const form = { rating: FeedbackType.good, feature: undefined, text: 'Hi' };
    const edited = { ...form, text: 'Hi there' };
    // The sends run one after another because each key depends on how the previous send ended. The
    // sender remembers a single unsent form: the first edited send replaces the failed fourth one,
    // and key-2 is not used again.
    for (const sent of [form, { ...form, text: ' Hi \n' }, form, form, edited, edited, edited]) {
      await sender.send(sent);
    }
    // Two tries of one form (the same once trimmed), then it again after its success, then an
    // edited form's tries, then that form again after its success.
    expect(keys).toEqual(['key-1', 'key-1', 'key-1', 'key-2', 'key-3', 'key-3', 'key-4']);
  });
});
