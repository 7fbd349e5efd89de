/*
 * Follows the editor's state through its transitions without rendering the screen. The tests chain
 * the functions as a user would, such as catalog choice and then photo, and check the three parts
 * together: the plant, the catalog picture's URL and the changed flag. Much of what they pin down
 * is which part a transition must leave alone.
 */
import { describe, expect, it } from 'vitest';
import { CareInfoModel } from '../../models/care_info_model';
import { CatalogPlantModel } from '../../models/catalog_plant_model';
import { makePlant } from '../../test_support/fixtures';
import {
  initialEditState,
  withCatalogPlant,
  withFormTexts,
  withPickedPhoto,
  withRemovedPhoto,
  withResetBotanicalName,
} from './plant_edit_state';

/**
 * Passing '' as the picture gives a catalog plant without one.
 */
const catalogPlant = (picture = 'https://catalog.test/pictures/monstera.png') =>
  new CatalogPlantModel({
    name: 'Monstera deliciosa',
    picture,
    waterPreferences: ['Mesic'],
    lightText: 'Bright, indirect light',
    isToxic: true,
  });

describe('the plant editor state', () => {
  it('saves only trimmed texts when nothing else changed', () => {
    // Each text has its spaces in a different place: around the name, before the room and after
    // the notes. Spaces inside stay, so '  Boston fern ' becomes 'Boston fern'.
    const state = withFormTexts(initialEditState(makePlant({ name: 'Fern' })), {
      name: '  Boston fern ',
      room: ' Hall',
      notes: 'Mist daily  ',
    });
    expect([state.plant.name, state.plant.room, state.plant.notes]).toEqual([
      'Boston fern',
      'Hall',
      'Mist daily',
    ]);
    expect(state.catalogImageUrl).toBeUndefined();
    expect(state.imageChanged).toBe(false);
  });

  it('saves a name of spaces as an empty name', () => {
    // The trimmed text is '' and not undefined, so it still replaces the old name. Only a text
    // missing from the object leaves its field unchanged.
    expect(withFormTexts(initialEditState(makePlant()), { name: '   ' }).plant.name).toBe('');
  });

  it('marks a picked photo as changed and forgets a catalog picture chosen before', () => {
    const withCatalog = withCatalogPlant(initialEditState(makePlant()), catalogPlant());
    expect(withCatalog.catalogImageUrl).toBe('https://catalog.test/pictures/monstera.png');
    const picked = withPickedPhoto(withCatalog, '/documents/new.png');
    expect(picked.plant.imagePath).toBe('/documents/new.png');
    expect(picked.catalogImageUrl).toBeUndefined();
    expect(picked.imageChanged).toBe(true);
  });

  it('clears the changed flag when the picked photo is removed again, keeping the catalog picture', () => {
    // Put together by hand, because `withCatalogPlant` would not take a picture for a plant that
    // already has a photo.
    const start = {
      ...initialEditState(makePlant({ imagePath: '/documents/old.png' })),
      catalogImageUrl: 'u',
    };
    // The flag goes from false to true with the pick and back to false with the removal. The old
    // photo does not return: the path ends up undefined.
    const removed = withRemovedPhoto(withPickedPhoto(start, '/documents/new.png'));
    expect(removed.plant.imagePath).toBeUndefined();
    expect(removed.imageChanged).toBe(false);
    // Checked on `start` directly, since picking a photo in between would already have cleared the
    // URL.
    expect(withRemovedPhoto(start).catalogImageUrl).toBe('u');
  });

  it('takes the catalog plant’s name and care info, and its picture only for a plant without a photo', () => {
    const chosen = withCatalogPlant(initialEditState(makePlant()), catalogPlant());
    expect(chosen.plant.botanicName).toBe('Monstera deliciosa');
    expect(chosen.plant.careInfoModel.lightText).toBe('Bright, indirect light');
    expect(chosen.plant.careInfoModel.isToxic).toBe(true);

    // The photo blocks only the picture; the name and the care info are still taken over.
    const withPhoto = withCatalogPlant(
      initialEditState(makePlant({ imagePath: '/documents/mine.png' })),
      catalogPlant(),
    );
    expect(withPhoto.catalogImageUrl).toBeUndefined();
    expect(withPhoto.plant.imagePath).toBe('/documents/mine.png');
  });

  it('keeps an earlier catalog picture when the catalog plant has none, and leaves the changed flag', () => {
    const first = withCatalogPlant(initialEditState(makePlant()), catalogPlant());
    // The plant has no photo, but the picture is '', so `withCatalogPlant` falls back to the URL
    // already in the state. The flag is set by hand to show that it passes through unchanged.
    const second = withCatalogPlant({ ...first, imageChanged: true }, catalogPlant(''));
    expect(second.catalogImageUrl).toBe('https://catalog.test/pictures/monstera.png');
    expect(second.imageChanged).toBe(true);
  });

  it('empties the botanical name and the care info on reset', () => {
    const chosen = withCatalogPlant(initialEditState(makePlant()), catalogPlant());
    const reset = withResetBotanicalName(chosen);
    expect(reset.plant.botanicName).toBe('');
    // `toBe` compares identity: the reset plant holds the shared `CareInfoModel.empty` itself, not
    // an equal copy.
    expect(reset.plant.careInfoModel).toBe(CareInfoModel.empty);
  });
});
