/*
 * Checks how a decoded JSON element becomes a catalog model in two steps, `fromJson` and then
 * `toModel`. A wrong element, scalar or container is expected to fail in the first step, while a
 * wrong entry inside a list fails only when that list is read. The cases start from one complete
 * element and change what they test, so a failure points at that change. The last case covers the
 * values made, which must be frozen and detached from the JSON they came from.
 */
import { describe, expect, it } from 'vitest';
import { CatalogPlantDto } from './catalog_plant_dto';

/**
 * Overrides are spread last and so win over the defaults, even when undefined: `{ id: undefined }`
 * leaves the key with no value, which reads the same as a missing one.
 */
function plantJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Boston fern',
    commonNames: ['Sword fern', 'Fishbone fern'],
    scientificName: 'Nephrolepis exaltata',
    botanicalNames: ['Nephrolepis exaltata "Bostoniensis"'],
    family: 'Nephrolepidaceae',
    floweringSeason: [],
    picture: 'https://example.test/pictures/plants/boston-fern.png',
    pictureCreditLink: 'https://example.test/',
    pictureCreditText: 'Illustration',
    sunRequirements: ['Partial or Dappled Shade'],
    waterPreferences: ['Wet Mesic'],
    isToxic: false,
    waterText: 'Keep the soil evenly moist.',
    lightText: 'Bright, indirect light.',
    fertilizeText: 'Monthly in spring and summer.',
    repotText: 'Every other spring.',
    soilText: 'Peat-based potting mix.',
    toxicityText: 'Not toxic to cats, dogs or people.',
    categories: ['Ferns', 'Hanging basket plants'],
    ...overrides,
  };
}

describe('CatalogPlantDto', () => {
  it('turns a complete element into a model with every field', () => {
    const model = CatalogPlantDto.fromJson(plantJson()).toModel();

    // The spread compares the model's own fields as a plain object; a further field with a defined
    // value would fail the test.
    expect({ ...model }).toEqual({
      id: 7,
      name: 'Boston fern',
      commonNames: ['Sword fern', 'Fishbone fern'],
      scientificName: 'Nephrolepis exaltata',
      botanicalNames: ['Nephrolepis exaltata "Bostoniensis"'],
      picture: 'https://example.test/pictures/plants/boston-fern.png',
      sunRequirements: ['Partial or Dappled Shade'],
      waterPreferences: ['Wet Mesic'],
      waterText: 'Keep the soil evenly moist.',
      lightText: 'Bright, indirect light.',
      fertilizeText: 'Monthly in spring and summer.',
      repotText: 'Every other spring.',
      soilText: 'Peat-based potting mix.',
      toxicityText: 'Not toxic to cats, dogs or people.',
      categories: ['Ferns', 'Hanging basket plants'],
      isToxic: false,
    });
  });

  it('keeps the family and flowering season in the transfer object only', () => {
    const dto = CatalogPlantDto.fromJson(plantJson({ floweringSeason: [11, 12, 1] }));

    expect(dto.family).toBe('Nephrolepidaceae');
    expect(dto.floweringSeason).toEqual([11, 12, 1]);
    expect(dto.pictureCreditText).toBe('Illustration');
    // Looks at the keys, since a `family` that was present but undefined would still be a leak.
    expect(Object.keys(dto.toModel())).not.toContain('family');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives empty values when the optional keys are %s', (_, value) => {
    // Taken from the complete element, so an optional field added there is covered here without a
    // change.
    const optionalKeys = Object.keys(plantJson()).filter((key) => key !== 'id' && key !== 'name');
    // For "absent" nothing is added and the element is just an id and a name; for "null" each
    // optional key is present and holds null.
    const json = value === undefined ? {} : Object.fromEntries(optionalKeys.map((key) => [key, value]));
    const model = CatalogPlantDto.fromJson({ id: 1, name: 'Fern', ...json }).toModel();

    expect(model.commonNames).toEqual([]);
    expect(model.botanicalNames).toEqual([]);
    expect(model.scientificName).toBe('');
    expect(model.picture).toBe('');
    expect(model.waterText).toBe('');
    expect(model.categories).toEqual([]);
    // Texts and lists have an empty value to fall back on, but a flag does not: undefined keeps
    // "not stated" apart from a stated false.
    expect(model.isToxic).toBeUndefined();
  });

  // One key is wrong in each case. The id 7.5 is a number like any other to `typeof`, so it takes
  // a check for whole numbers to reject it.
  it.each([
    ['an id given as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a null id', { id: null }],
    ['no id', { id: undefined }],
    ['no name', { name: undefined }],
    ['a numeric name', { name: 42 }],
    ['a picture that is not a text', { picture: 5 }],
    ['a toxicity flag given as text', { isToxic: 'yes' }],
    ['common names given as one text', { commonNames: 'Sword fern' }],
    ['categories given as an object', { categories: { Ferns: true } }],
  ])('rejects an element with %s', (_, overrides) => {
    expect(() => CatalogPlantDto.fromJson(plantJson(overrides))).toThrow(TypeError);
  });

  // `typeof` calls both null and an array "object", so these two need checks of their own.
  it.each([null, [], 'Fern', 3])('rejects %j as an element', (json) => {
    expect(() => CatalogPlantDto.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['commonNames', ['Sword fern', 3]],
    ['botanicalNames', [null]],
    ['sunRequirements', [['Full Sun']]],
    ['waterPreferences', [true]],
    ['categories', ['Ferns', {}]],
  ])('reads an element whose %s hold a wrong entry, and fails when the model is made', (key, list) => {
    const dto = CatalogPlantDto.fromJson(plantJson({ [key]: list }));

    // Asked twice on purpose: a first failure must not leave a half-read list behind that the
    // second call would accept.
    expect(() => dto.toModel()).toThrow(TypeError);
    expect(() => dto.toModel()).toThrow(TypeError);
  });

  it('fails on a wrong flowering month only when that list is read', () => {
    const dto = CatalogPlantDto.fromJson(plantJson({ floweringSeason: [5, 'June'] }));

    // The model is made although 'June' is in the list, because making it does not read the
    // flowering months; the getter on the next line does.
    expect(dto.toModel().name).toBe('Boston fern');
    expect(() => dto.floweringSeason).toThrow(TypeError);
  });

  it('makes values that neither change with the decoded JSON nor can be changed', () => {
    const json = plantJson();
    const dto = CatalogPlantDto.fromJson(json);
    // Changed between the two steps, so the test fails if the transfer object still reads the
    // caller's array when the model is made.
    (json.commonNames as string[]).push('Ladder fern');
    const model = dto.toModel();

    expect(model.commonNames).toEqual(['Sword fern', 'Fishbone fern']);
    expect(Object.isFrozen(model)).toBe(true);
    expect(Object.isFrozen(model.categories)).toBe(true);
    expect(Object.isFrozen(dto.commonNames)).toBe(true);
    // The cast only gets past the readonly type; the error comes from the frozen array at run
    // time.
    expect(() => (model.categories as string[]).push('Palms')).toThrow(TypeError);
  });
});
