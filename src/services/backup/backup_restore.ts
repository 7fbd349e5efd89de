// Puts a checked backup in place of the current data, all or nothing: the pictures are written under
// fresh names first, then the preferences, then every row in one transaction; the store then takes
// the restored plants, which cancels the old notifications and schedules the restored ones. A
// failure before the transaction has committed removes the pictures written so far and puts the
// preferences back, so that data and pictures are exactly as before.
import { CollectionDao } from '../../database/daos/collection_dao';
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
import type { BackupContents } from './backup_reader';
import { type BackupPreferences, extensionOf, fromBackupData } from './backup_records';

export interface RestoreDependencies {
  readonly files: Pick<DocumentFiles, 'directoryPath' | 'writeBytes' | 'delete' | 'exists'>;
  readonly database: Database;
  readonly preferences: PreferenceStore;
  readonly store: Pick<Store<AppState>, 'getState' | 'dispatch'>;
  /** Hands a restored language to the app root; none means the phone's language. */
  readonly applyLanguage?: (languageCode: string | undefined) => void;
  readonly newName?: () => string;
  /** Reports a failed read-back or clean-up after the data is in place; nothing is undone for it. */
  readonly onLateError?: (error: unknown) => void;
}

export interface RestoreOptions {
  readonly signal?: AbortSignal;
  /** Pictures written so far, of all. */
  readonly onProgress?: (done: number, total: number) => void;
}

type Snapshot = readonly (() => Promise<unknown>)[];

export async function restoreBackup(
  contents: BackupContents,
  deps: RestoreDependencies,
  options: RestoreOptions = {},
): Promise<void> {
  const { files, preferences, store } = deps;
  const { signal } = options;
  const newName = deps.newName ?? newUuid;
  const written: string[] = [];
  let undoPreferences: Snapshot = [];
  let restored: ReturnType<typeof fromBackupData>;
  try {
    // 1. Pictures under fresh names, so that no current file is touched.
    const paths = new Map<string, string>();
    for (const name of pictureNames(contents)) {
      paths.set(name, `${files.directoryPath}/${newName()}${extensionOf(name)}`);
    }
    let done = 0;
    options.onProgress?.(done, paths.size);
    for (const [name, path] of paths) {
      signal?.throwIfAborted();
      const bytes = await contents.readPicture(name, signal);
      written.push(path);
      await files.writeBytes(path, bytes);
      options.onProgress?.(++done, paths.size);
    }
    restored = fromBackupData(contents.data, (name) => paths.get(name) ?? `${files.directoryPath}/${name}`);

    // 2. The preferences, remembering the current ones.
    signal?.throwIfAborted();
    undoPreferences = await snapshotPreferences(preferences);
    await writePreferences(preferences, restored.preferences);

    // 3. Every row, in one transaction; past this point nothing is undone.
    signal?.throwIfAborted();
    await new CollectionDao(deps.database).replaceAll(restored.plants);
  } catch (error) {
    for (const path of written) files.delete(path);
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
  const kept = new Set(picturesOf(plants));
  for (const path of oldPictures) {
    try {
      if (!kept.has(path) && files.exists(path)) files.delete(path);
    } catch (error) {
      deps.onLateError?.(error);
    }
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
