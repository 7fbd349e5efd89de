/*
 * Renders the whole `HomeScreen` in a harness that records preference writes, tracking events,
 * pushed pages and open overlays, and drives it by accessible roles and names. The first group
 * starts before onboarding, the second on a stored tab. A sheet that the screen opens is held by
 * the harness's stack and is not part of the rendered screen, so a test has to render or dismiss
 * it itself.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderType } from '../../models/reminder_type';
import { type Harness, makeHarness } from '../../test_support/app_harness';
import { HomeScreen } from './home_screen';

afterEach(cleanup);
beforeEach(() => resetLocalizationForTests());

/** Closes the open sheet with the choice whose label is `label`, as a tap on its row does. */
async function chooseInSheet(harness: Harness, label: string): Promise<void> {
  const [sheet] = harness.stack.openOverlays;
  if (!sheet) throw new Error('No sheet is open');
  // The sheet gets a tree of its own. Its row hands the result to `closeOverlay`, and
  // `overlayDismissed` below then reports the sheet as gone; the dismissal test makes only that
  // second call, so no choice is passed.
  const view = render(harness.wrap(sheet.render((result) => harness.stack.closeOverlay(sheet, result))));
  await userEvent.click(within(view.container).getByRole('option', { name: label }));
  harness.stack.overlayDismissed(sheet);
  view.unmount();
  // Lets pending promise callbacks run, so that the screen has rendered the choice before the
  // caller checks it.
  await act(async () => {});
}

