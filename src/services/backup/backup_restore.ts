// Puts a checked backup in place of the current data, all or nothing: the pictures are written under
// fresh names first (while the file is checked, see RestoreStaging), then every row and the
// preferences in one transaction (restored_preferences: the preference store takes them after it,
// and at the next start again until it has them); the store then takes the restored plants, and the
// notification planner, never the restore, brings the notifications in line with them (the restore
// waits for that round when given `planReminders`, and says when it failed). A failure before the
// transaction has committed removes the pictures written so far, so that data, preferences and
// pictures are exactly as before; the pictures of a restore cut short by a crash go at the next start.
import { CollectionDao } from '../../database/daos/collection_dao';
import { PendingWorkDao, PendingWorkKeys } from '../../database/daos/pending_work_dao';
import type { Database } from '../../database/database';
import type { PlantModel } from '../../models/plant_model';
import { newUuid } from '../../models/value_support';
import type { DocumentFiles } from '../../platform/files/document_files';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { RestoredBackupAction } from '../../store/actions/restored_backup_action';
import type { AppState } from '../../store/state/app_state';
import type { Store } from '../../store/store';
import { BackupError, isAbort } from './backup_error';
import type { BackupContents, PictureSink } from './backup_reader';
import { extensionOf, fromBackupData } from './backup_records';
import { applyRestoredPreferences, restoredPreferencesStatement } from './restored_preferences';

export interface RestoreDependencies {
  readonly files: Pick<DocumentFiles, 'directoryPath' | 'writeBytes' | 'delete' | 'exists'>;
  readonly database: Database;
  readonly preferences: PreferenceStore;
  readonly store: Pick<Store<AppState>, 'getState' | 'dispatch'>;
  /** Hands a restored language to the app root; none means the phone's language. */
  readonly applyLanguage?: (languageCode: string | undefined) => void;
  readonly newName?: () => string;
  /**
   * Settles once the notifications follow the restored state (the notification planner's round),
   * with how many of its requests failed.
   */
  readonly planReminders?: () => Promise<{ readonly failed: number }>;
  /** Reports a failed read-back or clean-up after the data is in place; nothing is undone for it. */
  readonly onLateError?: (error: unknown) => void;
}

export interface RestoreOptions {
  readonly signal?: AbortSignal;
  /** Pictures written so far, of all. */
  readonly onProgress?: (done: number, total: number) => void;
  /** The pictures, written already while the backup was checked; else they are written here. */
  readonly staging?: RestoreStaging;
}

/**
 * The pictures of a restore, each written under a fresh name as soon as it has been checked, so
 * that a restore reads every picture once. Their paths are in the database before the first file
 * is written, until the restored rows replace that record in their transaction: a start after a
 * crash removes the files of a restore that did not commit (`sweepPicturesAtStart`).
 */
export class RestoreStaging implements PictureSink {
  private readonly paths = new Map<string, string>();
  /** The paths whose write began (it may have failed half-way). */
  private readonly started = new Set<string>();
  private recorded = false;

  constructor(private readonly deps: Pick<RestoreDependencies, 'files' | 'database' | 'newName'>) {}

  async begin(names: readonly string[]): Promise<void> {
    const newName = this.deps.newName ?? newUuid;
    for (const name of names) {
      this.paths.set(name, `${this.deps.files.directoryPath}/${newName()}${extensionOf(name)}`);
    }
    await this.deps.database.pendingWorkDao.set(
      PendingWorkKeys.restorePictures,
      JSON.stringify([...this.paths.values()]),
    );
    this.recorded = true;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const path = this.paths.get(name);
    if (path === undefined) throw new BackupError('missing_picture', `no picture ${name} was expected`);
    this.started.add(path);
    await this.deps.files.writeBytes(path, bytes);
  }

  get size(): number {
    return this.paths.size;
  }

  pathOf(name: string): string | undefined {
    return this.paths.get(name);
  }

  /** The statement that ends the record, in the transaction of the restored rows. */
  commitStatement() {
    return PendingWorkDao.removeStatement(PendingWorkKeys.restorePictures);
  }

  /** Removes every file of the restore, also one whose write failed half-way, then the record. */
  async discard(): Promise<void> {
    for (const path of this.started) this.deps.files.delete(path);
    this.started.clear();
    if (this.recorded) {
      // Stryker disable next-line BooleanLiteral: the same staging is discarded twice at most, and the second removal finds no record
      this.recorded = false;
      await this.deps.database.pendingWorkDao.remove(PendingWorkKeys.restorePictures);
    }
  }
}

