/*
 * Checks the plant list screen: its rows and empty page, the sorting sheet and the watering
 * button. A harness supplies the clock, the store, the recorded tracking events and the stack of
 * pages and sheets. What the screen opens is collected by that harness, so a test that goes
 * further takes the sheet or page from it and renders it itself. Watering dates are counted back
 * from one fixed moment, which keeps the wording of the rows independent of the real date.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { JournalEntryType } from '../../models/journal_entry_type';
import { SortingType } from '../../models/sorting_type';
import { RemovePlantAction } from '../../store/actions/remove_plant_action';
import { makeHarness } from '../../test_support/app_harness';
import { makeEntry, makePlant } from '../../test_support/fixtures';
import { ScrollController } from '../home/models/scroll_controller';
import { MyPlantsScreen } from './my_plants_screen';

// Unmounts each test's output, so queries on `screen` cannot find elements left by an earlier
// test.
afterEach(cleanup);
beforeEach(() => resetLocalizationForTests());

/**
 * Months count from zero, so this is 10 June 2026, 09:41.
 */
const now = new Date(2026, 5, 10, 9, 41);
/**
 * Days below one roll back into the month before: 31 days ago is day -21 of June, which is 10 May.
 * A negative argument gives a later date.
 */
const daysAgo = (days: number) => new Date(2026, 5, 10 - days, 8, 0);
const watered = (days: number) => [makeEntry({ type: JournalEntryType.watering, date: daysAgo(days) })];

/**
 * textContent joins a row's name, room and watering line without separators, hence texts such as
 * "MonsteraKitchenWatered yesterday".
 */
function rowTexts(): string[] {
  return screen.getAllByRole('listitem').map((row) => row.textContent ?? '');
}

