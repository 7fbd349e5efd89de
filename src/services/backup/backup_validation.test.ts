// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TextLimits } from '../../models/text_limits';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { BackupError } from './backup_error';
import { BACKUP_FORMAT_VERSION } from './backup_format';
import { pictureNamesFor, picturePaths, toBackupData } from './backup_records';
import { checkData, checkManifest } from './backup_validation';
import { CREATED_AT, item, sampleCollection } from './testing/backup_fixtures';

/**
 * Checks which backup data and manifests are accepted, and the exact reason and place given for a
 * refusal. The tests start from valid JSON built by sampleData or sampleManifest, alter it in one
 * respect, and run checkData or checkManifest on the result. outcome turns either ending into a
 * text, so accepted and refused cases are compared in the same way. The samples are built anew for
 * each case because the changes are made in place. Field rules, rules between records, older
 * format versions and the manifest are covered in that order.
 */
type Json = Record<string, unknown>;

/** The sample collection's data.json, parsed: two plants, three pictures, reminders, a global one. */
function sampleData(): Json {
  // The in-memory files exist just to build the collection; the checks below see the JSON and no
  // picture contents.
  const { plants, preferences } = sampleCollection(new MemoryDocumentFiles());
  const names = pictureNamesFor(picturePaths(plants), () => true);
  // The round trip through JSON gives what a parsed data.json would hold: undefined properties
  // disappear and dates become texts. It is also a deep copy, so a test may change the result
  // freely.
  return JSON.parse(JSON.stringify(toBackupData(plants, preferences, names))) as Json;
}

/**
 * The counts fit the sample collection, but checkManifest receives the manifest alone and cannot
 * compare them with the data. toISOString ends in "Z", which matters because a time without its
 * zone is refused.
 */
function sampleManifest(): Json {
  return {
    format: 'verdia-backup',
    formatVersion: BACKUP_FORMAT_VERSION,
    appVersion: '1.0.0',
    createdAt: CREATED_AT.toISOString(),
    counts: { plants: 2, journalEntries: 3, reminders: 2, photos: 3 },
  };
}

/**
 * This helper and the three below return the nested object itself and not a copy, so assigning to
 * a property of the result changes the data under test.
 */
const preferencesOf = (d: Json) => d.preferences as Json;
const globalOf = (d: Json) => preferencesOf(d).globalReminder as Json;
const scheduleOf = (reminder: Json) => reminder.schedule as Json;
/**
 * Refers to the first plant, which is why the care details expected below start with
 * plants[0].careInfo.
 */
const careOf = (d: Json) => item(d, 'plants', 0).careInfo as Json;

/** `${reason}: ${detail}` of the refusal, or "accepted". */
function outcome(check: () => unknown): string {
  // The check is passed as a function so that it runs inside this try; calling it in the argument
  // list would let the refusal escape.
  try {
    check();
    return 'accepted';
  } catch (error) {
    if (error instanceof BackupError) return error.message;
    // An error of another kind, such as a TypeError from a broken check, is thrown on and fails
    // the test. Turned into a text, it could be mistaken for a refusal.
    throw error;
  }
}

