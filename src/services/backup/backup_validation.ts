// Checks the JSON of a backup before anything of it is used: each record against the schema
// (backup_schema), then what spans records: the format versions agree, ids are unique, every
// reference names a plant of the backup, and no picture file serves two records.
import * as v from 'valibot';
import { BackupError } from './backup_error';
import { BACKUP_FORMAT, BACKUP_FORMAT_VERSION, PICTURE_NAME } from './backup_format';
import { type BackupData, type BackupManifest, dataSchema, issuePath, manifestSchema } from './backup_schema';

/**
 * The return type never tells TypeScript that nothing runs after a call, which is what lets the
 * helpers below return the value with its narrowed type.
 */
function bad(path: string, problem: string): never {
  throw new BackupError('bad_record', `${path} ${problem}`);
}

function parsed<T extends v.GenericSchema>(schema: T, value: unknown, root: string): v.InferOutput<T> {
  // Stryker disable next-line ObjectLiteral,BooleanLiteral: only the first issue is read; the option spares collecting the rest of a hostile file's
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  bad(issuePath(issue, root), issue.message);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The checked manifest; a newer format version is refused before its shape is looked at.
 * `readsUpTo`: the newest format version this app reads (an app of before version 2 read 1).
 */
export function checkManifest(value: unknown, readsUpTo = BACKUP_FORMAT_VERSION): BackupManifest {
  if (!isObject(value) || value.format !== BACKUP_FORMAT)
    throw new BackupError('not_a_backup', 'the manifest names another format');
  const version = value.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new BackupError('not_a_backup', 'the manifest has no format version');
  }
  if (version > readsUpTo) {
    throw new BackupError('newer_version', `format version ${version}, this app reads up to ${readsUpTo}`);
  }
  return parsed(manifestSchema, value, 'manifest');
}

/** Ids of one kind, each allowed once. */
class Ids {
  private readonly seen = new Set<string>();
  constructor(private readonly kind: string) {}

  add(id: string, path: string): void {
    if (this.seen.has(id))
      throw new BackupError('duplicate_id', `${path}: the ${this.kind} id "${id}" is there twice`);
    this.seen.add(id);
  }
}

/** The checked data of a backup whose manifest gave `formatVersion`. */
export function checkData(value: unknown, formatVersion: number): BackupData {
  if (isObject(value) && value.formatVersion !== formatVersion)
    bad('data.formatVersion', 'differs from the manifest');
  const data = withSchedules(parsed(dataSchema, value, ''), formatVersion);

  const plants = new Ids('plant');
  for (const [index, plant] of data.plants.entries()) plants.add(plant.id, `plants[${index}].id`);
  const plantIds = new Set(data.plants.map((plant) => plant.id));
  const owner = (plantId: string, path: string) => {
    if (!plantIds.has(plantId)) bad(path, `names no plant of the backup ("${plantId}")`);
  };
  const entries = new Ids('journal entry');
  for (const [index, entry] of data.journalEntries.entries()) {
    entries.add(entry.id, `journalEntries[${index}].id`);
    owner(entry.plantId, `journalEntries[${index}].plantId`);
  }
  const reminders = new Ids('reminder');
  const days = new Ids('reminder day');
  for (const [index, reminder] of data.reminders.entries()) {
    reminders.add(reminder.id, `reminders[${index}].id`);
    owner(reminder.plantId, `reminders[${index}].plantId`);
    for (const [dayIndex, day] of reminder.days.entries())
      days.add(day.id, `reminders[${index}].days[${dayIndex}].id`);
  }
  for (const [dayIndex, day] of (data.preferences.globalReminder?.days ?? []).entries())
    days.add(day.id, `preferences.globalReminder.days[${dayIndex}].id`);

  // Each record has a file of its own: deleting one never takes another's picture.
  const pictures = new Map<string, string>();
  const takePicture = (name: string | null, path: string) => {
    if (name === null) return;
    if (!PICTURE_NAME.test(name)) throw new BackupError('unsafe_name', `${path} is no plain file name`);
    const user = pictures.get(name);
    if (user !== undefined) bad(path, `uses the picture of ${user}`);
    pictures.set(name, path);
  };
  for (const [index, plant] of data.plants.entries()) takePicture(plant.picture, `plants[${index}].picture`);
  for (const [index, entry] of data.journalEntries.entries())
    takePicture(entry.picture, `journalEntries[${index}].picture`);
  return data;
}

/** Version 2 gives every reminder its schedule; version 1 had none (a field there is not read). */
function withSchedules(data: BackupData, formatVersion: number): BackupData {
  if (formatVersion < 2) {
    const global = data.preferences.globalReminder;
    return {
      ...data,
      reminders: data.reminders.map((reminder) => ({ ...reminder, schedule: undefined })),
      preferences: {
        ...data.preferences,
        globalReminder: global ? { ...global, schedule: undefined } : null,
      },
    };
  }
  for (const [index, reminder] of data.reminders.entries()) {
    if (reminder.schedule === undefined) bad(`reminders[${index}].schedule`, 'is missing');
  }
  if (data.preferences.globalReminder && data.preferences.globalReminder.schedule === undefined)
    bad('preferences.globalReminder.schedule', 'is missing');
  return data;
}

/** Every picture name the data refers to, each once. */
export function referencedPictures(data: BackupData): string[] {
  // The set keeps insertion order, so plant pictures come first, then those found only in journal
  // entries. A picture used by both is listed at its plant's place.
  const names = new Set<string>();
  for (const plant of data.plants) if (plant.picture !== null) names.add(plant.picture);
  for (const entry of data.journalEntries) if (entry.picture !== null) names.add(entry.picture);
  return [...names];
}
