/*
 * Checks the pure functions behind the category screen in the order the data passes through them:
 * sorting the catalog, picking a category out of it, matching names against the search text,
 * joining the other names, and choosing the body to show. Nothing is rendered and no request is
 * made; the plants come from `makeCatalogPlant`, with only the fields a case depends on spelled
 * out. `sortByName` and `plantsOfCategory` also prepare the lists given to `chooseBody`, so a
 * fault in either can show up in the last group too.
 */
import { describe, expect, it } from 'vitest';
import { PlantCategory } from '../../models/plant_category';
import { makeCatalogPlant } from '../../test_support/catalog_fixtures';
import {
  chooseBody,
  matchesSearch,
  otherNames,
  plantsOfCategory,
  searchTextOf,
  sortByName,
} from './catalog_search';

const names = (plants: readonly { name: string }[]) => plants.map((plant) => plant.name);

describe('ordering by name', () => {
  it('sorts by the language: numbers by value, case and accents second', () => {
    // Digits compare as numbers, so "Aloe 5" comes before "Aloe 35" although "3" sorts before "5"
    // as text. "Ágave" leads because its accent counts only after the letters, and g precedes l.
    // Case decides last: "aloe 5" and "Aloe 5" differ in nothing else, and the lower-case one goes
    // first.
    const plants = ['monstera', 'Aloe 35', 'Zamioculcas', 'Ágave', 'aloe 5', 'Aloe 5', 'gypsy'].map((name) =>
      makeCatalogPlant({ name }),
    );
    expect(names(sortByName(plants))).toEqual([
      'Ágave',
      'aloe 5',
      'Aloe 5',
      'Aloe 35',
      'gypsy',
      'monstera',
      'Zamioculcas',
    ]);
  });

  it('keeps plants of the same name in catalog order and leaves the input untouched', () => {
    // The scientific names are the only difference between the two ferns, so the deep comparison
    // below can tell which one came first.
    const first = makeCatalogPlant({ name: 'Fern', scientificName: 'first' });
    const second = makeCatalogPlant({ name: 'Fern', scientificName: 'second' });
    const input = [makeCatalogPlant({ name: 'Palm' }), first, second];
    const sorted = sortByName(input);
    expect(sorted.slice(0, 2)).toEqual([first, second]);
    expect(names(input)).toEqual(['Palm', 'Fern', 'Fern']);
  });

  it('lists a category by the keys of its plants, in the order given', () => {
    const palm = makeCatalogPlant({ name: 'Areca', categories: ['Palms', 'Large plants'] });
    const fern = makeCatalogPlant({ name: 'Boston fern', categories: ['Ferns'] });
    const kentia = makeCatalogPlant({ name: 'Kentia', categories: ['Palms'] });
    // Membership is an exact match on the category key, and a plant may have several keys: the
    // areca is found although "Large plants" is listed beside "Palms".
    expect(plantsOfCategory([palm, fern, kentia], PlantCategory.palms)).toEqual([palm, kentia]);
    expect(plantsOfCategory([palm, fern, kentia], PlantCategory.cactuses)).toEqual([]);
  });
});

describe('matching the search text', () => {
  const plant = makeCatalogPlant({
    name: 'Kentia palm',
    commonNames: ['Thatch Palm', 'Sentry palm'],
    scientificName: 'Howea forsteriana',
    botanicalNames: ['Kentia forsteriana'],
  });

  // These texts go to `matchesSearch` as they stand, without `searchTextOf`. Only the plant's
  // names are folded there, so "Kentia" with its capital finds nothing while "kentia" does. "a
  // forst" matches across the blank in "howea forsteriana", because a name is searched as one
  // string and not word by word.
  it.each([
    ['', true],
    ['kentia', true],
    ['thatch', true],
    ['sentry', true],
    ['howea', true],
    ['a forst', true],
    ['forsteriana', true],
    ['areca', false],
    ['Kentia', false],
  ])('"%s" → %s', (search, expected) => {
    expect(matchesSearch(plant, search)).toBe(expected);
  });

  // Folding treats ё and е as the same letter, but й stays apart from и, so "мои" must not find
  // "Мой фикус".
  it.each([
    ['orquidea', 'Orquídea mariposa', true],
    ['ORQUÍDEA', 'orquidea', true],
    ['елочка', 'Ёлочка', true],
    ['ёлочка', 'Елочка', true],
    ['фикус', 'Фикус Бенджамина', true],
    ['мои', 'Мой фикус', false],
  ])('"%s" finds "%s": %s, whatever the case and accents', (typed, name, expected) => {
    expect(matchesSearch(makeCatalogPlant({ name, commonNames: [] }), searchTextOf(typed))).toBe(expected);
  });

  it('lower-cases and trims what is typed', () => {
    expect(searchTextOf('  PALM ')).toBe('palm');
    expect(searchTextOf('\tKentia\n')).toBe('kentia');
  });

  it('never finds a plant by an empty scientific name or empty names', () => {
    // An empty name contains no "a", so it cannot match; the empty search succeeds before a name
    // is looked at.
    const bare = makeCatalogPlant({ name: '', commonNames: [''], scientificName: '' });
    expect(matchesSearch(bare, 'a')).toBe(false);
    expect(matchesSearch(bare, '')).toBe(true);
  });
});

