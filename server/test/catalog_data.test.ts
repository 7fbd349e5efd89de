/*
 * Checks the catalog's plants and their Spanish and Russian translations as plain data, with no
 * server or database. The first tests hold the English records to their rules: unique keys, known
 * categories, complete care texts. The later ones join the translation tables to the plants by
 * slug and check that they are complete, consistent and worded as agreed. Most expectations carry
 * the plant's name or slug as their message, since a failure inside a loop would not otherwise
 * show which plant caused it.
 */
import { describe, expect, it } from 'vitest';
import { catalogPlants } from '../src/catalog/catalog_plants';
import { plantCategories, sunRequirements, waterPreferences } from '../src/catalog/plant_record';
import { es } from '../src/catalog/translations/es';
import { esCare } from '../src/catalog/translations/es_care';
import { ru } from '../src/catalog/translations/ru';
import { ruCare } from '../src/catalog/translations/ru_care';

/**
 * The order matters: the test of the popular plants' care compares the keys of each translation
 * with this list, position by position.
 */
const careTexts = [
  'lightText',
  'waterText',
  'fertilizeText',
  'soilText',
  'repotText',
  'toxicityText',
] as const;

/** Plants whose Spanish name is the English one (a botanical or trade name). */
const sameNameInSpanish = new Set([
  'monstera-adansonii',
  'alocasia-polly',
  'calathea-orbifolia',
  'stromanthe-triostar',
  'mini-monstera',
  'gloxinia',
  'gardenia',
  'clivia',
  'aloe-vera',
  'echeveria',
  'ficus-audrey',
  'ficus-alii',
]);

