// Puts a checked backup in place of the current data, all or nothing: the pictures are written under
// fresh names first (while the file is checked, see RestoreStaging), then the preferences, then every
// row in one transaction; the store then takes the restored plants, and the notification planner,
// never the restore, brings the notifications in line with them (the restore waits for that round
// when given `planReminders`). A failure before the transaction has committed
// removes the pictures written so far and puts the preferences back, so that data and pictures are
// exactly as before; the pictures of a restore cut short by a crash go at the next start.
import { CollectionDao } from '../../database/daos/collection_dao';
import { PendingWorkDao, PendingWorkKeys } from '../../database/daos/pending_work_dao';
import type { Database } from '../../database/database';
import { PreferenceKeys } from '../../database/ui_config_storage';
import type { PlantModel } from '../../models/plant_model';
import { newUuid } from '../../models/value_support';
import type { DocumentFiles } from '../../platform/files/document_files';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { RestoredBackupAction } from '../../store/actions/restored_backup_action';
import type { AppState } from '../../store/state/app_state';
import type { Store } from '../../store/store';
import { BackupError, isAbort } from './backup_error';
import type { BackupContents, PictureSink } from './backup_reader';
import { type BackupPreferences, extensionOf, fromBackupData } from './backup_records';

export interface RestoreDependencies {
  readonly files: Pick<DocumentFiles, 'directoryPath' | 'writeBytes' | 'delete' | 'exists'>;
  readonly database: Database;
  readonly preferences: PreferenceStore;
  readonly store: Pick<Store<AppState>, 'getState' | 'dispatch'>;
  /** Hands a restored language to the app root; none means the phone's language. */
  readonly applyLanguage?: (languageCode: string | undefined) => void;
  readonly newName?: () => string;
  /** Settles once the notifications follow the restored state (the notification planner's round). */
  readonly planReminders?: () => Promise<unknown>;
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

type Snapshot = readonly (() => Promise<unknown>)[];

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
      this.recorded = false;
      await this.deps.database.pendingWorkDao.remove(PendingWorkKeys.restorePictures);
    }
  }
}

export async function restoreBackup(
  contents: BackupContents,
  deps: RestoreDependencies,
  options: RestoreOptions = {},
): Promise<void> {
  const { preferences, store } = deps;
  const { signal } = options;
  const staging = options.staging ?? new RestoreStaging(deps);
  let undoPreferences: Snapshot = [];
  let restored: ReturnType<typeof fromBackupData>;
  try {
    // 1. Pictures under fresh names, so that no current file is touched.
    if (!options.staging) await stagePictures(contents, staging, signal, options.onProgress);
    else options.onProgress?.(staging.size, staging.size);
    restored = fromBackupData(
      contents.data,
      (name) => staging.pathOf(name) ?? `${deps.files.directoryPath}/${name}`,
    );

    // 2. The preferences, remembering the current ones.
    signal?.throwIfAborted();
    undoPreferences = await snapshotPreferences(preferences);
    await writePreferences(preferences, restored.preferences);

    // 3. Every row, in one transaction that also ends the record of the pictures; past this point
    // nothing is undone.
    signal?.throwIfAborted();
    await new CollectionDao(deps.database).replaceAll(restored.plants, [staging.commitStatement()]);
  } catch (error) {
    await staging.discard().catch(() => undefined);
    for (const undo of undoPreferences) await undo().catch(() => undefined);
    if (error instanceof BackupError) throw error;
    if (isAbort(error) || signal?.aborted) throw new BackupError('cancelled', 'cancelled', { cause: error });
    throw new BackupError('restore_failed', error instanceof Error ? error.message : String(error), {
      cause: error,
    });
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
  const planned = deps.planReminders?.();
  const kept = new Set(picturesOf(plants));
  for (const path of oldPictures) {
    try {
      if (!kept.has(path) && deps.files.exists(path)) deps.files.delete(path);
    } catch (error) {
      deps.onLateError?.(error);
    }
  }
  await planned;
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
    ...(plant.imagePath !== undefined ? [plant.imagePath] : []),
    ...plant.journalEntries.flatMap((entry) => (entry.imagePath !== undefined ? [entry.imagePath] : [])),
  ]);
}

/** Fails when the store says it did not keep the value. */
async function stored(write: Promise<boolean>, key: string): Promise<void> {
  if (!(await write)) throw new Error(`The preference "${key}" was not stored`);
}

async function writePreferences(preferences: PreferenceStore, restored: BackupPreferences): Promise<void> {
  await stored(
    preferences.setString(PreferenceKeys.sorting, restored.sortingType.key),
    PreferenceKeys.sorting,
  );
  await stored(
    restored.languageCode === undefined
      ? preferences.remove(PreferenceKeys.language)
      : preferences.setString(PreferenceKeys.language, restored.languageCode),
    PreferenceKeys.language,
  );
  await stored(
    preferences.setStringList(PreferenceKeys.globalReminder, restored.globalReminder?.serialize() ?? []),
    PreferenceKeys.globalReminder,
  );
  await stored(
    preferences.setBool(PreferenceKeys.isOnboarded, restored.onboarded),
    PreferenceKeys.isOnboarded,
  );
}

/** What puts each restored preference back as it is now (absent or mistyped: removed). */
async function snapshotPreferences(preferences: PreferenceStore): Promise<Snapshot> {
  const read = async <T>(get: () => Promise<T | undefined>) => {
    try {
      return await get();
    } catch {
      return undefined;
    }
  };
  const sorting = await read(() => preferences.getString(PreferenceKeys.sorting));
  const language = await read(() => preferences.getString(PreferenceKeys.language));
  const globalReminder = await read(() => preferences.getStringList(PreferenceKeys.globalReminder));
  const onboarded = await read(() => preferences.getBool(PreferenceKeys.isOnboarded));
  const putBack =
    <T>(key: string, value: T | undefined, set: (key: string, value: T) => Promise<boolean>) =>
    () =>
      value === undefined ? preferences.remove(key) : set(key, value);
  return [
    putBack(PreferenceKeys.sorting, sorting, (key, value) => preferences.setString(key, value)),
    putBack(PreferenceKeys.language, language, (key, value) => preferences.setString(key, value)),
    putBack(PreferenceKeys.globalReminder, globalReminder, (key, value) =>
      preferences.setStringList(key, value),
    ),
    putBack(PreferenceKeys.isOnboarded, onboarded, (key, value) => preferences.setBool(key, value)),
  ];
}
