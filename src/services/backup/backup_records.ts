// Between the domain values and the backup's records (see backup_format).
import { careFieldsOf } from '../../models/care_fields';
import { CareInfoModel } from '../../models/care_info_model';
import { type JournalEntryModel, JournalEntryModelBuilder } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { type PlantModel, PlantModelBuilder } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { type ReminderModel, ReminderModelBuilder } from '../../models/reminder_model';
import { ReminderRepeat } from '../../models/reminder_repeat';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { TimeOfDay } from '../../models/time_of_day';
import { fileNameOf } from '../../platform/files/document_files';
import {
  BACKUP_FORMAT_VERSION,
  type BackupCounts,
  type BackupData,
  type CareInfoRecord,
  type JournalEntryRecord,
  type PlantRecord,
  type PlantReminderRecord,
  type ReminderRecord,
} from './backup_format';

/** The preferences a backup carries. */
export interface BackupPreferences {
  readonly sortingType: SortingType;
  readonly languageCode: string | undefined;
  /**
   * Written as null when there is none, and read back as undefined. It belongs to no plant, so its
   * record carries no plantId.
   */
  readonly globalReminder: ReminderModel | undefined;
  readonly onboarded: boolean;
}

/** What a restore puts back: the plants with their pictures' new paths, and the preferences. */
export interface RestoredData {
  readonly plants: PlantModel[];
  readonly preferences: BackupPreferences;
}

/** Which picture files to take: path → name in the backup; a path absent here is left out. */
export type PictureNames = ReadonlyMap<string, string>;

/**
 * Flattens the plants into three lists: journal entries and reminders leave their plant and carry
 * its id as plantId, which fromBackupData uses to put them back. Plants, and the entries within
 * each plant, keep their order. Optional values become null instead of undefined, because JSON
 * drops undefined keys and the record would lose the field.
 */
export function toBackupData(
  plants: readonly PlantModel[],
  preferences: BackupPreferences,
  pictures: PictureNames,
): BackupData {
  // Null both for no picture and for a path that is not in the map. Naming a left-out picture here
  // would make the backup unreadable, since the reader refuses data that refers to a picture the
  // archive does not hold.
  const pictureOf = (path: string | undefined) => (path === undefined ? null : (pictures.get(path) ?? null));
  // A plant without a creation date is written with 1970-01-01T00:00:00.000Z, so a restore gives
  // it that date and not a missing one.
  return {
    formatVersion: BACKUP_FORMAT_VERSION,
    plants: plants.map(
      (plant): PlantRecord => ({
        id: plant.id,
        name: plant.name,
        botanicName: plant.botanicName,
        room: plant.room,
        notes: plant.notes,
        creationDate: (plant.creationDate ?? new Date(0)).toISOString(),
        picture: pictureOf(plant.imagePath),
        careInfo: careInfoRecord(plant.careInfoModel),
      }),
    ),
    journalEntries: plants.flatMap((plant) =>
      plant.journalEntries.map(
        (entry): JournalEntryRecord => ({
          id: entry.id,
          plantId: plant.id,
          type: entry.type.key,
          date: entry.date.toISOString(),
          text: entry.text,
          title: entry.title ?? null,
          isSystem: entry.isSystem,
          picture: pictureOf(entry.imagePath),
        }),
      ),
    ),
    reminders: plants.flatMap((plant) =>
      plant.reminders.map(
        (reminder): PlantReminderRecord => ({ ...reminderRecord(reminder), plantId: plant.id }),
      ),
    ),
    preferences: {
      sorting: preferences.sortingType.key,
      language: preferences.languageCode ?? null,
      globalReminder: preferences.globalReminder ? reminderRecord(preferences.globalReminder) : null,
      onboarded: preferences.onboarded,
    },
  };
}

/** Every picture path the plants refer to, each once, with the name it gets in the backup. */
export function picturePaths(plants: readonly PlantModel[]): string[] {
  // A path shared by a plant and an entry is kept once, at its first place. The Set keeps
  // insertion order, which matters because pictureNamesFor builds its fallback names from a path's
  // position.
  const paths = new Set<string>();
  for (const plant of plants) {
    if (plant.imagePath !== undefined) paths.add(plant.imagePath);
    for (const entry of plant.journalEntries) if (entry.imagePath !== undefined) paths.add(entry.imagePath);
  }
  return [...paths];
}

