/*
 * Runs `requestReview` with the real storage and date-difference services over preferences kept in
 * memory, with a recorder in place of the store and a clock that the tests move. All presses of
 * one test share one `setup()`, so the date written by an earlier press decides what a later press
 * does.
 */
import { describe, expect, it } from 'vitest';
import { UIConfigStorage } from '../../../database/ui_config_storage';
import { RecordingCrashReporter } from '../../../platform/crash_reporting/crash_reporter';
import { MemoryPreferenceStore } from '../../../platform/preferences/preference_store';
import { RecordingInAppReview } from '../../../platform/review/in_app_review';
import { DateDifferenceService } from '../../activity/services/date_difference_service';
import { requestReview } from './review_request';

function setup({ available = true }: { available?: boolean } = {}) {
  const preferences = new MemoryPreferenceStore();
  let now = new Date(2026, 2, 1, 18, 30);
  const review = new RecordingInAppReview(available);
  const deps = {
    storage: new UIConfigStorage(preferences, new RecordingCrashReporter()),
    review,
    dateDifference: new DateDifferenceService(() => now),
    now: () => now,
  };
  return {
    preferences,
    review,
    press: () => requestReview(deps),
    daysLater: (days: number) => {
      // Counts from 1 March, not from the clock's current value. The hour is earlier than the
      // first press's 18:30, so `daysLater(35)` is only 34 days and 14.5 hours on; whole 24-hour
      // periods would give 34 and open the store page.
      now = new Date(2026, 2, 1 + days, 9, 0);
    },
  };
}

describe('the review request of the positive dialog', () => {
  it('asks for the prompt on the first press and stores when', async () => {
    const { press, review, preferences } = setup();

    expect(await press()).toBe('prompt');

    expect(review.requests).toEqual(['prompt']);
    expect(await preferences.getInt('last_review_date')).toBe(new Date(2026, 2, 1, 18, 30).getTime());
  });

  it.each([
    [10, 'store'],
    [34, 'store'],
    [35, 'prompt'],
    [60, 'prompt'],
  ] as const)('%i days after a prompt opens the %s', async (days, expected) => {
    const { press, review, daysLater } = setup();
    await press();

    daysLater(days);
    expect(await press()).toBe(expected);

    expect(review.requests).toEqual(['prompt', expected]);
  });

  it('counts the 35 days from the last prompt, not from store-page presses', async () => {
    const { press, review, daysLater, preferences } = setup();
    await press();
    daysLater(10);
    await press();
    // Day 35 after the prompt is only day 25 after the store-page press, so a prompt here shows
    // that the press in between left the stored date alone.
    daysLater(35);
    await press();

    expect(review.requests).toEqual(['prompt', 'store', 'prompt']);
    // Day 36 of March rolls over to 5 April, the date that `daysLater(35)` sets.
    expect(await preferences.getInt('last_review_date')).toBe(new Date(2026, 2, 36, 9, 0).getTime());
  });

  it('opens the store page and stores nothing where the platform has no prompt', async () => {
    const { press, review, preferences } = setup({ available: false });

    expect(await press()).toBe('store');

    expect(review.requests).toEqual(['store']);
    expect(await preferences.getInt('last_review_date')).toBeUndefined();
  });
});