// Each row spoils one field and expects its path and the rule it broke. Paths count from 0, so the
// second plant's name is plants[1].name. Several rows hold values a looser check would let
// through: the hour '8' as a text, 1 in place of true, or a local time without a zone, which would
// mean another moment on a phone elsewhere.
describe('a record that fails the schema is refused, naming where and what', () => {
  // One character past the limit is the smallest text to be refused; a name of exactly the limit
  // is among the accepted cases further down.
  const long = (limit: number) => 'x'.repeat(limit + 1);
  it.each<[string, (d: Json) => void, string]>([
    ['a name that is no text', (d) => (item(d, 'plants', 0).name = 7), 'plants[0].name is not a text'],
    [
      'a name past its limit',
      (d) => (item(d, 'plants', 1).name = long(TextLimits.plantName)),
      `plants[1].name is longer than ${TextLimits.plantName} characters`,
    ],
    [
      'a NUL in a name',
      (d) => (item(d, 'plants', 1).name = 'Fern\0'),
      'plants[1].name holds a NUL or a broken character',
    ],
    [
      'a lone first half of a character pair',
      (d) => (item(d, 'plants', 1).notes = '\uD83C!'),
      'plants[1].notes holds a NUL or a broken character',
    ],
    [
      'a lone second half of a character pair',
      (d) => (item(d, 'plants', 1).room = 'Hall \uDF3F'),
      'plants[1].room holds a NUL or a broken character',
    ],
    ['an empty id', (d) => (item(d, 'journalEntries', 2).id = ''), 'journalEntries[2].id is not an id'],
    [
      'a date that is no text',
      (d) => (item(d, 'plants', 0).creationDate = 0),
      'plants[0].creationDate is not a text',
    ],
    [
      'a date in another style',
      (d) => (item(d, 'plants', 0).creationDate = 'June 1, 2026'),
      'plants[0].creationDate is not a date and time',
    ],
    [
      'a date with a year of six digits',
      (d) => (item(d, 'plants', 0).creationDate = '+002026-03-01T08:00:00Z'),
      'plants[0].creationDate is not a date and time',
    ],
    [
      'a time without its zone',
      (d) => (item(d, 'journalEntries', 0).date = '2026-06-02T00:00:00'),
      'journalEntries[0].date is not a date and time',
    ],
    [
      'an hour as text',
      (d) => (item(d, 'reminders', 0).hour = '8'),
      'reminders[0].hour is not a whole number from 0 to 23',
    ],
    [
      'an hour and a half',
      (d) => (item(d, 'reminders', 0).hour = 1.5),
      'reminders[0].hour is not a whole number from 0 to 23',
    ],
    [
      'an hour below 0',
      (d) => (item(d, 'reminders', 0).hour = -1),
      'reminders[0].hour is not a whole number from 0 to 23',
    ],
    [
      'an hour 24',
      (d) => (item(d, 'reminders', 0).hour = 24),
      'reminders[0].hour is not a whole number from 0 to 23',
    ],
    [
      'a minute 60',
      (d) => (item(d, 'reminders', 1).minute = 60),
      'reminders[1].minute is not a whole number from 0 to 59',
    ],
    ['a type that is no text', (d) => (item(d, 'reminders', 0).type = 3), 'reminders[0].type is not a text'],
    [
      'a global reminder type on a plant',
      (d) => (item(d, 'reminders', 0).type = 'Global'),
      'reminders[0].type is no reminder type',
    ],
    [
      'the journal filter’s "All"',
      (d) => (item(d, 'journalEntries', 0).type = 'All'),
      'journalEntries[0].type is no journal entry type',
    ],
    [
      'a flag that is no boolean',
      (d) => (item(d, 'journalEntries', 0).isSystem = 1),
      'journalEntries[0].isSystem is not true or false',
    ],
    ['an unknown sorting', (d) => (preferencesOf(d).sorting = 'Size'), 'preferences.sorting is no sorting'],
    [
      'an unknown language',
      (d) => (preferencesOf(d).language = 'de'),
      'preferences.language is no language of the app',
    ],
    [
      'onboarded as text',
      (d) => (preferencesOf(d).onboarded = 'yes'),
      'preferences.onboarded is not true or false',
    ],
    [
      'a care list that is no list',
      (d) => (careOf(d).sunRequirements = 'Full sun'),
      'plants[0].careInfo.sunRequirements is not a list',
    ],
    [
      'a care list of too many items',
      (d) => (careOf(d).waterPreferences = Array.from({ length: TextLimits.careListItems + 1 }, () => 'Wet')),
      `plants[0].careInfo.waterPreferences holds more than ${TextLimits.careListItems} items`,
    ],
    [
      'a care text that is no text',
      (d) => (careOf(d).waterText = 5),
      'plants[0].careInfo.waterText is not a text',
    ],
    [
      'toxicity as text',
      (d) => (careOf(d).isToxic = 'yes'),
      'plants[0].careInfo.isToxic is not true or false',
    ],
    [
      'a catalog id as text',
      (d) => (careOf(d).catalogId = '12'),
      'plants[0].careInfo.catalogId is not a number',
    ],
    [
      'a catalog id of a fraction',
      (d) => (careOf(d).catalogId = 1.5),
      'plants[0].careInfo.catalogId is not a whole number',
    ],
    ['a catalog id below 0', (d) => (careOf(d).catalogId = -1), 'plants[0].careInfo.catalogId is below 0'],
    [
      'a catalog language of no catalog',
      (d) => (careOf(d).catalogLanguage = 'de'),
      'plants[0].careInfo.catalogLanguage is not "en", "es" or "ru"',
    ],
    [
      'days that are no list',
      (d) => (item(d, 'reminders', 0).days = 'Monday'),
      'reminders[0].days is not a list',
    ],
    [
      'a weekday 8',
      (d) => (item(item(d, 'reminders', 0), 'days', 0).day = 8),
      'reminders[0].days[0].day is not a whole number from 1 to 7',
    ],
    [
      'a weekday twice',
      (d) => (item(item(d, 'reminders', 0), 'days', 1).day = item(item(d, 'reminders', 0), 'days', 0).day),
      'reminders[0].days holds a weekday twice',
    ],
    [
      'a weekday reminder without days',
      (d) => (item(d, 'reminders', 1).days = []),
      'reminders[1].days is empty',
    ],
    [
      'a repeat of no kind',
      (d) => (scheduleOf(item(d, 'reminders', 0)).repeat = 'monthly'),
      'reminders[0].schedule.repeat is neither "weekdays" nor "interval"',
    ],
    [
      'less in winter as text',
      (d) => (scheduleOf(item(d, 'reminders', 0)).lessInWinter = 'no'),
      'reminders[0].schedule.lessInWinter is not true or false',
    ],
    [
      'an interval without its days',
      (d) => (scheduleOf(item(d, 'reminders', 0)).repeat = 'interval'),
      'reminders[0].schedule.intervalDays is missing',
    ],
    [
      'half a snooze',
      (d) => (scheduleOf(item(d, 'reminders', 1)).snoozedUntil = '2026-07-09T10:00:00.000Z'),
      'reminders[1].schedule.snoozedUntil comes without snoozedAt',
    ],
    [
      'a global reminder of a plant type',
      (d) => (globalOf(d).type = 'Watering'),
      'preferences.globalReminder.type is no global reminder type',
    ],
    [
      'a global reminder on no day',
      (d) => (globalOf(d).days = []),
      'preferences.globalReminder.days does not hold exactly one day',
    ],
    [
      'global days that are no list',
      (d) => (globalOf(d).days = 'Friday'),
      'preferences.globalReminder.days is not a list',
    ],
    [
      'a global reminder every few days',
      (d) => Object.assign(scheduleOf(globalOf(d)), { repeat: 'interval', intervalDays: 2 }),
      'preferences.globalReminder.schedule.repeat of the global reminder is not "weekdays"',
    ],
    ['plants that are no list', (d) => (d.plants = {}), 'plants is not a list'],
    ['journal entries that are no list', (d) => (d.journalEntries = null), 'journalEntries is not a list'],
    ['reminders that are no list', (d) => (d.reminders = 'none'), 'reminders is not a list'],
  ])('%s', (_, change, detail) => {
    // The change is applied to the sample before the check, in place; what the change function
    // returns is ignored.
    const data = sampleData();
    change(data);
    // The whole message is compared, so the path and the wording are both fixed here. A field
    // check that reports another place, or another rule first, fails the row.
    expect(outcome(() => checkData(data, BACKUP_FORMAT_VERSION))).toBe(`bad_record: ${detail}`);
  });

  // The counterpart of the refusals: values at the edge of what is allowed, so that a limit made
  // too strict by one is noticed. Hour 23 passes where 24 is refused, weekday 7 where 8 is, and
  // minute 59 where 60 is. Times may carry an offset, no fraction, or nine digits of one.
  it.each<[string, (d: Json) => void]>([
    ['a name of exactly its limit', (d) => (item(d, 'plants', 1).name = 'x'.repeat(TextLimits.plantName))],
    ['a name with a plant emoji', (d) => (item(d, 'plants', 1).name = 'Fern 🌿')],
    [
      'a time with an offset and no fraction',
      (d) => (item(d, 'plants', 0).creationDate = '2026-03-01T10:00:00+02:00'),
    ],
    [
      'a time with nanoseconds',
      (d) => (item(d, 'journalEntries', 1).date = '2026-06-01T00:00:00.123456789Z'),
    ],
    [
      'the first and the last hour and minute',
      (d) => Object.assign(item(d, 'reminders', 0), { hour: 0, minute: 59 }),
    ],
    ['an hour 23', (d) => (item(d, 'reminders', 1).hour = 23)],
    ['a catalog id 0, none matched', (d) => (careOf(d).catalogId = 0)],
    [
      'no catalog id and no catalog language',
      (d) => Object.assign(careOf(d), { catalogId: null, catalogLanguage: undefined }),
    ],
    [
      'no toxicity, language or global reminder',
      (d) => {
        // Null stands for "not given" in these optional fields. The row before also leaves a key
        // undefined, so both ways of saying nothing have to be taken.
        careOf(d).isToxic = null;
        Object.assign(preferencesOf(d), { language: null, globalReminder: null });
      },
    ],
    [
      'intervals of 1 and 90 days',
      (d) => {
        // This reminder keeps its weekdays although it repeats by interval, so leftover days are
        // no reason to refuse it.
        Object.assign(scheduleOf(item(d, 'reminders', 0)), { repeat: 'interval', intervalDays: 1 });
        Object.assign(scheduleOf(item(d, 'reminders', 1)), { repeat: 'interval', intervalDays: 90 });
        // An interval reminder may have no days at all. The same empty list is refused above for a
        // reminder that repeats on weekdays, so the rule depends on the kind of repeat.
        item(d, 'reminders', 1).days = [];
      },
    ],
    ['a weekday 7', (d) => (item(item(d, 'reminders', 1), 'days', 0).day = 7)],
  ])('takes %s', (_, change) => {
    const data = sampleData();
    change(data);
    // Comparing with a text instead of a flag means that a wrongly refused value shows its reason
    // in the test's output.
    expect(outcome(() => checkData(data, BACKUP_FORMAT_VERSION))).toBe('accepted');
  });
});