/** What of a committed restore did not happen; the data itself is in place. */
export interface RestoreOutcome {
  /** The preferences are not in the preference store yet (the next start writes them). */
  readonly preferencesFailed: boolean;
  /** The notifications could not all be brought in line (the next round tries again). */
  readonly remindersFailed: boolean;
}

export async function restoreBackup(
  contents: BackupContents,
  deps: RestoreDependencies,
  options: RestoreOptions = {},
): Promise<RestoreOutcome> {
  const { store } = deps;
  const { signal } = options;
  const staging = options.staging ?? new RestoreStaging(deps);
  let restored: ReturnType<typeof fromBackupData>;
  try {
    // 1. Pictures under fresh names, so that no current file is touched.
    if (!options.staging) await stagePictures(contents, staging, signal, options.onProgress);
    else options.onProgress?.(staging.size, staging.size);
    restored = fromBackupData(
      contents.data,
      // Stryker disable next-line StringLiteral: every picture the data names was staged; the fallback only gives the type
      (name) => staging.pathOf(name) ?? `${deps.files.directoryPath}/${name}`,
    );

    // 2. Every row and the preferences, in one transaction that also ends the record of the
    // pictures; past this point nothing is undone.
    signal?.throwIfAborted();
    await new CollectionDao(deps.database).replaceAll(restored.plants, [
      staging.commitStatement(),
      restoredPreferencesStatement((deps.newName ?? newUuid)(), restored.preferences),
    ]);
  } catch (error) {
    await staging.discard().catch(() => undefined);
    if (error instanceof BackupError) throw error;
    if (isAbort(error) || signal?.aborted) throw new BackupError('cancelled', 'cancelled', { cause: error });
    throw new BackupError('restore_failed', error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }

  // 3. The preference store; what it does not take now, the next start writes.
  let preferencesFailed = false;
  try {
    await applyRestoredPreferences(deps.database, deps.preferences);
  } catch (error) {
    preferencesFailed = true;
    deps.onLateError?.(error);
  }

  // 4. The store takes the plants as stored; the old pictures go.
  const oldPictures = picturesOf(store.getState().plants);
  let plants = restored.plants;
  try {
    plants = await deps.database.plantDao.getModels();
  } catch (error) {
    deps.onLateError?.(error);
  }
  const { sortingType, globalReminder, languageCode } = restored.preferences;
  store.dispatch(new RestoredBackupAction(plants, sortingType, globalReminder));
  deps.applyLanguage?.(languageCode);
  const planned = deps.planReminders?.().then(
    (outcome) => outcome.failed === 0,
    (error: unknown) => {
      deps.onLateError?.(error);
      return false;
    },
  );
  const kept = new Set(picturesOf(plants));
  for (const path of oldPictures) {
    try {
      if (!kept.has(path) && deps.files.exists(path)) deps.files.delete(path);
    } catch (error) {
      deps.onLateError?.(error);
    }
  }
  const remindersSet = (await planned) ?? true;
  return { preferencesFailed, remindersFailed: !remindersSet };
}

/** Writes every picture the data refers to (when they were not written while checking). */
async function stagePictures(
  contents: BackupContents,
  staging: RestoreStaging,
  signal: AbortSignal | undefined,
  onProgress: ((done: number, total: number) => void) | undefined,
): Promise<void> {
  const names = pictureNames(contents);
  await staging.begin(names);
  let done = 0;
  onProgress?.(done, names.length);
  for (const name of names) {
    signal?.throwIfAborted();
    await staging.write(name, await contents.readPicture(name, signal));
    onProgress?.(++done, names.length);
  }
}

function pictureNames(contents: BackupContents): string[] {
  const names = new Set<string>();
  for (const plant of contents.data.plants) if (plant.picture !== null) names.add(plant.picture);
  for (const entry of contents.data.journalEntries) if (entry.picture !== null) names.add(entry.picture);
  return [...names];
}

function picturesOf(plants: readonly PlantModel[]): string[] {
  return plants.flatMap((plant) => [
    // Stryker disable next-line ArrayDeclaration: a made-up path names no file, and old files are removed only when there
    ...(plant.imagePath !== undefined ? [plant.imagePath] : []),
    // Stryker disable next-line ArrayDeclaration: a made-up path names no file, and old files are removed only when there
    ...plant.journalEntries.flatMap((entry) => (entry.imagePath !== undefined ? [entry.imagePath] : [])),
  ]);
}
