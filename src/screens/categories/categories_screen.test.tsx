/*
 * Drives the categories screen with a fake catalog and a harness that records the pages pushed on
 * its navigator. A click on a tile or the search box pushes a category page; the tests read that
 * page's props and call its callbacks themselves instead of rendering it. The first group covers
 * the tiles, the shared catalog request and its cancelling, the second the plant-creation wizard,
 * and the third the promise handed to a caller that opened the catalog for an existing plant.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { PlantCategory } from '../../models/plant_category';
import type { PlantModelBuilder } from '../../models/plant_model';
import { makeHarness } from '../../test_support/app_harness';
import { FakeCatalog, makeCatalogPlant, makePorts } from '../../test_support/catalog_fixtures';
import type { CategoryScreenProps } from '../category/category_screen';
import { CategoriesScreen, type CategoriesScreenProps } from './categories_screen';
import { gridCategories } from './grid_categories';
import { openCatalogForPlant } from './open_catalog';

// The tile lookup searches the whole document, so a screen left mounted by an earlier test could
// be the one clicked.
afterEach(cleanup);
// The expectations compare fixed English texts, so localization state must not carry over from one
// test to the next.
beforeEach(() => resetLocalizationForTests());

const areca = makeCatalogPlant({
  name: 'Areca palm',
  scientificName: 'Dypsis lutescens',
  picture: 'https://pictures.example/areca.png',
  lightText: 'Bright, indirect light',
  waterText: 'Keep the soil lightly moist',
  sunRequirements: ['partShade'],
  isToxic: false,
  categories: ['Palms'],
});

/**
 * Without onSelected the screen opens as the wizard does, with no plant id; with it, as for the
 * existing plant plant-1. The fake catalog is returned too, so that a test can count requests,
 * read their signals or change the plants between requests.
 */
function setup(
  options: {
    platform?: 'android' | 'ios' | 'web';
    onSelected?: (p: CatalogPlantModel | undefined) => void;
    plants?: readonly CatalogPlantModel[];
  } = {},
) {
  const catalog = new FakeCatalog(options.plants ?? [areca]);
  const ports = makePorts(catalog, { platform: options.platform ?? 'android' });
  const harness = makeHarness({ services: { catalog: ports } });
  const view = render(
    harness.wrap(
      <CategoriesScreen
        source={options.onSelected ? 'plant' : 'plant_create_wizard'}
        plantId={options.onSelected ? 'plant-1' : undefined}
        onSelected={options.onSelected}
      />,
    ),
  );
  // Looks up the last pushed page on each call, so calling it again after another click gives the
  // newer page.
  const topPage = () => harness.pushedPages().at(-1) as ReactElement<Record<string, unknown>>;
  return { harness, catalog, ports, view, topPage };
}

/**
 * Finds a tile by its category key, because the visible names contain line breaks. A missing tile
 * throws with its key, which also narrows the result to an HTMLElement.
 */
const tile = (key: string) => {
  const button = document.querySelector(`[data-category="${key}"]`);
  if (!(button instanceof HTMLElement)) throw new Error(`no tile ${key}`);
  return button;
};