describe('the plant list', () => {
  it('shows the empty page with "Add your first plant" when there are no plants', () => {
    const harness = makeHarness({ now: () => now });
    render(harness.wrap(<MyPlantsScreen scrollController={new ScrollController()} />));
    expect(screen.getByTestId('my-plants-empty')).toHaveTextContent('Add your first plant =)');
  });

  it('lists the plants in the chosen order with their room and watering line', () => {
    // Neither the order given here nor the order of the ids matches the names' alphabetical order,
    // so the expected list can only come from sorting by name.
    const harness = makeHarness({
      now: () => now,
      plants: [
        makePlant({ id: 'b', name: 'Monstera', room: 'Kitchen', journalEntries: watered(1) }),
        makePlant({ id: 'a', name: 'Aloe', journalEntries: watered(0) }),
        makePlant({ id: 'c', name: 'Calathea', journalEntries: watered(31) }),
        makePlant({ id: 'd', name: 'Dracaena' }),
      ],
    });
    render(harness.wrap(<MyPlantsScreen scrollController={new ScrollController()} />));
    // Only Monstera has a room; in the other rows the watering line follows the name directly.
    expect(rowTexts()).toEqual([
      'AloeWatered today',
      'CalatheaWatered over 30 days',
      'DracaenaNo watering info',
      'MonsteraKitchenWatered yesterday',
    ]);
    expect(screen.getByRole('button', { name: 'Plant name' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add new plant' })).toBeInTheDocument();
  });

  it('shows the check mark for a plant watered today and the watering can otherwise', () => {
    const harness = makeHarness({
      now: () => now,
      plants: [
        makePlant({ name: 'Aloe', journalEntries: watered(0) }),
        makePlant({ name: 'Fern', journalEntries: watered(-3) }),
      ],
    });
    render(harness.wrap(<MyPlantsScreen scrollController={new ScrollController()} />));
    const [aloe, fern] = screen.getAllByRole('listitem');
    expect(within(aloe as HTMLElement).getByRole('img', { name: 'Watered today' })).toBeInTheDocument();
    // Fern's entry is dated 13 June, three days after the clock: its line reads like one from
    // today, yet the row keeps the watering button.
    expect(within(fern as HTMLElement).getByText('Watered today')).toBeInTheDocument();
    expect(
      within(fern as HTMLElement).getByRole('button', { name: 'Log watering for Fern' }),
    ).toBeInTheDocument();
  });

  it('turns into the empty page when the last plant is deleted elsewhere', async () => {
    const harness = makeHarness({ now: () => now, plants: [makePlant({ id: 'only', name: 'Fern' })] });
    render(harness.wrap(<MyPlantsScreen scrollController={new ScrollController()} />));
    // The short real timer inside `act` leaves time for updates that follow the dispatch
    // asynchronously.
    await act(async () => {
      harness.store.dispatch(new RemovePlantAction('only'));
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(screen.getByTestId('my-plants-empty')).toBeInTheDocument();
  });

  it('opens the plant with its tracking when a row is tapped', async () => {
    const harness = makeHarness({ now: () => now, plants: [makePlant({ id: 'p1', name: 'Fern' })] });
    render(harness.wrap(<MyPlantsScreen scrollController={new ScrollController()} />));
    // Anchored at the start, because the name of the row's watering button, "Log watering for
    // Fern", contains the plant's name too.
    await userEvent.click(screen.getByRole('button', { name: /^Fern/ }));
    expect(harness.eventNames()).toEqual(['open_plant']);
    expect(harness.pushedPages()).toHaveLength(1);
  });
});

describe('the sorting sheet', () => {
  it('dispatches the chosen sorting, also the current one, with both tracking events', async () => {
    const harness = makeHarness({ now: () => now, plants: [makePlant({ name: 'Fern' })] });
    render(harness.wrap(<MyPlantsScreen scrollController={new ScrollController()} />));

    // The same choice twice: the second round covers picking the sorting that is already in force.
    for (const choice of ['Watering date', 'Watering date']) {
      // The button is named after the current sorting, so it reads "Plant name" in the first round
      // and "Watering date" in the second.
      await userEvent.click(screen.getByRole('button', { name: /Plant name|Watering date/ }));
      const [sheet] = harness.stack.openOverlays;
      if (!sheet) throw new Error('The sorting sheet did not open');
      // The sheet is rendered on its own, with a close callback that passes the choice to the
      // stack, as the harness would otherwise only hold it.
      const view = render(harness.wrap(sheet.render((result) => harness.stack.closeOverlay(sheet, result))));
      // The list screen is still mounted, so the search is limited to the sheet's own container.
      await userEvent.click(within(view.container).getByRole('option', { name: choice }));
      // The dismissal is reported by hand after the choice. The next round takes the first open
      // overlay, which has to be the new sheet and not this one.
      harness.stack.overlayDismissed(sheet);
      view.unmount();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    }

    expect(harness.store.getState().sortingType).toBe(SortingType.wateringDate);
    const sortingEvents = harness.events.filter((event) => event.name.includes('sort'));
    // The two kinds of event carry their value under different parameters; the one present is
    // compared.
    expect(
      sortingEvents.map((event) => [event.name, event.params.event_label ?? event.params.event_details]),
    ).toEqual([
      ['tap_sort_btn', '{cur_sort: Plant name}'],
      ['change_sorting', 'Watering date'],
      ['tap_sort_btn', '{cur_sort: Watering date}'],
      ['change_sorting', 'Watering date'],
    ]);
  });

  it('changes nothing when dismissed', async () => {
    const harness = makeHarness({ now: () => now, plants: [makePlant({ name: 'Fern' })] });
    render(harness.wrap(<MyPlantsScreen scrollController={new ScrollController()} />));
    await userEvent.click(screen.getByRole('button', { name: 'Plant name' }));
    const [sheet] = harness.stack.openOverlays;
    // Dismissed without closeOverlay, so no choice is ever passed on.
    if (sheet) harness.stack.overlayDismissed(sheet);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(harness.store.getState().sortingType).toBe(SortingType.plantName);
    // The tap on the button is tracked, but no change event follows it.
    expect(harness.eventNames()).toEqual(['tap_sort_btn']);
  });
});

describe('the watering button', () => {
  it('opens a new Watering entry dated now, written only when the user adds it', async () => {
    const harness = makeHarness({ now: () => now, plants: [makePlant({ id: 'p1', name: 'Fern' })] });
    render(harness.wrap(<MyPlantsScreen scrollController={new ScrollController()} />));
    await userEvent.click(screen.getByRole('button', { name: 'Log watering for Fern' }));
    // The editor's code is loaded on its first opening.
    await waitFor(() => expect(harness.pushedPages()).toHaveLength(1), { timeout: 5000 });
    const [editor] = harness.pushedPages();
    // Opening the editor has not written anything to the store yet.
    expect(harness.store.getState().plants[0]?.journalEntries).toHaveLength(0);

    // Removes the list, so the queries below see only the editor. It is wrapped by the same
    // harness and therefore saves into the same store.
    cleanup();
    render(harness.wrap(editor as ReactElement));
    expect(screen.getByText('Add journal entry')).toBeInTheDocument();
    // The text takes its time from the fixed clock. The gaps around 9:41 are no-break spaces,
    // which ordinary spaces would not match.
    expect(screen.getByRole('textbox', { name: 'Text' })).toHaveValue('Watering done at\u00a09:41\u00a0AM');
    // The header and the bottom of the form each have an "Add" button; the last one found is the
    // bottom one.
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' }).at(-1) as HTMLElement);

    const [entry] = harness.store.getState().plants[0]?.journalEntries ?? [];
    expect(entry?.type).toBe(JournalEntryType.watering);
    // No day was picked, so the entry keeps the clock's full date and time instead of midnight.
    expect(entry?.date).toEqual(now);
  });
});
