/*
 * Renders the category screen with a fake network and a catalog promise chosen by each test, then
 * checks what the user sees, which events are tracked and what reaches `onPlantSelected`. `setup`
 * does the rendering and waits for the first answers; the tests then type, tap or switch the
 * connection. The plant sheet is not part of the screen's own output: it is put on the harness's
 * overlay stack, and `openKentia` takes it from there and renders it separately. The expected
 * texts are English except in the one test that loads Russian.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, resetLocalizationForTests } from '../../localization/app_localizations';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { PlantCategory } from '../../models/plant_category';
import { FakeNetworkStatus } from '../../platform/network/network_status';
import { makeHarness } from '../../test_support/app_harness';
import { makeCatalogPlant } from '../../test_support/catalog_fixtures';
import { CategoryScreen } from './category_screen';

// `rowNames` and the `screen` queries look at the whole document, so a screen left over from an
// earlier test would add its rows to the next one.
afterEach(cleanup);
// One test loads Russian; without the reset its language would carry over to the tests after it.
beforeEach(() => resetLocalizationForTests());

/**
 * Light and soil have a text and watering is empty, so the sheet should show "Light" and "Soil"
 * but no watering section.
 */
const kentia = makeCatalogPlant({
  name: 'Kentia palm',
  commonNames: ['Thatch palm'],
  scientificName: 'Howea forsteriana',
  categories: ['Palms'],
  lightText: 'Bright, indirect light',
  waterText: '',
  soilText: 'Peat-free potting mix',
});
/**
 * With no scientific name, the row's second line comes from the botanical name alone: "Dypsis".
 */
const areca = makeCatalogPlant({
  name: 'Areca palm',
  scientificName: '',
  botanicalNames: ['Dypsis'],
  categories: ['Palms'],
});
/**
 * Outside the palms category and spelled with a capital P: it turns up for "palm" only if the
 * search covers the whole catalog and ignores case.
 */
const fishtail = makeCatalogPlant({ name: 'Fishtail Palm', categories: ['Other'] });
const fern = makeCatalogPlant({ name: 'Boston fern', categories: ['Ferns'] });
/**
 * Not in name order, so a sorted list on the screen shows that the screen did the sorting.
 */
const catalog = [kentia, fern, fishtail, areca];

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so answers that are ready
 * reach the screen first; `act` lets React apply the resulting updates before the test goes on.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The catalog is passed as a promise, so a test can leave it pending, resolve it with no plants,
 * or resolve it with one that fails while being read. Without options the screen shows the palms,
 * online, with the four plants above and no `reloadPlants`.
 */
async function setup({
  category = PlantCategory.palms,
  plants = Promise.resolve(catalog as Iterable<CatalogPlantModel>),
  connected = true,
  reloadPlants,
}: {
  category?: PlantCategory;
  plants?: Promise<Iterable<CatalogPlantModel>>;
  connected?: boolean;
  reloadPlants?: () => Promise<Iterable<CatalogPlantModel>>;
} = {}) {
  const harness = makeHarness();
  const network = new FakeNetworkStatus(connected);
  const onPlantSelected = vi.fn();
  render(
    harness.wrap(
      <CategoryScreen
        loadedPlants={plants}
        category={category}
        onPlantSelected={onPlantSelected}
        source="plant"
        plantId="plant-7"
        network={network}
        reloadPlants={reloadPlants}
      />,
    ),
  );
  // Even a promise that is already resolved delivers its plants only after the first render, so
  // the tests would otherwise start on a screen without its list.
  await settle();
  return { harness, network, onPlantSelected };
}

const rowNames = () =>
  [...document.querySelectorAll('.vd-category-row-name')].map((element) => element.textContent);
const searchField = () => screen.getByRole('textbox', { name: 'Enter plant name...' });

