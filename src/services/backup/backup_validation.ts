// Checks the JSON of a backup record by record before anything of it is used: every field's type,
// the enumeration keys, the dates, the ids (present, unique) and the references between records.
import { JournalEntryType } from '../../models/journal_entry_type';
import { ReminderDay } from '../../models/reminder_day';
import { MAX_INTERVAL_DAYS, MIN_INTERVAL_DAYS } from '../../models/reminder_repeat';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { BackupError } from './backup_error';
import {
  BACKUP_FORMAT,
  BACKUP_FORMAT_VERSION,
  type BackupData,
  type BackupManifest,
  type CareInfoRecord,
  type JournalEntryRecord,
  PICTURE_NAME,
  type PlantRecord,
  type PreferencesRecord,
  type ReminderRecord,
  type ReminderScheduleRecord,
} from './backup_format';

const MAX_ID_LENGTH = 200;
const LANGUAGES = new Set(['en', 'es', 'ru']);
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

type Json = Record<string, unknown>;

function bad(path: string, problem: string): never {
  throw new BackupError('bad_record', `${path} ${problem}`);
}

function object(value: unknown, path: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) bad(path, 'is not an object');
  return value as Json;
}

function array(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) bad(path, 'is not a list');
  return value;
}

function text(value: unknown, path: string): string {
  if (typeof value !== 'string') bad(path, 'is not a text');
  return value;
}

function optionalText(value: unknown, path: string): string | null {
  return value === null || value === undefined ? null : text(value, path);
}

function bool(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') bad(path, 'is not true or false');
  return value;
}

function integer(value: unknown, path: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    bad(path, `is not a whole number from ${min} to ${max}`);
  }
  return value;
}

function id(value: unknown, path: string): string {
  const result = text(value, path);
  if (result.length === 0 || result.length > MAX_ID_LENGTH) bad(path, 'is not an id');
  return result;
}

function time(value: unknown, path: string): string {
  const result = text(value, path);
  if (!ISO_TIME.test(result) || Number.isNaN(Date.parse(result))) bad(path, 'is not a date and time');
  return result;
}

function picture(value: unknown, path: string): string | null {
  if (value === null || value === undefined) return null;
  const name = text(value, path);
  if (!PICTURE_NAME.test(name)) throw new BackupError('unsafe_name', `${path} names no plain picture file`);
  return name;
}

/** Refuses a second record of the same kind with the same id. */
class Ids {
  private readonly seen = new Set<string>();
  constructor(private readonly kind: string) {}
  add(value: string, path: string): string {
    if (this.seen.has(value))
      throw new BackupError('duplicate_id', `${path}: a second ${this.kind} "${value}"`);
    this.seen.add(value);
    return value;
  }
}

/** `readsUpTo`: the newest format version this app reads (an app of before version 2 read 1). */
export function checkManifest(value: unknown, readsUpTo = BACKUP_FORMAT_VERSION): BackupManifest {
  let json: Json;
  try {
    json = object(value, 'manifest');
  } catch {
    throw new BackupError('not_a_backup', 'the manifest is not an object');
  }
  if (json.format !== BACKUP_FORMAT)
    throw new BackupError('not_a_backup', 'the manifest names another format');
  const version = json.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new BackupError('not_a_backup', 'the manifest has no format version');
  }
  if (version > readsUpTo) {
    throw new BackupError('newer_version', `format version ${version}, this app reads up to ${readsUpTo}`);
  }
  const counts = object(json.counts, 'manifest.counts');
  const count = (key: string) => integer(counts[key], `manifest.counts.${key}`, 0, Number.MAX_SAFE_INTEGER);
  return {
    format: BACKUP_FORMAT,
    formatVersion: version,
    appVersion: text(json.appVersion, 'manifest.appVersion'),
    createdAt: time(json.createdAt, 'manifest.createdAt'),
    counts: {
      plants: count('plants'),
      journalEntries: count('journalEntries'),
      reminders: count('reminders'),
      photos: count('photos'),
    },
  };
}

