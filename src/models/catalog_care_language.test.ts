/*
 * Checks how a plant's care texts switch between catalog languages and how a botanical name finds
 * its catalog plant. The same plant, id 7, is built in three languages, so a match is told apart
 * by its language alone. The cases share these fixtures and only read them.
 */
import { describe, expect, it } from 'vitest';
import { makeCatalogPlant } from '../test_support/catalog_fixtures';
import { CareInfoModel } from './care_info_model';
import { careInLanguage, matchByBotanicalName } from './catalog_care_language';

const english = makeCatalogPlant({ id: 7, name: 'Snake plant', lightText: 'Any light', waterText: 'Rarely' });
const russian = makeCatalogPlant({ id: 7, name: 'Сансевиерия', lightText: 'Любой свет', waterText: 'Редко' });
const spanish = makeCatalogPlant({ id: 7, name: 'Lengua de suegra', lightText: 'Cualquier luz' });

describe('care in the current language', () => {
  it('follows the catalog for the texts it gave, and keeps the texts written otherwise', () => {
    // The override after the spread makes the water text differ from the English "Rarely", so it
    // is kept, while "Any light" still matches and is replaced.
    const care = new CareInfoModel({
      ...CareInfoModel.fromCatalogPlant(english, 'en'),
      waterText: 'Every Sunday, my way',
    });
    const shown = careInLanguage({ botanicName: 'Snake plant', careInfo: care }, english, russian);
    expect(shown.botanicName).toBe('Сансевиерия');
    expect(shown.careInfo.lightText).toBe('Любой свет');
    expect(shown.careInfo.waterText).toBe('Every Sunday, my way');
    expect(shown.careInfo.catalogId).toBe(7);
  });

  it('keeps a botanical name of its own, and everything when a catalog is missing', () => {
    const care = CareInfoModel.fromCatalogPlant(english, 'en');
    const stored = { botanicName: 'Sansevieria from grandma', careInfo: care };
    expect(careInLanguage(stored, english, russian).botanicName).toBe('Sansevieria from grandma');
    // Identity, not equality: with either catalog undefined, the stored object itself comes back.
    expect(careInLanguage(stored, undefined, russian)).toBe(stored);
    expect(careInLanguage(stored, english, undefined)).toBe(stored);
  });
});

describe('matching a plant by its botanical name', () => {
  const catalogs = [
    { language: 'ru', plants: [russian] },
    { language: 'en', plants: [english, makeCatalogPlant({ name: 'No id' })] },
    { language: 'es', plants: [spanish] },
  ];

  // Names are trimmed but compared case-sensitively, so " Lengua de suegra " matches and "snake
  // plant" does not; a plant without an id is passed over even when its name is equal.
  it.each([
    ['Snake plant', { id: 7, language: 'en' }],
    [' Lengua de suegra ', { id: 7, language: 'es' }],
    ['Сансевиерия', { id: 7, language: 'ru' }],
    ['No id', undefined],
    ['snake plant', undefined],
    ['', undefined],
  ])('"%s" → %o', (name, expected) => {
    expect(matchByBotanicalName(name, catalogs)).toEqual(expected);
  });
});
