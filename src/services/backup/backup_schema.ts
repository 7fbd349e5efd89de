// The records of a backup (see backup_format), described once with valibot: the schema gives the
// records' types, checks every field (types, keys, dates, the texts' limits) and names the path of
// the first field that fails. What spans records (unique ids, references, pictures used once) is
// checked after it, in backup_validation.
import * as v from 'valibot';
import { CARE_LIST_FIELDS, CARE_TEXT_FIELDS, fieldsOf } from '../../models/care_fields';
import { JournalEntryType } from '../../models/journal_entry_type';
import { ReminderDay } from '../../models/reminder_day';
import { MAX_INTERVAL_DAYS, MIN_INTERVAL_DAYS } from '../../models/reminder_repeat';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { TextLimits } from '../../models/text_limits';
import { BACKUP_FORMAT } from './backup_format';

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;
/** A NUL, or half of a UTF-16 pair without its other half: nothing the app's editors produce. */
const UNFIT_CHARACTER = /\0|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const LANGUAGES = ['en', 'es', 'ru'] as const;

function text(limit: number) {
  return v.pipe(
    v.string('is not a text'),
    v.maxLength(limit, `is longer than ${limit} characters`),
    v.check((value) => !UNFIT_CHARACTER.test(value), 'holds a NUL or a broken character'),
  );
}

const id = v.pipe(text(TextLimits.id), v.minLength(1, 'is not an id'));

const time = v.pipe(
  v.string('is not a text'),
  v.check((value) => ISO_TIME.test(value) && !Number.isNaN(Date.parse(value)), 'is not a date and time'),
);

function wholeNumber(min: number, max: number) {
  return v.pipe(
    v.number(`is not a whole number from ${min} to ${max}`),
    v.integer(`is not a whole number from ${min} to ${max}`),
    v.minValue(min, `is not a whole number from ${min} to ${max}`),
    v.maxValue(max, `is not a whole number from ${min} to ${max}`),
  );
}

/** A file name under pictures/; that it is a plain one is checked with the entry names. */
const picture = v.nullish(text(TextLimits.id), null);

function keyOf(keys: readonly string[], what: string) {
  return v.pipe(
    v.string('is not a text'),
    v.check((value) => keys.includes(value), `is no ${what}`),
  );
}

export const manifestSchema = v.object({
  // Stryker disable next-line StringLiteral: checkManifest refuses another format before the schema sees it
  format: v.literal(BACKUP_FORMAT, 'names another format'),
  formatVersion: v.pipe(v.number(), v.integer(), v.minValue(1)),
  appVersion: text(TextLimits.id),
  createdAt: time,
  counts: v.object({
    plants: wholeNumber(0, Number.MAX_SAFE_INTEGER),
    journalEntries: wholeNumber(0, Number.MAX_SAFE_INTEGER),
    reminders: wholeNumber(0, Number.MAX_SAFE_INTEGER),
    photos: wholeNumber(0, Number.MAX_SAFE_INTEGER),
  }),
});

const careInfoSchema = v.object({
  ...fieldsOf(CARE_LIST_FIELDS, () =>
    v.pipe(
      v.array(text(TextLimits.careListItem), 'is not a list'),
      v.maxLength(TextLimits.careListItems, `holds more than ${TextLimits.careListItems} items`),
      v.readonly(),
    ),
  ),
  isToxic: v.nullish(v.boolean('is not true or false'), null),
  ...fieldsOf(CARE_TEXT_FIELDS, () => text(TextLimits.careText)),
  // Format version 3; absent before, as for a plant never looked for in the catalog.
  catalogId: v.nullish(
    v.pipe(v.number('is not a number'), v.integer('is not a whole number'), v.minValue(0, 'is below 0')),
    null,
  ),
  catalogLanguage: v.nullish(v.picklist(['en', 'es', 'ru'], 'is not "en", "es" or "ru"'), null),
});

const plantSchema = v.object({
  id,
  name: text(TextLimits.plantName),
  botanicName: text(TextLimits.botanicName),
  room: text(TextLimits.room),
  notes: text(TextLimits.notes),
  creationDate: time,
  picture,
  careInfo: careInfoSchema,
});

const journalTypes = JournalEntryType.values
  .filter((type) => type !== JournalEntryType.all)
  .map((type) => type.key);

const journalEntrySchema = v.object({
  id,
  plantId: id,
  type: keyOf(journalTypes, 'journal entry type'),
  date: time,
  text: text(TextLimits.journalText),
  title: v.nullish(text(TextLimits.journalTitle), null),
  isSystem: v.boolean('is not true or false'),
  picture,
});

const weekdays = ReminderDay.values.map((day) => day.value);