describe('the category list', () => {
  it('lists the category sorted by name, each row with its other names, and ends with "Add manually"', async () => {
    await setup();
    expect(screen.getByText('Palms')).toBeInTheDocument();
    expect(rowNames()).toEqual(['Areca palm', 'Kentia palm']);
    const rows = screen.getAllByRole('listitem');
    // `textContent` joins the two lines of a row with nothing between them, hence "Areca
    // palmDypsis". The last item is the "Add manually" row, which `rowNames` does not count.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Areca palmDypsis',
      'Kentia palmThatch palm, Howea forsteriana',
      'Add manuallyUse this option if you can’t find plant in catalog',
    ]);
  });

  it('searches the whole catalog from inside a category, lower-cased and trimmed', async () => {
    const { harness } = await setup();
    // The typed text becomes "palm", which matches three of the four plants; only the Boston fern
    // drops out.
    await userEvent.type(searchField(), ' PALM ');
    expect(rowNames()).toEqual(['Areca palm', 'Fishtail Palm', 'Kentia palm']);

    await userEvent.click(screen.getByTestId('search-clear'));
    expect(searchField()).toHaveValue('');
    expect(searchField()).not.toHaveFocus();
    expect(rowNames()).toEqual(['Areca palm', 'Kentia palm']);
    // Neither typing nor clearing the search tracks an event.
    expect(harness.eventNames()).toEqual([]);
  });

  it('shows "No plants found" with "Add manually" when nothing matches', async () => {
    const { onPlantSelected } = await setup();
    await userEvent.type(searchField(), 'cactus');
    const empty = screen.getByTestId('category-empty');
    expect(empty).toHaveTextContent('No plants found');
    expect(empty).toHaveTextContent('Try entering synonym and check for typos');
    await userEvent.click(within(empty).getByRole('button', { name: /Add manually/ }));
    // `undefined` stands for "Add manually": no catalog plant was chosen.
    expect(onPlantSelected).toHaveBeenCalledWith(undefined);
  });

  it('says the catalog could not be loaded, not "No plants found", when its request failed', async () => {
    const { onPlantSelected } = await setup({ plants: Promise.resolve([]) });
    // An empty catalog is recognised before the names are searched, so typing "palm" must not turn
    // the failure into "No plants found".
    await userEvent.type(searchField(), 'palm');
    const failed = screen.getByTestId('category-failed');
    expect(failed).toHaveTextContent('The plant catalog could not be loaded');
    expect(failed).toHaveTextContent('Check your internet connection or add plant manually');
    expect(failed).not.toHaveTextContent('No plants found');
    await userEvent.click(within(failed).getByRole('button', { name: /Add manually/ }));
    expect(onPlantSelected).toHaveBeenCalledWith(undefined);
  });

  it('shows the loading text until the catalog arrives', async () => {
    // The promise's executor runs at once, so `answer` is the real resolve function by the time it
    // is called below; the empty function only gives the variable a first value.
    let answer: (plants: Iterable<CatalogPlantModel>) => void = () => {};
    await setup({ plants: new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('category-loading')).toHaveTextContent('We are loading plants...');
    answer(catalog);
    await settle();
    expect(rowNames()).toEqual(['Areca palm', 'Kentia palm']);
  });

  it('offline, asks once and never shows catalog data, even once the catalog has arrived', async () => {
    const { network } = await setup({ connected: false });
    // The default catalog promise is already resolved here, so the missing rows come from being
    // offline and not from plants that are still on their way.
    await userEvent.type(searchField(), 'palm');
    expect(screen.getByTestId('category-offline')).toHaveTextContent('No internet connection');
    expect(screen.getByTestId('category-offline')).toHaveTextContent(
      'Check your internet connection or add plant manually',
    );
    expect(rowNames()).toEqual([]);
    expect(network.asked).toBe(1);
  });

  it.each([
    ['opened offline', { connected: false }, 'category-offline'],
    ['its request failed', { plants: Promise.resolve([]) }, 'category-failed'],
  ])('when %s, asks for the catalog again once the connection is back', async (_, options, shownFirst) => {
    // Stands in for the retry of the catalog request and gives the full catalog, so the rows can
    // appear in the failed case only through this call.
    const reloadPlants = vi.fn(async () => catalog as Iterable<CatalogPlantModel>);
    const { network } = await setup({ ...options, reloadPlants });
    expect(screen.getByTestId(shownFirst)).toBeInTheDocument();

    // The first wait covers the updates made as the connection returns, the second the answer of
    // the reload that it triggers.
    await act(async () => network.setConnected(true));
    await settle();

    expect(reloadPlants).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['Areca palm', 'Kentia palm']);
    // Once the list is shown, the screen must have given up its connection listener; otherwise
    // later changes could ask for the catalog again.
    expect(network.listening).toBe(0);
  });

  it('follows no connection changes once the catalog is shown', async () => {
    const reloadPlants = vi.fn(async () => catalog as Iterable<CatalogPlantModel>);
    const { network } = await setup({ reloadPlants });
    await act(async () => network.setConnected(true));
    expect(reloadPlants).not.toHaveBeenCalled();
    expect(network.listening).toBe(0);
  });

  // happy-dom loses the focus of fields inside Ionic's toolbar; the journeys check it in Chromium.
  it.each([
    [PlantCategory.search, 1],
    [PlantCategory.palms, 0],
  ])('in "%s", focuses the field at once: %s time(s)', async (category, times) => {
    // The field does not exist before `setup` renders it, so the spy sits on the prototype all
    // inputs share. Counting only the calls made on the search field leaves out focus given to
    // other inputs.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus');
    await setup({ category });
    expect(focus.mock.contexts.filter((input) => input === searchField())).toHaveLength(times);
  });

  it('shows the whole catalog in "Search plant"', async () => {
    await setup({ category: PlantCategory.search });
    expect(rowNames()).toEqual(['Areca palm', 'Boston fern', 'Fishtail Palm', 'Kentia palm']);
  });

  it('titles a category on one line', async () => {
    await setup({ category: PlantCategory.popular });
    expect(screen.getByText('Popular house plants')).toBeInTheDocument();
  });

  it('joins a name broken after its hyphen with no blank', async () => {
    // Loaded before rendering, because the title is looked up when the screen is drawn.
    await AppLocalizations.load({ languageCode: 'ru' });
    await setup({ category: PlantCategory.foliage });
    expect(screen.getByText('Декоративно-лиственные')).toBeInTheDocument();
  });

  it('counts a catalog it cannot read as a failed one', async () => {
    // The request itself succeeds, but reading the catalog throws after the first plant. The
    // screen must show the failure and not a list made of the one plant it had read.
    const broken: Iterable<CatalogPlantModel> = {
      *[Symbol.iterator]() {
        yield kentia;
        throw new TypeError('"name" is not a text');
      },
    };
    await setup({ plants: Promise.resolve(broken) });
    expect(screen.getByTestId('category-failed')).toBeInTheDocument();
  });
});

