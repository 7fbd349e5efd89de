/*
 * Tests WebReminderStatusService on an in-memory store: who gets the one-time notice, and how a
 * missing `isBlocked` reads as not blocked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { WebReminderStatusService } from './web_reminder_status';

describe('the web reminder notice', () => {
  it('is taken once per browser, also across runs and by two saves at once', async () => {
    const preferences = new MemoryPreferenceStore();
    const first = new WebReminderStatusService(preferences, {});
    // The second call starts while the first still awaits the store, so only the `taken` field can
    // refuse it.
    expect(await Promise.all([first.takeFirstSaveNotice(), first.takeFirstSaveNotice()])).toEqual([
      true,
      false,
    ]);
    // A new instance starts with `taken` false; here the stored flag decides.
    expect(await new WebReminderStatusService(preferences, {}).takeFirstSaveNotice()).toBe(false);
  });

  it.each([
    { case: 'refused', isBlocked: () => true, blocked: true },
    { case: 'allowed', isBlocked: () => false, blocked: false },
    { case: 'never refused apart from the app', isBlocked: undefined, blocked: false },
  ])('says whether notifications are blocked: $case', ({ isBlocked, blocked }) => {
    expect(new WebReminderStatusService(new MemoryPreferenceStore(), { isBlocked }).blocked()).toBe(blocked);
  });
});