/**
 * Backup names for the picture paths: the file name, made unique when two folders hold the same
 * name, and a plain safe name when the file name has other characters.
 */
export function pictureNamesFor(
  paths: readonly string[],
  isSafe: (name: string) => boolean,
): Map<string, string> {
  const names = new Map<string, string>();
  const taken = new Set<string>();
  paths.forEach((path, index) => {
    // With /a/x.png and /b/x.png, the first keeps x.png; the second finds it taken and, at index
    // 1, becomes picture-2.png.
    let name = fileNameOf(path);
    if (!isSafe(name) || taken.has(name)) name = `picture-${index + 1}${extensionOf(name)}`;
    taken.add(name);
    names.set(path, name);
  });
  return names;
}

/** ".png", ".jpg" and the like; ".png" for anything else. */
export function extensionOf(name: string): string {
  // One to five letters or digits after the last dot, at the very end: "Photo.JPG" gives ".jpg",
  // while "photo.backup" (six letters) and a name without a dot give ".png".
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(name);
  return match ? match[0].toLowerCase() : '.png';
}

/**
 * Counts what the records hold, so a picture that was left out, and is null there, does not count
 * as a photo.
 */
export function countsOf(data: BackupData): BackupCounts {
  // Distinct names, not references: a plant and an entry sharing one picture, plus an entry with
  // its own, make 2.
  const photos = new Set<string>();
  for (const plant of data.plants) if (plant.picture !== null) photos.add(plant.picture);
  for (const entry of data.journalEntries) if (entry.picture !== null) photos.add(entry.picture);
  return {
    plants: data.plants.length,
    journalEntries: data.journalEntries.length,
    reminders: data.reminders.length,
    photos: photos.size,
  };
}

/**
 * The domain values of checked records (see backup_reader); `picturePath` gives the new path of
 * each picture name.
 */
export function fromBackupData(data: BackupData, picturePath: (name: string) => string): RestoredData {
  // Grouped once up front, so that building each plant is a lookup by id and not a scan of both
  // lists.
  const journals = groupByPlant(data.journalEntries);
  const reminders = groupByPlant(data.reminders);
  const plants = data.plants.map((record) => {
    const builder = new PlantModelBuilder();
    builder.id = record.id;
    builder.name = record.name;
    builder.botanicName = record.botanicName;
    builder.room = record.room;
    builder.notes = record.notes;
    // Set before the reminders are built below, because they take builder.creationDate as their
    // starting date when their record has no schedule.
    builder.creationDate = new Date(record.creationDate);
    // picturePath is asked only for names that are there; null goes back to undefined, the
    // domain's value for no picture.
    builder.imagePath = record.picture === null ? undefined : picturePath(record.picture);
    // The reverse of careInfoRecord: the three nullable fields are set after the spread, with null
    // turned back into undefined.
    builder.careInfoModel = new CareInfoModel({
      ...careFieldsOf(record.careInfo),
      isToxic: record.careInfo.isToxic ?? undefined,
      catalogId: record.careInfo.catalogId ?? undefined,
      catalogLanguage: record.careInfo.catalogLanguage ?? undefined,
    });
    // A plant without entries or reminders has no group in the map, hence the empty list.
    builder.journalEntries = (journals.get(record.id) ?? []).map((entry) => journalEntry(entry, picturePath));
    builder.reminders = (reminders.get(record.id) ?? []).map((item) => reminder(item, builder.creationDate));
    return builder.build();
  });
  const { preferences } = data;
  // A sorting key that parse does not know falls back to the default sorting instead of failing
  // the restore. The global reminder has no plant to date it from, so without a schedule its
  // createdAt is left to the builder.
  return {
    plants,
    preferences: {
      sortingType: SortingType.parse(preferences.sorting) ?? SortingType.defaultSorting,
      languageCode: preferences.language ?? undefined,
      globalReminder: preferences.globalReminder
        ? reminder(preferences.globalReminder, undefined)
        : undefined,
      onboarded: preferences.onboarded,
    },
  };
}

/**
 * Keeps the records' order within each group, so a plant's entries and reminders come back in the
 * order toBackupData wrote them.
 */
function groupByPlant<T extends { readonly plantId: string }>(records: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const group = groups.get(record.plantId);
    if (group) group.push(record);
    else groups.set(record.plantId, [record]);
  }
  return groups;
}