describe('the plant sheet', () => {
  // Searching "Kent" leaves a single plant row to tap. The overlay is then rendered with a `close`
  // that only records its calls, so the sheet stays in the document after a tap and the test can
  // go on checking it.
  async function openKentia() {
    const context = await setup();
    await userEvent.type(searchField(), 'Kent');
    await userEvent.click(screen.getByRole('button', { name: /Kentia palm/ }));
    const overlay = context.harness.stack.openOverlays[0];
    if (!overlay) throw new Error('no sheet');
    const close = vi.fn();
    render(context.harness.wrap(overlay.render(close)));
    const sheet = screen.getByTestId('catalog-plant-sheet');
    return { ...context, sheet, close };
  }

  it('opens with the search text tracked, and shows only the care sections that have a text', async () => {
    const { harness, sheet } = await openKentia();
    // The label is the plant's scientific name, not the name shown in the row. The typed "Kent" is
    // tracked in its search form, "kent", and only has to occur somewhere in the details.
    expect(harness.events.at(-1)).toMatchObject({
      name: 'open_plant_in_catalog',
      params: {
        event_category: 'plant',
        event_label: 'Howea forsteriana',
        plant_category: 'Palms',
        plant_id: 'plant-7',
        event_details: expect.stringContaining('kent'),
      },
    });
    // Headings come in document order: the plant's name first, then the titles of the sections
    // that have a text.
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(['Kentia palm', 'Light', 'Soil']);
    expect(sheet).toHaveTextContent('Thatch palm, Howea forsteriana');
    expect(within(sheet).getAllByRole('button', { name: 'Select plant' })).toHaveLength(2);
  });

  it('hands the plant on from either "Select plant" button, after closing the sheet', async () => {
    const { harness, sheet, close, onPlantSelected } = await openKentia();
    // Takes the button below the care sections; it must report the same choice as the one at the
    // top.
    const [, second] = within(sheet).getAllByRole('button', { name: 'Select plant' });
    if (!second) throw new Error('no second button');
    await userEvent.click(second);
    expect(close).toHaveBeenCalled();
    expect(onPlantSelected).toHaveBeenCalledWith(kentia);
    expect(harness.events.at(-1)).toMatchObject({
      name: 'select_plant_from_catalog',
      params: { event_label: 'Howea forsteriana', plant_category: 'Palms', plant_id: 'plant-7' },
    });
  });

  it('closes with the cross without choosing', async () => {
    const { sheet, close, onPlantSelected } = await openKentia();
    await userEvent.click(within(sheet).getByTestId('sheet-close'));
    expect(close).toHaveBeenCalled();
    // The cross must only close: a call here, even with `undefined`, would be taken for "Add
    // manually" and start a new plant or end the choice.
    expect(onPlantSelected).not.toHaveBeenCalled();
  });
});