// These rules need more than one record to judge: ids must be unique within their kind, a plantId
// must name a plant of the same backup, and a picture file belongs to a single record. Rows about
// the version, missing schedules and picture names are checked here as well.
describe('what spans records', () => {
  // Reads the id from the data being changed, so the rows need not know how the sample names its
  // days. dayId(d, 0, 1) is the second day of the first reminder.
  const dayId = (d: Json, reminder: number, day: number) =>
    item(item(d, 'reminders', reminder), 'days', day).id;
  // The expected texts include the reason, since it differs between rows: duplicate_id,
  // unsafe_name or bad_record. Day ids share one space across the plant reminders and the global
  // one, so a day copied from either is a duplicate. For a shared picture the message names the
  // later user first and then the record that already holds it.
  it.each<[string, (d: Json) => void, string]>([
    [
      'two plants of one id',
      (d) => (item(d, 'plants', 1).id = 'plant-a'),
      'duplicate_id: plants[1].id: the plant id "plant-a" is there twice',
    ],
    [
      'two journal entries of one id',
      (d) => (item(d, 'journalEntries', 2).id = 'entry-2'),
      'duplicate_id: journalEntries[2].id: the journal entry id "entry-2" is there twice',
    ],
    [
      'two reminders of one id',
      (d) => (item(d, 'reminders', 1).id = 'reminder-a'),
      'duplicate_id: reminders[1].id: the reminder id "reminder-a" is there twice',
    ],
    [
      'a day id of another reminder',
      (d) => (item(item(d, 'reminders', 1), 'days', 0).id = dayId(d, 0, 1)),
      'duplicate_id: reminders[1].days[0].id: the reminder day id "',
    ],
    [
      'a day id of a plant reminder on the global one',
      (d) => (item(globalOf(d), 'days', 0).id = dayId(d, 1, 0)),
      'duplicate_id: preferences.globalReminder.days[0].id: the reminder day id "',
    ],
    [
      'a journal entry of no plant',
      (d) => (item(d, 'journalEntries', 1).plantId = 'gone'),
      'bad_record: journalEntries[1].plantId names no plant of the backup ("gone")',
    ],
    [
      'a reminder of no plant',
      (d) => (item(d, 'reminders', 1).plantId = 'plant-c'),
      'bad_record: reminders[1].plantId names no plant of the backup ("plant-c")',
    ],
    [
      'a plant picture with a folder',
      (d) => (item(d, 'plants', 0).picture = '../plant-a.png'),
      'unsafe_name: plants[0].picture is no plain file name',
    ],
    [
      'a journal picture with a folder',
      (d) => (item(d, 'journalEntries', 1).picture = 'a/photo-1.png'),
      'unsafe_name: journalEntries[1].picture is no plain file name',
    ],
    [
      'one picture for a plant and an entry',
      (d) => (item(d, 'journalEntries', 0).picture = item(d, 'plants', 0).picture),
      'bad_record: journalEntries[0].picture uses the picture of plants[0].picture',
    ],
    [
      'one picture for two entries',
      (d) => (item(d, 'journalEntries', 1).picture = item(d, 'journalEntries', 0).picture),
      'bad_record: journalEntries[1].picture uses the picture of journalEntries[0].picture',
    ],
    [
      'data of another version than the manifest',
      (d) => (d.formatVersion = 2),
      'bad_record: data.formatVersion differs from the manifest',
    ],
    [
      'a reminder without its schedule',
      (d) => delete item(d, 'reminders', 1).schedule,
      'bad_record: reminders[1].schedule is missing',
    ],
    [
      'a global reminder without its schedule',
      (d) => delete globalOf(d).schedule,
      'bad_record: preferences.globalReminder.schedule is missing',
    ],
  ])('refuses %s', (_, change, detail) => {
    const data = sampleData();
    change(data);
    // A part is enough here because the two day-id rows end at the opening quote: the id itself
    // comes from the sample and is not written out in the table.
    expect(outcome(() => checkData(data, BACKUP_FORMAT_VERSION))).toContain(detail);
  });

  // The value as a whole is no record, so there is no path to name and its place in the message
  // stays empty, which explains the two spaces after the colon. A list is an object in JavaScript;
  // it passes the first check and fails only at the missing formatVersion.
  it.each<[string, unknown, string]>([
    ['null', null, 'bad_record:  Invalid type: Expected Object but received null'],
    ['a list', [], 'bad_record: formatVersion Invalid key: Expected "formatVersion" but received undefined'],
    ['a text', 'data', 'bad_record:  Invalid type: Expected Object but received "data"'],
  ])('refuses data that is %s as no record', (_, value, message) => {
    expect(outcome(() => checkData(value, BACKUP_FORMAT_VERSION))).toBe(message);
  });
});

