// The preferences a restore brings, kept with the rows: the browser writes its storage to disk
// later than SQLite commits, so preferences written before the rows could outlive a crash that
// the rows did not, and those written after could be lost. They are written into the database in
// the rows' own transaction, then to the preference store, and at every start again until the
// store holds the mark of this restore (written after them, so it is there only when they are).
import { PendingWorkDao, PendingWorkKeys } from '../../database/daos/pending_work_dao';
import type { Database } from '../../database/database';
import { PreferenceKeys } from '../../database/ui_config_storage';
import { ReminderModel } from '../../models/reminder_model';
import { SortingType } from '../../models/sorting_type';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { SqlStatement } from '../../platform/sqlite/sqlite_connection';
import type { BackupPreferences } from './backup_records';

interface Stored {
  readonly id: string;
  readonly sorting: string;
  readonly language: string | null;
  readonly globalReminder: readonly string[];
  readonly onboarded: boolean;
}

/** The statement that keeps the restored preferences with the rows, in their transaction. */
export function restoredPreferencesStatement(id: string, preferences: BackupPreferences): SqlStatement {
  const stored: Stored = {
    id,
    sorting: preferences.sortingType.key,
    language: preferences.languageCode ?? null,
    globalReminder: preferences.globalReminder?.serialize() ?? [],
    onboarded: preferences.onboarded,
  };
  return PendingWorkDao.setStatement(PendingWorkKeys.restoredPreferences, JSON.stringify(stored));
}

/** Fails when the store says it did not keep the value. */
async function kept(write: Promise<boolean>, key: string): Promise<void> {
  if (!(await write)) throw new Error(`The preference "${key}" was not stored`);
}

async function write(preferences: PreferenceStore, stored: Stored): Promise<void> {
  await kept(preferences.setString(PreferenceKeys.sorting, stored.sorting), PreferenceKeys.sorting);
  await kept(
    stored.language === null
      ? preferences.remove(PreferenceKeys.language)
      : preferences.setString(PreferenceKeys.language, stored.language),
    PreferenceKeys.language,
  );
  await kept(
    preferences.setStringList(PreferenceKeys.globalReminder, [...stored.globalReminder]),
    PreferenceKeys.globalReminder,
  );
  await kept(preferences.setBool(PreferenceKeys.isOnboarded, stored.onboarded), PreferenceKeys.isOnboarded);
  // Last: the mark says the ones before it are there.
  await kept(preferences.setString(PreferenceKeys.restoredBackup, stored.id), PreferenceKeys.restoredBackup);
}

function parse(text: string): Stored | undefined {
  try {
    const value = JSON.parse(text) as Partial<Stored>;
    const valid =
      typeof value.id === 'string' &&
      typeof value.sorting === 'string' &&
      (value.language === null || typeof value.language === 'string') &&
      Array.isArray(value.globalReminder) &&
      value.globalReminder.every((item) => typeof item === 'string') &&
      typeof value.onboarded === 'boolean';
    return valid ? (value as Stored) : undefined;
  } catch {
    return undefined;
  }
}

function asPreferences(stored: Stored): BackupPreferences {
  return {
    sortingType: SortingType.parse(stored.sorting) ?? SortingType.defaultSorting,
    languageCode: stored.language ?? undefined,
    globalReminder:
      stored.globalReminder.length > 0 ? ReminderModel.deserialize(stored.globalReminder) : undefined,
    onboarded: stored.onboarded,
  };
}

/** Writes the preferences the last restore committed to the preference store. */
export async function applyRestoredPreferences(
  database: Database,
  preferences: PreferenceStore,
): Promise<void> {
  const text = await database.pendingWorkDao.get(PendingWorkKeys.restoredPreferences);
  const stored = text === undefined ? undefined : parse(text);
  if (stored) await write(preferences, stored);
}

/**
 * At start: when the preference store lacks the preferences of the restore last committed, they
 * are written again and returned, for the state to take them; once it has them, the record goes.
 */
export async function finishRestoredPreferences(
  database: Database,
  preferences: PreferenceStore,
): Promise<BackupPreferences | undefined> {
  const text = await database.pendingWorkDao.get(PendingWorkKeys.restoredPreferences);
  if (text === undefined) return undefined;
  const stored = parse(text);
  const mark = await preferences.getString(PreferenceKeys.restoredBackup).catch(() => undefined);
  if (!stored || mark === stored.id) {
    await database.pendingWorkDao.remove(PendingWorkKeys.restoredPreferences);
    return undefined;
  }
  await write(preferences, stored);
  return asPreferences(stored);
}