const daySchema = v.object({
  id,
  day: v.pipe(
    wholeNumber(1, 7),
    // Stryker disable next-line StringLiteral: the whole numbers 1 to 7 let through above are all weekdays
    v.check((value) => weekdays.includes(value), 'is no weekday'),
  ),
});

/** The days of a plant reminder, each weekday once (the editor makes no other). */
const plantDays = v.pipe(
  v.array(daySchema, 'is not a list'),
  v.check((days) => new Set(days.map((day) => day.day)).size === days.length, 'holds a weekday twice'),
);

const optionalTime = v.nullish(time, null);

/** How a reminder repeats, and its marks (format version 2). */
const scheduleSchema = v.pipe(
  v.object({
    repeat: v.picklist(['weekdays', 'interval'], 'is neither "weekdays" nor "interval"'),
    intervalDays: v.nullish(wholeNumber(MIN_INTERVAL_DAYS, MAX_INTERVAL_DAYS), null),
    lessInWinter: v.boolean('is not true or false'),
    createdAt: time,
    doneAt: optionalTime,
    skippedAt: optionalTime,
    snoozedAt: optionalTime,
    snoozedUntil: optionalTime,
  }),
  v.forward(
    v.check((schedule) => schedule.repeat !== 'interval' || schedule.intervalDays !== null, 'is missing'),
    ['intervalDays'],
  ),
  v.forward(
    v.check(
      (schedule) => (schedule.snoozedAt === null) === (schedule.snoozedUntil === null),
      'comes without snoozedAt',
    ),
    ['snoozedUntil'],
  ),
);

/** The global reminder's editor chooses exactly one day. */
const globalDays = v.pipe(v.array(daySchema, 'is not a list'), v.length(1, 'does not hold exactly one day'));

const reminderFields = {
  id,
  title: text(TextLimits.reminderTitle),
  hour: wholeNumber(0, 23),
  minute: wholeNumber(0, 59),
};

/** A reminder on weekdays has at least one: saving none in the editor chooses all seven. */
const plantReminderSchema = v.pipe(
  v.object({
    ...reminderFields,
    plantId: id,
    type: keyOf(
      ReminderType.plantValues.map((type) => type.key),
      'reminder type',
    ),
    days: plantDays,
    schedule: v.optional(scheduleSchema),
  }),
  v.forward(
    v.check((reminder) => reminder.schedule?.repeat === 'interval' || reminder.days.length > 0, 'is empty'),
    ['days'],
  ),
);

const globalReminderSchema = v.object({
  ...reminderFields,
  type: keyOf([ReminderType.global.key], 'global reminder type'),
  days: globalDays,
  schedule: v.optional(
    v.pipe(
      scheduleSchema,
      v.forward(
        v.check((schedule) => schedule.repeat === 'weekdays', 'of the global reminder is not "weekdays"'),
        ['repeat'],
      ),
    ),
  ),
});

const preferencesSchema = v.object({
  sorting: keyOf(
    SortingType.values.map((type) => type.key),
    'sorting',
  ),
  language: v.nullish(keyOf(LANGUAGES, 'language of the app'), null),
  globalReminder: v.nullish(globalReminderSchema, null),
  onboarded: v.boolean('is not true or false'),
});

export const dataSchema = v.object({
  // Stryker disable next-line StringLiteral: checkData compares it with the manifest's number before the schema sees it
  formatVersion: v.number('is not a number'),
  plants: v.array(plantSchema, 'is not a list'),
  journalEntries: v.array(journalEntrySchema, 'is not a list'),
  reminders: v.array(plantReminderSchema, 'is not a list'),
  preferences: preferencesSchema,
});

export type BackupManifest = v.InferOutput<typeof manifestSchema>;
export type BackupCounts = BackupManifest['counts'];
export type BackupData = v.InferOutput<typeof dataSchema>;
export type PlantRecord = v.InferOutput<typeof plantSchema>;
export type CareInfoRecord = v.InferOutput<typeof careInfoSchema>;
export type JournalEntryRecord = v.InferOutput<typeof journalEntrySchema>;
export type PlantReminderRecord = v.InferOutput<typeof plantReminderSchema>;
export type ReminderRecord = Omit<PlantReminderRecord, 'plantId'>;
export type ReminderScheduleRecord = v.InferOutput<typeof scheduleSchema>;
export type PreferencesRecord = v.InferOutput<typeof preferencesSchema>;

/** "plants[2].careInfo.waterText": where an issue is, as the records name it. */
export function issuePath(issue: v.BaseIssue<unknown>, root: string): string {
  let path = root;
  for (const item of issue.path ?? []) {
    path += typeof item.key === 'number' ? `[${item.key}]` : `${path === '' ? '' : '.'}${String(item.key)}`;
  }
  return path;
}