describe('format versions', () => {
  // Gives the plants the shape of an older file. The keys are deleted and not set to null, so the
  // check meets them as absent.
  const withoutCatalog = (d: Json) => {
    for (const plant of d.plants as Json[]) {
      // The first `delete` and the one below act on the data itself, so this has to run before
      // checkData.
      delete (plant.careInfo as Json).catalogId;
      delete (plant.careInfo as Json).catalogLanguage;
    }
  };

  it('ignores the schedules of a version-1 file, the global reminder’s too', () => {
    // The sample still carries its schedules here. Finding undefined afterwards therefore shows
    // that the check dropped them, not that they were missing from the file.
    const data = sampleData();
    data.formatVersion = 1;
    withoutCatalog(data);
    // The second argument is the version the manifest gave. It has to match data.formatVersion,
    // set above, or the data would be refused as differing from the manifest.
    const checked = checkData(data, 1);
    expect(checked.reminders.map((reminder) => reminder.schedule)).toEqual([undefined, undefined]);
    expect(checked.preferences.globalReminder?.schedule).toBeUndefined();
    // Only the schedules are left out; both reminders themselves survive, in their order.
    expect(checked.reminders.map((reminder) => reminder.id)).toEqual(['reminder-a', 'reminder-b']);
  });

  it('keeps the schedules of a version-2 file', () => {
    const data = sampleData();
    // Version 2 differs from the case above in this number and in the argument of checkData; the
    // rest of the preparation is the same, so the different result comes from the version alone.
    data.formatVersion = 2;
    withoutCatalog(data);
    const checked = checkData(data, 2);
    // The expected schedules are read from the input, so this states that they come through with
    // equal contents, whatever the sample holds.
    expect(checked.reminders.map((reminder) => reminder.schedule)).toEqual(
      (data.reminders as Json[]).map((reminder) => reminder.schedule),
    );
    expect(checked.preferences.globalReminder?.schedule).toEqual(globalOf(data).schedule);
  });
});