describe('the other names line', () => {
  // `name` itself ("Palm") is not part of the line. Blank entries leave no stray comma, and a name
  // given as both scientific and botanical appears once, at its first place.
  it.each([
    [
      {
        commonNames: ['Areca', 'Golden cane'],
        scientificName: 'Dypsis lutescens',
        botanicalNames: ['Chrysalidocarpus'],
      },
      'Areca, Golden cane, Dypsis lutescens, Chrysalidocarpus',
    ],
    [
      { commonNames: ['Areca'], scientificName: '', botanicalNames: ['Chrysalidocarpus'] },
      'Areca, Chrysalidocarpus',
    ],
    [{ commonNames: [], scientificName: '', botanicalNames: [] }, ''],
    [{ commonNames: ['', 'Areca'], scientificName: 'Dypsis' }, 'Areca, Dypsis'],
    [
      { commonNames: ['Cascade palm'], scientificName: 'Chamaedorea', botanicalNames: ['Chamaedorea'] },
      'Cascade palm, Chamaedorea',
    ],
  ])('%o → "%s"', (fields, expected) => {
    expect(otherNames(makeCatalogPlant({ name: 'Palm', ...fields }))).toBe(expected);
  });
});

describe('choosing the body', () => {
  const areca = makeCatalogPlant({ name: 'Areca palm', categories: ['Palms'] });
  // Filed under "Other" although its name contains "palm", so it appears in a search but not in
  // the palms category.
  const fishtail = makeCatalogPlant({ name: 'Fishtail palm', categories: ['Other'] });
  const fern = makeCatalogPlant({ name: 'Boston fern', categories: ['Ferns'] });
  const allPlants = sortByName([fishtail, fern, areca]);
  const loaded = { allPlants, categoryPlants: plantsOfCategory(allPlants, PlantCategory.palms) };
  const none = { allPlants: undefined, categoryPlants: undefined };

  it('shows the category without a search, and the whole catalog once something is typed', () => {
    expect(chooseBody(PlantCategory.palms, loaded, '', false)).toEqual({ kind: 'list', plants: [areca] });
    expect(chooseBody(PlantCategory.palms, loaded, searchTextOf(' PALM '), false)).toEqual({
      kind: 'list',
      plants: [areca, fishtail],
    });
  });

  it('shows the whole catalog sorted by name in "Search plant"', () => {
    // For this category `chooseBody` reads `allPlants` even with an empty search, so the
    // `categoryPlants` passed here has no effect on the result.
    const lists = { allPlants, categoryPlants: plantsOfCategory(allPlants, PlantCategory.search) };
    expect(chooseBody(PlantCategory.search, lists, '', false)).toEqual({
      kind: 'list',
      plants: [areca, fern, fishtail],
    });
  });

  // The rows follow the order of the checks: lists not loaded give "offline" or "loading", then a
  // catalog of length 0 gives "failed" whatever is typed, and only then can a search without
  // matches give "empty".
  it.each([
    ['nothing matches', loaded, 'cactus', false, 'empty'],
    ['the catalog is empty (its request failed)', { allPlants: [], categoryPlants: [] }, '', false, 'failed'],
    ['the catalog is empty while searching', { allPlants: [], categoryPlants: [] }, 'palm', false, 'failed'],
    ['nothing is loaded yet', none, '', false, 'loading'],
    ['offline', none, '', true, 'offline'],
    ['offline while searching', none, 'palm', true, 'offline'],
  ] as const)('%s → %s', (_case, lists, search, offline, kind) => {
    expect(chooseBody(PlantCategory.palms, lists, search, offline).kind).toBe(kind);
  });
});