/**
 * Uses ?? so that an isToxic of false stays false; only an unknown value becomes null.
 */
function careInfoRecord(care: CareInfoModel): CareInfoRecord {
  return {
    ...careFieldsOf(care),
    isToxic: care.isToxic ?? null,
    catalogId: care.catalogId ?? null,
    catalogLanguage: catalogLanguageOf(care.catalogLanguage),
  };
}

/**
 * The record's type admits just these three codes. Any other, such as "de", is written as null, so
 * the plant keeps its catalogId but loses the catalog's language.
 */
function catalogLanguageOf(code: string | undefined): 'en' | 'es' | 'ru' | null {
  return code === 'en' || code === 'es' || code === 'ru' ? code : null;
}

/**
 * Serves plant reminders and the global one alike; toBackupData adds the plantId for the former. A
 * schedule is written every time, so a record without one did not come from here. intervalDays is
 * null for a reminder that repeats on weekdays, and times are ISO strings in UTC.
 */
function reminderRecord(reminder: ReminderModel): ReminderRecord {
  return {
    id: reminder.id,
    type: reminder.type.key,
    title: reminder.title,
    hour: reminder.time.hour,
    minute: reminder.time.minute,
    days: reminder.dayEntries.map((entry) => ({ id: entry.id, day: entry.day.value })),
    schedule: {
      repeat: reminder.repeat.key,
      intervalDays: reminder.repeat.isInterval ? reminder.repeat.intervalDays : null,
      lessInWinter: reminder.repeat.lessInWinter,
      createdAt: reminder.createdAt.toISOString(),
      doneAt: reminder.doneAt?.toISOString() ?? null,
      skippedAt: reminder.skippedAt?.toISOString() ?? null,
      snoozedAt: reminder.snoozedAt?.toISOString() ?? null,
      snoozedUntil: reminder.snoozedUntil?.toISOString() ?? null,
    },
  };
}

/**
 * Null is tested for because new Date(null) is the start of 1970, which would turn "never done"
 * into a real date.
 */
const optionalDate = (text: string | null): Date | undefined => (text === null ? undefined : new Date(text));

/**
 * The reverse of the entry mapping in toBackupData; plantId is dropped, as the entry now sits
 * inside its plant.
 */
function journalEntry(record: JournalEntryRecord, picturePath: (name: string) => string): JournalEntryModel {
  const builder = new JournalEntryModelBuilder();
  builder.id = record.id;
  builder.type = JournalEntryType.parse(record.type);
  builder.date = new Date(record.date);
  builder.text = record.text;
  builder.title = record.title ?? undefined;
  builder.isSystem = record.isSystem;
  builder.imagePath = record.picture === null ? undefined : picturePath(record.picture);
  return builder.build();
}

/** A reminder of a version-1 file repeats on its weekdays, counted from `madeWith` (its plant's making). */
function reminder(record: ReminderRecord, madeWith: Date | undefined): ReminderModel {
  const builder = new ReminderModelBuilder();
  builder.id = record.id;
  builder.type = ReminderType.parse(record.type);
  builder.title = record.title;
  builder.time = new TimeOfDay(record.hour, record.minute);
  // The day ids are kept as they were, not made anew: notification ids are derived from them, so a
  // restored reminder gets the same notification ids as before.
  builder.dayEntries = record.days.map((day) =>
    ReminderDayEntry.build({ id: day.id, day: ReminderDay.parse(day.day) }),
  );
  const { schedule } = record;
  // With a schedule, the record's own createdAt is used and madeWith is ignored.
  if (schedule) {
    // Anything but "interval" repeats on the days in dayEntries. Number() is there because
    // intervalDays may be null by its type; null would become 0.
    builder.repeat =
      schedule.repeat === 'interval'
        ? ReminderRepeat.every(Number(schedule.intervalDays), schedule.lessInWinter)
        : ReminderRepeat.weekdays;
    builder.createdAt = new Date(schedule.createdAt);
    builder.doneAt = optionalDate(schedule.doneAt);
    builder.skippedAt = optionalDate(schedule.skippedAt);
    builder.snoozedAt = optionalDate(schedule.snoozedAt);
    builder.snoozedUntil = optionalDate(schedule.snoozedUntil);
  } else if (madeWith) builder.createdAt = madeWith;
  return builder.build();
}