describe('the categories screen', () => {
  it('shows the search box and the twelve categories in their order, names with their line breaks', () => {
    setup();
    expect(screen.getByText('Add plant')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Search by plant name...' })).toBeInTheDocument();
    const keys = [...document.querySelectorAll('[data-category]')].map((el) =>
      el.getAttribute('data-category'),
    );
    expect(keys).toEqual([
      'Popular house plants',
      'Foliage plants',
      'Flowering plants',
      'Hanging basket plants',
      'Succulent plants',
      'Cactuses',
      'Tree type plants',
      'Trailing & Climbing',
      'Large plants',
      'Palms',
      'Ferns',
      'Other',
    ]);
    // Search has its own box above the grid, so it must not appear as a tile as well.
    expect(gridCategories).not.toContain(PlantCategory.search);
    // Compared through textContent because the text queries collapse whitespace by default and
    // would hide the line breaks.
    expect(tile('Popular house plants').textContent).toBe('Popular\nhouse\nplants');
  });

  it('requests the catalog once and hands that one result to every category opened', async () => {
    const { harness, catalog, topPage } = setup();
    await userEvent.click(tile('Palms'));
    const first = topPage().props as unknown as CategoryScreenProps;
    await userEvent.click(screen.getByRole('button', { name: 'Search by plant name...' }));
    const second = topPage().props as unknown as CategoryScreenProps;

    expect(catalog.requests).toBe(1);
    expect(first.category).toBe(PlantCategory.palms);
    expect(second.category).toBe(PlantCategory.search);
    // toBe compares the promises themselves: both pages must hold the same one, not two with equal
    // contents.
    expect(second.loadedPlants).toBe(first.loadedPlants);
    expect([...(await first.loadedPlants)]).toEqual([areca]);
    expect(
      harness.events.map((event) => [event.name, event.params.event_category, event.params.event_label]),
    ).toEqual([
      ['open_category', 'plant_create_wizard', 'Palms'],
      ['open_category', 'plant_create_wizard', 'Search plant'],
    ]);
  });

  // An empty result may mean a failed or cancelled request, so it must not be kept as the answer;
  // a filled one must be.
  it('asks again for a catalog that came back empty, and keeps one that loaded', async () => {
    const { catalog, topPage } = setup({ plants: [] });
    await userEvent.click(tile('Palms'));
    const first = topPage().props as unknown as CategoryScreenProps;
    expect([...(await first.loadedPlants)]).toEqual([]);

    // Changed only after the first request has given its empty list, so the next request is the
    // first to find a plant.
    catalog.plants = [areca];
    const retried = first.reloadPlants?.();
    // reloadPlants is optional in the props, so the fallback to an empty list lets a missing one
    // fail the comparison rather than the spread.
    expect([...((await retried) ?? [])]).toEqual([areca]);
    await first.reloadPlants?.();
    // The opening request came back empty and the first reload made the second one. The last
    // reload found a loaded catalog and added none, so the count stays at 2.
    expect(catalog.requests).toBe(2);
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s, leaving the screen cancels the request: %s', async (platform, cancelled) => {
    const { catalog, view } = setup({ platform });
    view.unmount();
    // Gives a cancel that comes slightly after the unmount time to happen, and on iOS gives an
    // unwanted one time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // No tile was clicked, so this one request comes from opening the screen itself.
    expect(catalog.signals).toHaveLength(1);
    expect(catalog.signals[0]?.aborted).toBe(cancelled);
  });
});

describe('choosing in the plant-creation wizard', () => {
  it('prepares the new plant from the catalog plant and opens the name step above the catalog', async () => {
    const { harness, topPage } = setup();
    await userEvent.click(tile('Palms'));
    const category = topPage().props as unknown as CategoryScreenProps;

    // The callback is called directly rather than through a user event, so act is needed to flush
    // the state updates it causes.
    act(() => category.onPlantSelected(areca));

    const props = topPage().props as { plantBuilder: PlantModelBuilder; imageUrl: string | undefined };
    // The category page stays on the stack below the name step, which makes two.
    expect(harness.pushedPages()).toHaveLength(2);
    expect(props.plantBuilder.name).toBe('Areca palm');
    // The expected botanic name is the catalog plant's name, although areca carries a different
    // scientificName.
    expect(props.plantBuilder.botanicName).toBe('Areca palm');
    expect(props.plantBuilder.careInfoModel?.lightText).toBe('Bright, indirect light');
    expect(props.plantBuilder.careInfoModel?.sunRequirements).toEqual(['partShade']);
    expect(props.plantBuilder.careInfoModel?.isToxic).toBe(false);
    expect(props.imageUrl).toBe('https://pictures.example/areca.png');
    expect(harness.eventNames().at(-1)).toBe('open_create_plant_name');
  });

  // A missing plant and an empty picture text must both end as undefined, so the name step never
  // receives an empty URL.
  it.each([
    ['"Add manually"', undefined],
    ['a catalog plant without picture', makeCatalogPlant({ name: 'Kentia', picture: '' })],
  ])('%s gives no image URL', async (_case, plant) => {
    const { topPage } = setup();
    await userEvent.click(tile('Palms'));
    act(() => (topPage().props as unknown as CategoryScreenProps).onPlantSelected(plant));
    const props = topPage().props as { plantBuilder: PlantModelBuilder; imageUrl: string | undefined };
    expect(props.imageUrl).toBeUndefined();
    // Without a catalog plant the builder starts from a default name and an empty botanic name.
    expect(props.plantBuilder.name).toBe(plant ? 'Kentia' : 'My verdia plant');
    expect(props.plantBuilder.botanicName).toBe(plant ? 'Kentia' : '');
  });
});

describe('choosing for an existing plant', () => {
  // Opens the catalog as a plant's own page would, then renders the recorded categories page so
  // that its Palms tile can push the category page above it.
  async function openFromPlant() {
    // The remote catalog is the fake one.
    const harness = makeHarness({ services: { catalog: makePorts(new FakeCatalog([areca])) } });
    // Kept without awaiting: the promise settles only once the catalog is closed, so waiting here
    // would block the test.
    let chosen: Promise<CatalogPlantModel | undefined> | undefined;
    act(() => {
      chosen = openCatalogForPlant(harness.services.navigator, 'plant-1');
    });
    // The catalog's code is loaded on its first opening.
    await waitFor(() => expect(harness.pushedPages()).toHaveLength(1), { timeout: 5000 });
    const categories = harness.pushedPages()[0] as ReactElement<CategoriesScreenProps>;
    expect(categories.props.source).toBe('plant');
    expect(categories.props.plantId).toBe('plant-1');
    render(harness.wrap(categories));
    await userEvent.click(tile('Palms'));
    const category = harness.pushedPages()[1] as ReactElement<CategoryScreenProps>;
    return { harness, category: category.props, chosen: () => chosen };
  }

  it.each([
    ['a catalog plant', areca],
    ['"Add manually"', undefined],
  ])('closes both catalog screens and hands back %s', async (_case, plant) => {
    const { harness, category, chosen } = await openFromPlant();
    act(() => category.onPlantSelected(plant));
    // Lets closing work queued behind the callback finish before the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(harness.pushedPages()).toEqual([]);
    // For "Add manually" this is undefined, the same value a caller gets when the user leaves
    // without choosing.
    await expect(chosen()).resolves.toBe(plant);
  });

  it('hands back nothing when the user leaves the catalog', async () => {
    const { harness, chosen } = await openFromPlant();
    // The first pop removes the category page, the second the categories page under it.
    act(() => {
      harness.stack.pop();
      harness.stack.pop();
    });
    await expect(chosen()).resolves.toBeUndefined();
  });
});
