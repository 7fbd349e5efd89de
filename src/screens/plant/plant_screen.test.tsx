/*
 * Renders the whole plant screen against a harness with a real store interface and a fixed clock,
 * then checks what a user would see and which events are sent. Each test builds its plants first,
 * hands them to the harness and renders the screen for the id `p`. Later changes go through the
 * harness's store, and the screen has to pick them up by itself. No harness is shared between
 * tests, while the page and the localization are reset around each one.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { CareInfoModel } from '../../models/care_info_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { RemovePlantAction } from '../../store/actions/remove_plant_action';
import { UpdatePlantAction } from '../../store/actions/update_plant_action';
import { makeHarness } from '../../test_support/app_harness';
import { makeEntry, makePlant } from '../../test_support/fixtures';
import { PlantScreen } from './plant_screen';

// `screen` searches the whole document, so a tree left over from an earlier test would produce
// duplicate matches.
afterEach(cleanup);
beforeEach(() => resetLocalizationForTests());

/**
 * Months count from zero in `Date`, so 5 is June: 10 June 2026, 9:41 local time.
 */
const now = new Date(2026, 5, 10, 9, 41);
/**
 * Waits for a timer of 0 ms inside `act`, so that work already queued and the React updates it
 * causes are done before the next assertion.
 */
const nextTurn = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * Starts from the empty care info and overrides just the given fields, so a test names only what
 * it is about.
 */
const care = (fields: Partial<ConstructorParameters<typeof CareInfoModel>[0]>) =>
  new CareInfoModel({ ...CareInfoModel.empty, ...fields });

describe('the plant screen', () => {
  it('shows the journal card and the empty reminders and care cards for a bare plant', () => {
    const plant = makePlant({
      id: 'p',
      name: 'Fern',
      journalEntries: [makeEntry({ type: JournalEntryType.custom })],
    });
    const harness = makeHarness({ now: () => now, plants: [plant] });
    render(harness.wrap(<PlantScreen plantId="p" />));
    // This local `care` is the tab's element and hides the `care` helper above within this test.
    const care = screen.getByTestId('care-tab');
    expect(within(care).queryByTestId('care-tasks-card')).toBeNull();
    // The labels of the card's buttons run together because text content has no separators, so
    // this also fixes their order.
    expect(within(care).getByTestId('journal-card')).toHaveTextContent('WaterMistFertilizeAdd photo');
    expect(within(care).getByTestId('empty-reminders-card')).toBeInTheDocument();
    expect(within(care).queryByTestId('special-notes-card')).toBeNull();
    expect(within(care).getByTestId('empty-care-card')).toHaveTextContent(
      'Find your plant in catalog to get care tips and recommendations',
    );
    expect(screen.getByTestId('plant-header')).toHaveTextContent('No botanical name added');
  });

  // The order carries the test: the update shows that the screen follows the store, and the
  // removal then has to leave the updated name standing, not the first one.
  it('keeps showing its plant when a state without it arrives, and follows every other change', async () => {
    const harness = makeHarness({ now: () => now, plants: [makePlant({ id: 'p', name: 'Fern' })] });
    render(harness.wrap(<PlantScreen plantId="p" />));
    act(() => harness.store.dispatch(new UpdatePlantAction(makePlant({ id: 'p', name: 'Boston fern' }))));
    await nextTurn();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Boston fern');
    act(() => harness.store.dispatch(new RemovePlantAction('p')));
    await nextTurn();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Boston fern');
    expect(screen.getByTestId('journal-card')).toBeInTheDocument();
  });

  it('shows the care instructions with their levels, toxicity and only the sections that have text', () => {
    const plant = makePlant({
      id: 'p',
      botanicName: 'Monstera deliciosa',
      careInfoModel: care({
        waterPreferences: ['Dry Mesic', 'Wet'],
        sunRequirements: ['Full Shade'],
        isToxic: true,
        soilText: 'Airy mix',
      }),
    });
    const harness = makeHarness({ now: () => now, plants: [plant] });
    render(harness.wrap(<PlantScreen plantId="p" />));
    const card = screen.getByTestId('care-card');
    const icons = card.querySelectorAll('[data-icons]');
    // `data-icons` holds file names separated by spaces, and the ending `_active.png` marks a lit
    // one. `Dry Mesic` with `Wet` lights three of three, while `Full Shade` below lights one of
    // three.
    expect(
      icons[0]
        ?.getAttribute('data-icons')
        ?.split(' ')
        .map((icon) => icon.endsWith('_active.png')),
    ).toEqual([true, true, true]);
    expect(
      icons[1]
        ?.getAttribute('data-icons')
        ?.split(' ')
        .map((icon) => icon.endsWith('_active.png')),
    ).toEqual([true, false, false]);
    expect(within(card).getByText('Toxic')).toHaveClass('vd-toxicity-toxic');
    // Only `soilText` was given, so a heading for another section would mean that an empty one is
    // drawn.
    expect(
      within(card)
        .getAllByRole('heading', { level: 3 })
        .map((heading) => heading.textContent),
    ).toEqual(['Soil']);
  });

  it('reads "Not known" for a toxicity that is not set', () => {
    const plant = makePlant({ id: 'p', botanicName: 'Pilea', careInfoModel: care({}) });
    const harness = makeHarness({ now: () => now, plants: [plant] });
    render(harness.wrap(<PlantScreen plantId="p" />));
    expect(within(screen.getByTestId('care-card')).getByText('Not known')).not.toHaveClass(
      'vd-toxicity-toxic',
    );
  });

  // Photos is clicked first because the screen opens on Care, and choosing the tab already shown
  // sends no event. The empty botanical name is expected as `not_set` in the event.
  it('sends the tab event of the tab the user switches to', async () => {
    const harness = makeHarness({ now: () => now, plants: [makePlant({ id: 'p', botanicName: '' })] });
    render(harness.wrap(<PlantScreen plantId="p" />));
    await userEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Care' }));
    expect(harness.eventNames()).toEqual(['open_photo_tab', 'open_care_tab']);
    expect(harness.events[0]?.params.plant_sci_name).toBe('not_set');
    expect(screen.getByRole('tab', { name: 'Care' })).toHaveAttribute('aria-selected', 'true');
  });
});
