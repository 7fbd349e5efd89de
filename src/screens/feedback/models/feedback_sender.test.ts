/*
 * Checks FeedbackSender against fakes of the loader and the tracking: which forms may be sent, the
 * lock during a send, and the result for each outcome. makeSender records deliveries and tracked
 * events in arrays, which the tests compare once the send has settled.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackFeature } from './feedback_feature';
import { FeedbackSender } from './feedback_sender';
import { FeedbackType } from './feedback_type';

/**
 * `answer` plays the network: sendFeedback waits for it before recording, so a rejection leaves
 * `sent` empty and a pending promise holds the send open.
 */
function makeSender(answer: () => Promise<void> = async () => undefined) {
  const sent: [string, string, string][] = [];
  const tracked: string[] = [];
  const sender = new FeedbackSender(
    {
      sendFeedback: async (score, feature, feedback) => {
        await answer();
        sent.push([score, feature ?? '', feedback]);
      },
    },
    { feedbackSent: () => tracked.push('feedback_sent') },
  );
  return { sender, sent, tracked };
}

describe('sending the feedback form', () => {
  it.each([
    ['neither text nor feature', { text: '  ', feature: undefined }, false],
    ['a text', { text: 'More pictures', feature: undefined }, true],
    ['a feature alone', { text: '', feature: FeedbackFeature.reminders }, true],
  ])('sends a form with %s: %s', (_, fields, expected) => {
    expect(makeSender().sender.canSend({ rating: FeedbackType.good, ...fields })).toBe(expected);
  });

  it('sends the trimmed text once at a time, tracks it, and names the dialog of the rating', async () => {
    let finish: () => void = () => {};
    const { sender, sent, tracked } = makeSender(() => new Promise((resolve) => (finish = resolve)));
    const form = { rating: FeedbackType.bad, feature: FeedbackFeature.reminders, text: ' Slow \n' };
    // Not awaited yet: send() sets its flag and calls the loader before its first pause, so the
    // form is already locked and `finish` already holds the real resolver.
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
    // send() turns the loader's rejection into a result, so the await does not throw, and the
    // return skips the tracking call.
    expect(await sender.send(form)).toBe('error');
    expect(tracked).toEqual([]);
    expect(sender.canSend(form)).toBe(true);
  });
});