/** The checked data of a backup whose manifest gave `formatVersion`. */
export function checkData(value: unknown, formatVersion: number): BackupData {
  const json = object(value, 'data');
  if (json.formatVersion !== formatVersion) bad('data.formatVersion', 'differs from the manifest');
  const ids = {
    plants: new Ids('plant'),
    entries: new Ids('journal entry'),
    reminders: new Ids('reminder'),
    days: new Ids('reminder day'),
  };
  const plants = array(json.plants, 'plants').map((plant, index) =>
    checkPlant(plant, `plants[${index}]`, ids),
  );
  const plantIds = new Set(plants.map((plant) => plant.id));
  const owner = (value: unknown, path: string) => {
    const plantId = id(value, path);
    if (!plantIds.has(plantId)) bad(path, `names no plant of the backup ("${plantId}")`);
    return plantId;
  };
  const journalEntries = array(json.journalEntries, 'journalEntries').map((entry, index) => {
    const path = `journalEntries[${index}]`;
    return {
      ...checkJournalEntry(entry, path, ids.entries),
      plantId: owner(object(entry, path).plantId, `${path}.plantId`),
    };
  });
  const reminders = array(json.reminders, 'reminders').map((reminder, index) => {
    const path = `reminders[${index}]`;
    return {
      ...checkReminder(reminder, path, ids, false, formatVersion),
      plantId: owner(object(reminder, path).plantId, `${path}.plantId`),
    };
  });
  const preferences = checkPreferences(json.preferences, ids.days, formatVersion);
  return { formatVersion, plants, journalEntries, reminders, preferences };
}

type IdSets = { plants: Ids; entries: Ids; reminders: Ids; days: Ids };

function checkPlant(value: unknown, path: string, ids: IdSets): PlantRecord {
  const json = object(value, path);
  return {
    id: ids.plants.add(id(json.id, `${path}.id`), `${path}.id`),
    name: text(json.name, `${path}.name`),
    botanicName: text(json.botanicName, `${path}.botanicName`),
    room: text(json.room, `${path}.room`),
    notes: text(json.notes, `${path}.notes`),
    creationDate: time(json.creationDate, `${path}.creationDate`),
    picture: picture(json.picture, `${path}.picture`),
    careInfo: checkCareInfo(json.careInfo, `${path}.careInfo`),
  };
}

function checkCareInfo(value: unknown, path: string): CareInfoRecord {
  const json = object(value, path);
  const texts = (key: string) =>
    array(json[key], `${path}.${key}`).map((item, i) => text(item, `${path}.${key}[${i}]`));
  const isToxic =
    json.isToxic === null || json.isToxic === undefined ? null : bool(json.isToxic, `${path}.isToxic`);
  return {
    sunRequirements: texts('sunRequirements'),
    waterPreferences: texts('waterPreferences'),
    isToxic,
    waterText: text(json.waterText, `${path}.waterText`),
    lightText: text(json.lightText, `${path}.lightText`),
    fertilizeText: text(json.fertilizeText, `${path}.fertilizeText`),
    repotText: text(json.repotText, `${path}.repotText`),
    soilText: text(json.soilText, `${path}.soilText`),
    toxicityText: text(json.toxicityText, `${path}.toxicityText`),
  };
}

function checkJournalEntry(value: unknown, path: string, ids: Ids): Omit<JournalEntryRecord, 'plantId'> {
  const json = object(value, path);
  const type = text(json.type, `${path}.type`);
  if (JournalEntryType.parse(type) === undefined || type === JournalEntryType.all.key) {
    bad(`${path}.type`, `"${type}" is no journal entry type`);
  }
  return {
    id: ids.add(id(json.id, `${path}.id`), `${path}.id`),
    type,
    date: time(json.date, `${path}.date`),
    text: text(json.text, `${path}.text`),
    title: optionalText(json.title, `${path}.title`),
    isSystem: bool(json.isSystem, `${path}.isSystem`),
    picture: picture(json.picture, `${path}.picture`),
  };
}