describe('onboarding', () => {
  it('skipping stores the flag, shows the tabs, focuses the title and makes no global reminder', async () => {
    const harness = makeHarness();
    render(harness.wrap(<HomeScreen lastScreen={0} isOnboarded={false} />));
    expect(screen.getByTestId('onboarding')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));

    expect(screen.getByRole('tablist')).toBeInTheDocument();
    // The clicked button disappeared with the onboarding, so the screen moves focus to the shown
    // tab's title. `getByRole` also requires that there is just one level 1 heading; tabs not yet
    // visited render nothing.
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 }));
    expect(harness.preferenceWrites).toEqual(['is_onboarded=true']);
    expect(harness.store.getState().globalReminder).toBeUndefined();
    expect(harness.eventNames()).toEqual(['onboarding_opened', 'tap_skip']);
  });

  it('"Add plant" opens plant creation, and 150 ms later makes the Thursday 20:00 reminder', async () => {
    // Only `setTimeout` is faked, so promises still settle by themselves. The click below is a
    // plain DOM click inside `act`, because `userEvent` waits on `setTimeout` between its steps
    // and would hang here.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const harness = makeHarness();
    render(harness.wrap(<HomeScreen lastScreen={0} isOnboarded={false} />));

    act(() => screen.getByRole('button', { name: 'Add plant' }).click());
    expect(harness.pushedPages()).toHaveLength(1);
    expect(harness.store.getState().globalReminder).toBeUndefined();

    // The async `act` also flushes promise work started by the timer's callback, so the reminder
    // is in the store when it is read below.
    await act(async () => {
      vi.advanceTimersByTime(150);
    });
    vi.useRealTimers();

    const reminder = harness.store.getState().globalReminder;
    expect(reminder?.type).toBe(ReminderType.global);
    expect([reminder?.time.hour, reminder?.time.minute]).toEqual([20, 0]);
    expect(reminder?.dayEntries.map((entry) => entry.day)).toEqual([ReminderDay.thursday]);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    const addPlantEvents = harness.events.filter((event) => event.name === 'tap_add_plant');
    // One press sends two events of the same name, and their order matters: the second comes from
    // the onboarding and carries the amount and day. Nothing was picked, so these are the
    // defaults, 5-10 and Thursday.
    expect(addPlantEvents.map((event) => event.params.event_screen)).toEqual(['home', 'onboarding']);
    expect(addPlantEvents[1]?.params.event_label).toBe('{plants: 5-10}');
    expect(addPlantEvents[1]?.params.event_details).toBe('{reminder_day: Thursday}');
  });

  it('uses the amount and the single day the user picked; a dismissed sheet keeps the amount', async () => {
    const harness = makeHarness();
    render(harness.wrap(<HomeScreen lastScreen={0} isOnboarded={false} />));
    // The accessible name joins the question and the amount, so it changes with each choice. The
    // element is looked up once and kept, as this name no longer finds it after 20-50 is chosen.
    const amountField = screen.getByRole('button', { name: 'How many plants do you have? 5-10' });

    await userEvent.click(amountField);
    const [dismissed] = harness.stack.openOverlays;
    if (dismissed) harness.stack.overlayDismissed(dismissed);
    await act(async () => {});
    expect(amountField).toHaveTextContent('5-10');

    await userEvent.click(amountField);
    await chooseInSheet(harness, '20-50');
    expect(amountField).toHaveAccessibleName('How many plants do you have? 20-50');

    await userEvent.click(screen.getByRole('button', { name: 'Monday' }));
    // The second tap on the same day must leave it pressed, where a plain toggle would clear it.
    // The first tap already moved the selection away from Thursday.
    await userEvent.click(screen.getByRole('button', { name: 'Monday' }));
    expect(screen.getByRole('button', { name: 'Monday' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Thursday' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the tabs', () => {
  it('opens on the stored tab and stores a tab the user taps, with its tracking', async () => {
    const harness = makeHarness();
    // `lastScreen` is a stored value, not a tab index: 5 is Profile, which sits at index 3. The
    // write checked below is a stored value too.
    render(harness.wrap(<HomeScreen lastScreen={5} isOnboarded />));
    expect(screen.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(screen.getByRole('tab', { name: 'My plants' }));

    expect(screen.getByRole('tab', { name: 'My plants' })).toHaveAttribute('aria-selected', 'true');
    expect(harness.preferenceWrites).toEqual(['screen=1']);
    const [tap] = harness.events;
    expect([tap?.name, tap?.params.event_category, tap?.params.event_label]).toEqual([
      'tap_navbar',
      'profile',
      'my_plants',
    ]);
  });

  it('opens the debug screen on the tenth tap on Feedback while it is current', async () => {
    const harness = makeHarness();
    render(harness.wrap(<HomeScreen lastScreen={4} isOnboarded />));
    const feedback = screen.getByRole('tab', { name: 'Feedback' });
    // Feedback is current from the start, so each of these taps counts. They bring the count to 9,
    // and the next one reaches `debugTapsNeeded`.
    for (let tap = 0; tap < 9; tap++) await userEvent.click(feedback);
    expect(harness.pushedPages()).toHaveLength(0);
    await userEvent.click(feedback);
    // The debug screen's code is loaded on its first opening.
    await waitFor(() => expect(harness.pushedPages()).toHaveLength(1), { timeout: 5000 });
  });

  it('walks the tab history on the system back and then leaves the app', async () => {
    const harness = makeHarness();
    render(harness.wrap(<HomeScreen lastScreen={0} isOnboarded />));
    await userEvent.click(screen.getByRole('tab', { name: 'My plants' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));

    const selected = () =>
      screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
    // The history is Home, My plants, Profile. The first back drops Profile's own entry and takes
    // My plants from the list; the second finds only Home left.
    act(() => harness.stack.handleSystemBack());
    expect(selected()).toHaveAccessibleName('My plants');
    act(() => harness.stack.handleSystemBack());
    expect(selected()).toHaveAccessibleName('Home');
    // Only taps store a tab. After both back steps Home is shown, but the last stored value is
    // still Profile's 5.
    expect(harness.preferenceWrites).toEqual(['screen=1', 'screen=5']);
    expect(harness.eventNames().filter((name) => name === 'app_back_navigation')).toHaveLength(2);
  });
});
