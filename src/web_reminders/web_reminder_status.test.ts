/*
 * Checks the web reminder status against an in-memory preference store and a fake browser. The
 * first-save notice must be handed out once per store, while the blocked answer comes from the
 * `isBlocked` callback until a subscriber is listening and the browser reports a permission.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { FakeWebAppEnvironment } from './web_app_environment';
import { WebReminderStatusService } from './web_reminder_status';

const make = (isBlocked?: () => boolean, browser = new FakeWebAppEnvironment()) =>
  new WebReminderStatusService(new MemoryPreferenceStore(), { isBlocked }, browser);

describe('the web reminder notice', () => {
  it('is taken once per browser, also across runs and by two saves at once', async () => {
    const preferences = new MemoryPreferenceStore();
    const browser = new FakeWebAppEnvironment();
    const first = new WebReminderStatusService(preferences, {}, browser);
    // Both calls start before either is awaited, so reading the flag and storing it only later
    // would yield true twice.
    expect(await Promise.all([first.takeFirstSaveNotice(), first.takeFirstSaveNotice()])).toEqual([
      true,
      false,
    ]);
    // A new service over the same store acts as a later run, so the taken notice must come from
    // the preferences, not from instance state.
    expect(await new WebReminderStatusService(preferences, {}, browser).takeFirstSaveNotice()).toBe(false);
  });
});

describe('whether notifications are blocked', () => {
  it.each([
    { case: 'refused', isBlocked: () => true, blocked: true },
    { case: 'allowed', isBlocked: () => false, blocked: false },
    { case: 'never refused apart from the app', isBlocked: undefined, blocked: false },
  ])('asks the notifications when nothing was reported: $case', ({ isBlocked, blocked }) => {
    expect(make(isBlocked).blocked()).toBe(blocked);
  });

  it('follows what the browser reports while someone listens, and tells every listener', () => {
    const browser = new FakeWebAppEnvironment();
    // The adapter's read may lag behind the report; the report wins.
    const status = make(() => false, browser);
    const told: string[] = [];
    const stopFirst = status.subscribe(() => told.push('first'));
    const stopSecond = status.subscribe(() => told.push('second'));
    // Two subscribers share one browser listener.
    expect(browser.listening).toBe(1);

    browser.change('denied');
    expect([status.blocked(), told]).toEqual([true, ['first', 'second']]);
    browser.change('granted');
    expect(status.blocked()).toBe(false);

    stopFirst();
    browser.change('denied');
    // The first two changes reach both listeners, the third only the second: 2 + 2 + 1 entries.
    expect(told).toEqual(['first', 'second', 'first', 'second', 'second']);
    // The last report was 'denied', so the false below shows it is dropped with the last
    // subscriber.
    stopSecond();
    expect(browser.listening).toBe(0);
    // No longer watched: the adapter is asked again.
    expect(status.blocked()).toBe(false);
  });
});
