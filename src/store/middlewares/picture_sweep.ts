// Picture files nobody can see: every picture file of the app that no row and no plant of the store
// refers to is removed, after a plant is deleted and at start. A file younger than a few minutes
// is kept at start (a window of the app may be about to store it); after a delete nothing of this
// window is on the way (a file is listed once written, and a downloaded catalog picture is given
// to its plant in the same turn). The files of a restore that did not commit go at start whatever
// their age. Pictures written before the saved plants were set aside (started afresh) are theirs
// and stay.
import { CollectionDao } from '../../database/daos/collection_dao';
import { PendingWorkKeys } from '../../database/daos/pending_work_dao';
import type { Database } from '../../database/database';
import type { PlantModel } from '../../models/plant_model';
import { type DocumentFiles, fileNameOf } from '../../platform/files/document_files';
import { RemovePlantAction } from '../actions/remove_plant_action';
import type { AppState } from '../state/app_state';
import type { Middleware } from '../store';

/** How old an unreferenced picture must be before the start-up sweep removes it. */
export const SWEEP_GRACE_MS = 5 * 60_000;

export interface SweepDependencies {
  readonly database: Database;
  readonly files: Pick<DocumentFiles, 'listPictures' | 'exists' | 'delete'>;
  /** The plants the store holds now (some may not be written yet). */
  readonly plants: () => readonly PlantModel[];
  readonly now?: () => number;
}

/** The file names the plants' pictures and journal photos have. */
function namesOf(plants: readonly PlantModel[]): Set<string> {
  const names = new Set<string>();
  for (const plant of plants) {
    if (plant.imagePath !== undefined) names.add(fileNameOf(plant.imagePath));
    for (const entry of plant.journalEntries) {
      if (entry.imagePath !== undefined) names.add(fileNameOf(entry.imagePath));
    }
  }
  return names;
}

/**
 * Removes the app's picture files that nothing refers to; `graceMs`: files written less long ago
 * are kept. Resolves with the paths removed.
 */
export async function sweepPictures(deps: SweepDependencies, graceMs: number): Promise<string[]> {
  const listed = await deps.files.listPictures();
  const now = (deps.now ?? Date.now)();
  const stored = await new CollectionDao(deps.database).pictureNames();
  const setAside = await deps.database.pendingWorkDao.get(PendingWorkKeys.setAsideAt);
  const setAsideAt = setAside === undefined ? Number.NEGATIVE_INFINITY : Number(setAside);
  // What the store holds is read last, after every await: a picture given to a plant meanwhile counts.
  const held = namesOf(deps.plants());
  const removed: string[] = [];
  for (const { path, modifiedAt } of listed) {
    const name = fileNameOf(path);
    if (stored.has(name) || held.has(name) || now - modifiedAt < graceMs) continue;
    // The pictures of plants set aside stay with their file.
    if (modifiedAt <= setAsideAt) continue;
    if (!deps.files.exists(path)) continue;
    deps.files.delete(path);
    removed.push(path);
  }
  return removed;
}

/** At start: the files of a restore cut short, then every unreferenced picture past the grace. */
export async function sweepPicturesAtStart(deps: SweepDependencies): Promise<string[]> {
  const removed = await removeUnfinishedRestore(deps);
  return [...removed, ...(await sweepPictures(deps, SWEEP_GRACE_MS))];
}

/** The picture files of a restore that a crash or a closed tab cut short before its rows committed. */
async function removeUnfinishedRestore(deps: SweepDependencies): Promise<string[]> {
  const { pendingWorkDao } = deps.database;
  const pending = await pendingWorkDao.get(PendingWorkKeys.restorePictures);
  if (pending === undefined) return [];
  let paths: unknown;
  try {
    paths = JSON.parse(pending);
  } catch {
    paths = [];
  }
  const stored = await new CollectionDao(deps.database).pictureNames();
  const removed: string[] = [];
  for (const path of Array.isArray(paths) ? paths : []) {
    if (typeof path !== 'string' || stored.has(fileNameOf(path)) || !deps.files.exists(path)) continue;
    deps.files.delete(path);
    removed.push(path);
  }
  await pendingWorkDao.remove(PendingWorkKeys.restorePictures);
  return removed;
}

/**
 * After a plant is deleted (and its rows are), the pictures nothing refers to any more go: its own,
 * replaced ones and picks left in an editor.
 */
export function pictureSweepMiddleware(
  deps: Omit<SweepDependencies, 'plants'>,
  onError: (error: unknown) => void,
): Middleware<AppState> {
  return (store, action, next) => {
    next(action);
    if (!(action instanceof RemovePlantAction)) return;
    void deps.database
      .settled()
      .then(() => sweepPictures({ ...deps, plants: () => store.state.plants }, 0))
      .catch(onError);
  };
}