function checkReminder(
  value: unknown,
  path: string,
  ids: IdSets,
  global: boolean,
  formatVersion: number,
): ReminderRecord {
  const json = object(value, path);
  const type = text(json.type, `${path}.type`);
  const known = global
    ? type === ReminderType.global.key
    : ReminderType.plantValues.some((plantType) => plantType.key === type);
  if (!known) bad(`${path}.type`, `"${type}" is no ${global ? 'global ' : ''}reminder type`);
  const reminderId = id(json.id, `${path}.id`);
  if (!global) ids.reminders.add(reminderId, `${path}.id`);
  return {
    id: reminderId,
    type,
    title: text(json.title, `${path}.title`),
    hour: integer(json.hour, `${path}.hour`, 0, 23),
    minute: integer(json.minute, `${path}.minute`, 0, 59),
    days: array(json.days, `${path}.days`).map((day, index) => {
      const dayPath = `${path}.days[${index}]`;
      const dayJson = object(day, dayPath);
      const weekday = integer(dayJson.day, `${dayPath}.day`, 1, 7);
      if (ReminderDay.parse(weekday) === undefined) bad(`${dayPath}.day`, 'is no weekday');
      return { id: ids.days.add(id(dayJson.id, `${dayPath}.id`), `${dayPath}.id`), day: weekday };
    }),
    ...(formatVersion >= 2 ? { schedule: checkSchedule(json.schedule, `${path}.schedule`, global) } : {}),
  };
}

function optionalTime(value: unknown, path: string): string | null {
  return value === null || value === undefined ? null : time(value, path);
}

function checkSchedule(value: unknown, path: string, global: boolean): ReminderScheduleRecord {
  const json = object(value, path);
  const repeat = json.repeat;
  if (repeat !== 'weekdays' && repeat !== 'interval')
    bad(`${path}.repeat`, 'is neither "weekdays" nor "interval"');
  if (global && repeat !== 'weekdays') bad(`${path}.repeat`, 'of the global reminder is not "weekdays"');
  const intervalDays =
    repeat === 'interval'
      ? integer(json.intervalDays, `${path}.intervalDays`, MIN_INTERVAL_DAYS, MAX_INTERVAL_DAYS)
      : null;
  const snoozedAt = optionalTime(json.snoozedAt, `${path}.snoozedAt`);
  const snoozedUntil = optionalTime(json.snoozedUntil, `${path}.snoozedUntil`);
  if ((snoozedAt === null) !== (snoozedUntil === null))
    bad(`${path}.snoozedUntil`, 'comes without snoozedAt');
  return {
    repeat,
    intervalDays,
    lessInWinter: bool(json.lessInWinter, `${path}.lessInWinter`),
    createdAt: time(json.createdAt, `${path}.createdAt`),
    doneAt: optionalTime(json.doneAt, `${path}.doneAt`),
    skippedAt: optionalTime(json.skippedAt, `${path}.skippedAt`),
    snoozedAt,
    snoozedUntil,
  };
}

function checkPreferences(value: unknown, days: Ids, formatVersion: number): PreferencesRecord {
  const json = object(value, 'preferences');
  const sorting = text(json.sorting, 'preferences.sorting');
  if (SortingType.parse(sorting) === undefined) bad('preferences.sorting', `"${sorting}" is no sorting`);
  const language = optionalText(json.language, 'preferences.language');
  if (language !== null && !LANGUAGES.has(language))
    bad('preferences.language', `"${language}" is no language of the app`);
  const globalReminder =
    json.globalReminder === null || json.globalReminder === undefined
      ? null
      : checkReminder(
          json.globalReminder,
          'preferences.globalReminder',
          { plants: new Ids('plant'), entries: new Ids('entry'), reminders: new Ids('reminder'), days },
          true,
          formatVersion,
        );
  if (globalReminder !== null && globalReminder.days.length === 0) {
    bad('preferences.globalReminder.days', 'is empty');
  }
  return { sorting, language, globalReminder, onboarded: bool(json.onboarded, 'preferences.onboarded') };
}

/** Every picture name the data refers to, each once. */
export function referencedPictures(data: BackupData): string[] {
  const names = new Set<string>();
  for (const plant of data.plants) if (plant.picture !== null) names.add(plant.picture);
  for (const entry of data.journalEntries) if (entry.picture !== null) names.add(entry.picture);
  return [...names];
}