// The reasons tell three situations apart: a file that is no backup of this app, a backup too new
// for it, and a backup of the right kind with a bad field. A version of '3', 2.5 or 0 counts as
// having no version, because only a whole number from 1 up is taken as one.
describe('the manifest', () => {
  // Unlike the tables above, a row returns the value to check and does not alter it in place, so
  // null or a list can take the manifest's place. The number is the newest version the reader
  // claims to know. Where it is undefined the default applies, which is BACKUP_FORMAT_VERSION, as
  // the row with a version one above it shows.
  it.each<[string, (m: Json) => unknown, number | undefined, string]>([
    ['a valid one', (m) => m, undefined, 'accepted'],
    ['of the newest version read', (m) => ({ ...m, formatVersion: 2 }), 2, 'accepted'],
    ['null', () => null, undefined, 'not_a_backup: the manifest names another format'],
    ['a list', () => [], undefined, 'not_a_backup: the manifest names another format'],
    [
      'of another format',
      (m) => ({ ...m, format: 'zip' }),
      undefined,
      'not_a_backup: the manifest names another format',
    ],
    [
      'without a version',
      (m) => ({ ...m, formatVersion: undefined }),
      undefined,
      'not_a_backup: the manifest has no format version',
    ],
    [
      'of a version as text',
      (m) => ({ ...m, formatVersion: '3' }),
      undefined,
      'not_a_backup: the manifest has no format version',
    ],
    [
      'of version 2.5',
      (m) => ({ ...m, formatVersion: 2.5 }),
      undefined,
      'not_a_backup: the manifest has no format version',
    ],
    [
      'of version 0',
      (m) => ({ ...m, formatVersion: 0 }),
      undefined,
      'not_a_backup: the manifest has no format version',
    ],
    [
      'of a newer version',
      (m) => ({ ...m, formatVersion: BACKUP_FORMAT_VERSION + 1 }),
      undefined,
      `newer_version: format version ${BACKUP_FORMAT_VERSION + 1}, this app reads up to ${BACKUP_FORMAT_VERSION}`,
    ],
    [
      'newer than an older app read',
      (m) => m,
      1,
      `newer_version: format version ${BACKUP_FORMAT_VERSION}, this app reads up to 1`,
    ],
    [
      'with a count below 0',
      (m) => ({ ...m, counts: { ...(m.counts as Json), photos: -1 } }),
      undefined,
      `bad_record: manifest.counts.photos is not a whole number from 0 to ${Number.MAX_SAFE_INTEGER}`,
    ],
    [
      'with a date that is no date',
      (m) => ({ ...m, createdAt: 'today' }),
      undefined,
      'bad_record: manifest.createdAt is not a date and time',
    ],
    [
      'with an app version that is no text',
      (m) => ({ ...m, appVersion: 1 }),
      undefined,
      'bad_record: manifest.appVersion is not a text',
    ],
  ])('%s', (_, make, readsUpTo, expected) => {
    // With 1 as the limit, the unchanged sample manifest is itself too new. That is how an older
    // app meeting a current backup is tried without a second sample.
    expect(outcome(() => checkManifest(make(sampleManifest()), readsUpTo))).toBe(expected);
  });
});