describe('the catalog data', () => {
  it('holds at least 120 plants with unique ids, names and picture names', () => {
    expect(catalogPlants.length).toBeGreaterThanOrEqual(120);
    // A repeated value shrinks the Set: 120 plants with one slug used twice give 119, and the
    // message names the field.
    for (const field of ['id', 'name', 'slug', 'scientificName'] as const) {
      expect(new Set(catalogPlants.map((plant) => plant[field])).size, field).toBe(catalogPlants.length);
    }
    for (const plant of catalogPlants) {
      expect(Number.isInteger(plant.id) && plant.id > 0).toBe(true);
      // Lower-case letters and digits in groups joined by single hyphens: "aloe-vera" passes,
      // "Aloe-vera" and "aloe--vera" do not.
      expect(plant.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    }
  });

  it('uses only the app’s keys for light, water and categories', () => {
    for (const plant of catalogPlants) {
      const where = plant.name;
      // The loops below would pass an empty list without checking anything, so emptiness is ruled
      // out first.
      expect(plant.sunRequirements.length, where).toBeGreaterThan(0);
      expect(plant.waterPreferences.length, where).toBeGreaterThan(0);
      expect(plant.categories.length, where).toBeGreaterThan(0);
      for (const key of plant.sunRequirements) expect(sunRequirements, where).toContain(key);
      for (const key of plant.waterPreferences) expect(waterPreferences, where).toContain(key);
      for (const key of plant.categories) expect(plantCategories, where).toContain(key);
      // Checked by itself, so a plant filed under this key fails even if `plantCategories`
      // contains it.
      expect(plant.categories, where).not.toContain('Search plant');
      for (const list of [plant.sunRequirements, plant.waterPreferences, plant.categories]) {
        expect(new Set(list).size, where).toBe(list.length);
      }
    }
  });

  // One test for each category, so a category added to the list needs eight plants before the
  // tests pass.
  it.each(plantCategories)('puts at least eight plants in "%s"', (category) => {
    const members = catalogPlants.filter((plant) => plant.categories.includes(category));
    expect(members.length).toBeGreaterThanOrEqual(8);
  });

  it('keeps "Popular house plants" to the best-known 25 or so', () => {
    // Both bounds are inclusive. The same selection decides below which plants `esCare` and
    // `ruCare` must cover.
    const popular = catalogPlants.filter((plant) => plant.categories.includes('Popular house plants'));
    expect(popular.length).toBeGreaterThanOrEqual(22);
    expect(popular.length).toBeLessThanOrEqual(30);
  });

  it('gives every plant all six care texts and a family', () => {
    for (const plant of catalogPlants) {
      // Surrounding blanks do not count, and a text needs at least 11 characters.
      for (const text of careTexts)
        expect(plant[text].trim().length, `${plant.name} ${text}`).toBeGreaterThan(10);
      expect(plant.family, plant.name).toMatch(/^[A-Z][a-z]+aceae$/);
    }
  });

  it('speaks of cats, dogs and people in every toxicity text, in line with the toxicity flag', () => {
    for (const plant of catalogPlants) {
      const text = plant.toxicityText;
      for (const who of ['cats', 'dogs', 'people']) expect(text, plant.name).toMatch(new RegExp(who, 'i'));
      // The text has to open with the verdict: "Very toxic to cats" passes for a toxic plant,
      // "This plant is toxic" does not. An opening "Leaves" is accepted as well.
      if (plant.isToxic)
        expect(text, plant.name).toMatch(/^(Mildly |Very |Highly )?(toxic|harmful)|^Leaves/i);
      else expect(text, plant.name).toMatch(/^Not (considered )?toxic/);
    }
  });

  it('gives flowering months from 1 to 12, each once', () => {
    for (const plant of catalogPlants) {
      // An empty season passes both checks, so a plant may list no flowering months.
      for (const month of plant.floweringSeason) expect(month >= 1 && month <= 12, plant.name).toBe(true);
      expect(new Set(plant.floweringSeason).size, plant.name).toBe(plant.floweringSeason.length);
    }
  });

  it.each([
    ['es', es, esCare],
    ['ru', ru, ruCare],
  ])(
    'names every plant in %s and translates only plants of the catalog, with no empty texts',
    (_, table, care) => {
      // The check runs both ways: a key that is no plant's slug fails, and so does a plant without
      // a name in the table. The care tables may leave plants out here.
      const slugs = new Set(catalogPlants.map((plant) => plant.slug));
      for (const slug of [...Object.keys(table), ...Object.keys(care)])
        expect(slugs.has(slug), slug).toBe(true);
      for (const plant of catalogPlants) expect(table[plant.slug]?.name, plant.slug).toBeTruthy();
      for (const [slug, translation] of Object.entries(table)) {
        // `flat` opens values that are lists, so each entry of a list is checked like a single
        // text.
        for (const value of Object.values(translation).flat())
          expect(String(value).trim(), slug).not.toBe('');
      }
    },
  );

  it.each([
    ['es', esCare],
    ['ru', ruCare],
  ])('translates the care of every popular plant into %s', (_, care) => {
    const popular = catalogPlants.filter((plant) => plant.categories.includes('Popular house plants'));
    // A missing plant gives an empty key list and fails, as does an extra key or another order.
    for (const plant of popular) expect(Object.keys(care[plant.slug] ?? {}), plant.slug).toEqual(careTexts);
  });

  it.each([
    ['es', es],
    ['ru', ru],
  ])('gives every plant its name and all six care texts in %s, none left in English', (language, table) => {
    for (const plant of catalogPlants) {
      const translation = table[plant.slug] ?? {};
      for (const text of careTexts) {
        const where = `${plant.slug} ${text}`;
        // A missing text counts as length 0 and fails here.
        expect(translation[text]?.trim().length ?? 0, where).toBeGreaterThan(10);
        expect(translation[text], where).not.toBe(plant[text]);
      }
      // The Spanish exceptions only lift this check; a listed plant may still have a name of its
      // own. Russian names have no exceptions.
      if (language !== 'es' || !sameNameInSpanish.has(plant.slug))
        expect(translation.name, plant.slug).not.toBe(plant.name);
    }
  });

  it.each([
    ['es', es, ['gatos', 'perros', 'personas']],
    ['ru', ru, ['кош', 'собак', 'люд']],
  ])('speaks of cats, dogs and people in every %s toxicity text', (_, table, who) => {
    for (const plant of catalogPlants) {
      const text = table[plant.slug]?.toxicityText ?? '';
      // The Russian entries are word stems, so that inflected forms match: "кош" is found in both
      // "кошки" and "кошек".
      for (const word of who) expect(text, plant.slug).toMatch(new RegExp(word, 'i'));
    }
  });

  it.each([
    ['es', es],
    ['ru', ru],
  ])('translates an English care text shared by several plants the same way for each in %s', (_, table) => {
    // Maps each English text to the distinct translations found for it. Two plants sharing a text
    // but translated in two ways give a set of 2 and fail; a missing translation adds undefined,
    // which counts as a different one.
    const translationsOf = new Map<string, Set<string | undefined>>();
    for (const plant of catalogPlants) {
      for (const text of careTexts) {
        const seen = translationsOf.get(plant[text]) ?? new Set();
        seen.add(table[plant.slug]?.[text]);
        translationsOf.set(plant[text], seen);
      }
    }
    for (const [english, seen] of translationsOf) expect([...seen], english).toHaveLength(1);
  });

  it('addresses the reader as "tú" in every Spanish care text', () => {
    // The lookarounds with \p{L} mark whole words, because \b in JavaScript does not treat
    // accented letters as part of a word. "Deje" is caught, "Dejen" is not, and forms outside the
    // list go unnoticed.
    const usted =
      /(?<!\p{L})(Riegue|riegue|Mantenga|Manténgala|Evite|evite|Use|use|Abone|abone|Pódela|Coloque|Corte|Deje|Gírela|Plante|Divida|divida|Pellizque|pellizque)(?!\p{L})/u;
    for (const [slug, translation] of Object.entries(es)) {
      for (const text of careTexts) expect(translation[text] ?? '', `${slug} ${text}`).not.toMatch(usted);
    }
  });

  // The Spanish pattern catches a bracket that opens with a digit and closes on an imperial unit,
  // such as "(2 in)" or "(70 °F)", and words beginning with "abon". The Russian one has no unit
  // check, only word beginnings, so any ending matches.
  it.each([
    ['es', es, /\(\d[^)]*(?:in|°F)\)|(?<!\p{L})(?:abon|Abon)/u],
    ['ru', ru, /(?<!\p{L})(?:[Пп]одк(?:арм|орм)|[Яя]довит)/u],
  ])(
    'keeps the %s care texts metric and to one term for feeding and for toxicity',
    (language, table, unwanted) => {
      for (const [slug, translation] of Object.entries(table)) {
        for (const text of careTexts)
          expect(translation[text] ?? '', `${language} ${slug} ${text}`).not.toMatch(unwanted);
      }
    },
  );
});
