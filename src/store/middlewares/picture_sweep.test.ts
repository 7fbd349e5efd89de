// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingWorkKeys } from '../../database/daos/pending_work_dao';
import { makeTestDatabase } from '../../database/test_database';
import { JournalEntryType } from '../../models/journal_entry_type';
import { SortingType } from '../../models/sorting_type';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { makeEntry, makePlant } from '../../test_support/fixtures';
import { makeTestStore } from '../../test_support/test_store';
import { AddPlantAction } from '../actions/add_plant_action';
import { LoadedPlantsAction } from '../actions/loaded_plants_action';
import { RemovePlantAction } from '../actions/remove_plant_action';
import { AppState } from '../state/app_state';
import { SWEEP_GRACE_MS, sweepPicturesAtStart } from './picture_sweep';

/**
 * One fixed instant serves as the clock of both the store and the sweep, so the age of a file is
 * simply this minus its `modifiedAt`.
 */
const NOW = Date.UTC(2027, 0, 5, 12, 0);
/**
 * With a grace of 300,000 ms this file is 300,001 ms old, one past the limit, while `YOUNG` is
 * 299,000 ms old and still inside it.
 */
const OLD = NOW - SWEEP_GRACE_MS - 1;
const YOUNG = NOW - SWEEP_GRACE_MS + 1000;

/** A stored plant with a picture and a photo, a plant only in the store, and files of given ages. */
async function setUp(ages: Record<string, number>) {
  const db = makeTestDatabase();
  const files = new MemoryDocumentFiles();
  for (const [name, modifiedAt] of Object.entries(ages)) {
    files.files.set(`/documents/${name}`, new Uint8Array([1]));
    files.modified.set(`/documents/${name}`, modifiedAt);
  }
  // The photo's path lies in another directory than the file in `/documents`. The sweep compares
  // file names, so the row must still protect it.
  const stored = makePlant({
    id: 'stored',
    imagePath: '/documents/stored.png',
    journalEntries: [
      makeEntry({ id: 'photo', type: JournalEntryType.photo, imagePath: '/old/place/stored-photo.jpg' }),
    ],
  });
  // The rows are written straight through the DAOs and `unsaved` is left out, so its picture is
  // protected by the store's state alone.
  await db.database.plantDao.upsertEntry(stored, stored.careInfoModel);
  await db.database.journalEntryDao.upsertEntry(stored.journalEntries[0] as never, stored.id);
  const unsaved = makePlant({ id: 'unsaved', imagePath: '/documents/unsaved.png' });
  const store = makeTestStore(db, {
    preloadedState: AppState.initial(SortingType.defaultSorting),
    files,
    now: () => new Date(NOW),
  });
  store.dispatch(new LoadedPlantsAction([stored, unsaved]));
  // `plants` is a function so that the sweep sees the state at the moment it asks, not the one at
  // set-up.
  const deps = { database: db.database, files, plants: () => store.state.plants, now: () => NOW };
  return { db, files, store, deps };
}

/**
 * `/documents/` is 11 characters long, so the slice leaves the bare name. Sorting makes the result
 * independent of the order of insertion.
 */
const names = (files: MemoryDocumentFiles) => [...files.files.keys()].map((path) => path.slice(11)).sort();

describe('picture files nobody can see', () => {
  it.each<[string, Record<string, number>, string[]]>([
    [
      'keeps what a row or the store refers to, whatever its age',
      { 'stored.png': OLD, 'stored-photo.jpg': OLD, 'unsaved.png': OLD },
      ['stored-photo.jpg', 'stored.png', 'unsaved.png'],
    ],
    ['removes an old picture nothing refers to', { 'replaced.png': OLD, 'stored.png': OLD }, ['stored.png']],
    ['keeps a young one at start', { 'picked.png': YOUNG }, ['picked.png']],
    [
      'never touches the database or a set-aside file',
      { 'plants_db.sqlite': OLD, 'plants_db.2026-12-20T17-05-09.sqlite': OLD, 'notes.txt': OLD },
      ['notes.txt', 'plants_db.2026-12-20T17-05-09.sqlite', 'plants_db.sqlite'],
    ],
  ])('%s', async (_, ages, left) => {
    const { files, deps } = await setUp(ages);
    await sweepPicturesAtStart(deps);
    expect(names(files)).toEqual(left);
  });

  it('keeps the pictures of plants set aside by starting afresh', async () => {
    // `set-aside.png` was modified exactly at the set-aside moment, which the sweep's `<=` still
    // counts as belonging to the old plants. `later.png` came 1000 ms after it and is past the
    // grace, so it goes.
    const { db, files, deps } = await setUp({ 'set-aside.png': OLD - 1000, 'later.png': OLD });
    await db.database.pendingWorkDao.set(PendingWorkKeys.setAsideAt, String(OLD - 1000));
    await sweepPicturesAtStart(deps);
    expect(names(files)).toEqual(['set-aside.png']);
  });

  it('removes at start the pictures of a restore that did not commit, however young', async () => {
    // An age of zero would keep these files under the grace, so their removal has to come from the
    // pending list. That list also names `restored-3.png`, which was never written: the `exists`
    // check passes over it.
    const { db, files, deps } = await setUp({
      'restored-1.png': NOW,
      'restored-2.png': NOW,
      'stored.png': OLD,
    });
    await db.database.pendingWorkDao.set(
      PendingWorkKeys.restorePictures,
      JSON.stringify(['/documents/restored-1.png', '/documents/restored-2.png', '/documents/restored-3.png']),
    );
    await sweepPicturesAtStart(deps);
    expect(names(files)).toEqual(['stored.png']);
    // The mark must go once its files are dealt with, or the next start would work through the
    // same list again.
    expect(await db.database.pendingWorkDao.get(PendingWorkKeys.restorePictures)).toBeUndefined();
  });

  it('removes after a plant is deleted its pictures, replaced ones and abandoned picks, young or not', async () => {
    // The sweep after a delete has a grace of 0, and `0 < 0` is false, so even a file written this
    // instant can go.
    const { db, files, store } = await setUp({
      'stored.png': OLD,
      'stored-photo.jpg': OLD,
      'unsaved.png': OLD,
      'replaced.png': YOUNG,
      'abandoned-pick.png': NOW,
    });
    const other = makePlant({ id: 'other', imagePath: '/documents/other.png' });
    await files.writeBytes('/documents/other.png', new Uint8Array([2]));
    store.dispatch(new AddPlantAction(other, undefined));
    store.dispatch(new RemovePlantAction('stored'));
    await db.database.settled();
    // The middleware starts its sweep without handing back a promise. `settled()` covers the
    // database's writes but not the deletions that follow, hence the polling.
    await expect.poll(() => names(files)).toEqual(['other.png', 'unsaved.png']);
    expect(db.crashReporter.reports).toEqual([]);
  });
});
