/*
 * Checks the store actions that follow a saved plant edit, and the merge of catalog data into a
 * plant. The save cases run against recording fakes: dispatched actions and copy errors land in
 * arrays, in the order they happen. Clock and time format are fixed, so the text of the Photo
 * entry can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceUses24HourFormat } from '../../localization/time_format';
import { CatalogPlantModel } from '../../models/catalog_plant_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { AddJournalEntryAction } from '../../store/actions/add_journal_entry_action';
import type { AppAction } from '../../store/actions/app_action';
import { UpdatePlantAction } from '../../store/actions/update_plant_action';
import { makePlant } from '../../test_support/fixtures';
import { saveEditedPlant, withCatalogCareInfo } from './plant_actions';

const now = new Date(2026, 2, 4, 9, 5);

/**
 * Builds new arrays on each call, so no test sees the actions of another. The default copy
 * succeeds with a fixed path; a test passes its own function to record the source path or to fail.
 */
function deps(copyImage: (path: string) => Promise<string> = async () => '/documents/copy.png') {
  const dispatched: AppAction[] = [];
  const errors: unknown[] = [];
  return {
    dispatched,
    errors,
    deps: {
      dispatch: (action: AppAction) => dispatched.push(action),
      now: () => now,
      copyImage,
      onCopyError: (e: unknown) => errors.push(e),
    },
  };
}

// The time format is a module-wide setting, and the entry text expected below has the 12-hour form
// with AM.
beforeEach(() => setDeviceUses24HourFormat(false));

describe('saving the plant editor', () => {
  // The plant does have a picture here, so it is the false flag alone that prevents a journal
  // entry.
  it('dispatches only the update when no new photo was picked', async () => {
    const { dispatched, deps: d } = deps();
    const plant = makePlant({ imagePath: '/documents/old.png' });
    await saveEditedPlant(d, plant, 'https://catalog.test/p.png', false);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]).toBeInstanceOf(UpdatePlantAction);
    expect((dispatched[0] as UpdatePlantAction).imageUrl).toBe('https://catalog.test/p.png');
  });

  it('adds a Photo entry holding its own copy of a new photo, after the update', async () => {
    const copied: string[] = [];
    const { dispatched, deps: d } = deps(async (path) => {
      copied.push(path);
      return '/documents/copy.png';
    });
    const plant = makePlant({ imagePath: '/documents/new.png' });
    await saveEditedPlant(d, plant, undefined, true);
    expect(copied).toEqual(['/documents/new.png']);
    // The order matters: the update goes out before the copy is awaited, and the entry can only
    // follow once the path of the copy is known.
    expect(dispatched.map((action) => action.constructor.name)).toEqual([
      'UpdatePlantAction',
      'AddJournalEntryAction',
    ]);
    const entry = (dispatched[1] as AddJournalEntryAction).journalEntry;
    expect(entry.type).toBe(JournalEntryType.photo);
    // The entry must point to the copy and not to the plant's own file, so the two pictures do not
    // share one file.
    expect(entry.imagePath).toBe('/documents/copy.png');
    expect(entry.date).toEqual(now);
    expect(entry.text).toBe('Photo added at\u00a09:05\u00a0AM');
    expect((dispatched[1] as AddJournalEntryAction).plantId).toBe(plant.id);
  });

  it('adds no entry when the new photo was removed again', async () => {
    const { dispatched, deps: d } = deps();
    // The flag says changed but the plant has no imagePath, so there is nothing to copy and the
    // save ends after the update.
    await saveEditedPlant(d, makePlant(), undefined, true);
    expect(dispatched).toHaveLength(1);
  });

  it('reports a failed copy and adds no entry', async () => {
    const {
      dispatched,
      errors,
      deps: d,
    } = deps(async () => {
      throw new Error('disk full');
    });
    // The await does not throw, because the rejected copy is caught and passed to onCopyError. The
    // update counted next was dispatched before the copy started, so the edit itself is kept.
    await saveEditedPlant(d, makePlant({ imagePath: '/documents/new.png' }), undefined, true);
    expect(dispatched).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });
});

describe('care info from the catalog for a plant', () => {
  const catalogPlant = new CatalogPlantModel({
    name: 'Pilea peperomioides',
    picture: 'https://catalog.test/pilea.png',
  });

  it('passes the catalog picture on for a plant without a photo', () => {
    const { plant, imageUrl } = withCatalogCareInfo(makePlant(), catalogPlant);
    expect(plant.botanicName).toBe('Pilea peperomioides');
    expect(imageUrl).toBe('https://catalog.test/pilea.png');
  });

  it('keeps the photo of a plant that has one', () => {
    // The plant's own photo wins even though the catalog offers one.
    expect(
      withCatalogCareInfo(makePlant({ imagePath: '/documents/p.png' }), catalogPlant).imageUrl,
    ).toBeUndefined();
    // An empty picture string counts as no picture and comes back as undefined, not as ''.
    expect(
      withCatalogCareInfo(makePlant(), new CatalogPlantModel({ name: 'X', picture: '' })).imageUrl,
    ).toBeUndefined();
  });
});
