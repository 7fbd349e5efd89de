// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CareInfoModel } from '../../models/care_info_model';
import { JournalEntryModelBuilder } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { MissingFieldError } from '../../models/value_support';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { makeTestDatabase } from '../test_database';

const care = new CareInfoModel({
  sunRequirements: ['Full sun', 'Partial shade'],
  waterPreferences: ['Dry'],
  isToxic: true,
  waterText: 'Water weekly',
  lightText: 'Bright',
  fertilizeText: 'Monthly',
  repotText: 'Spring',
  soilText: 'Loam',
  toxicityText: 'Toxic to cats',
});

async function count(db: ReturnType<typeof makeTestDatabase>['database'], table: string): Promise<number> {
  return Number((await db.query(`SELECT count(*) AS n FROM ${table}`))[0]?.n);
}

describe('plants', () => {
  it('come back after a restart in insertion order, whole, with journals newest first', async () => {
    const first = makeTestDatabase();
    const { plantDao, journalEntryDao, reminderDao } = first.database;
    const older = makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 1, 1, 8, 0) });
    const newer = makeEntry({
      type: JournalEntryType.photo,
      date: new Date(2026, 2, 1, 8, 0),
      imagePath: '/documents/a.png',
    });
    const reminder = makeReminder({ days: [ReminderDay.monday, ReminderDay.friday], time: [7, 5] });
    const zebra = makePlant({
      name: 'Zebra',
      careInfoModel: care,
      imagePath: '/documents/z.png',
      room: 'Hall',
    });
    const aloe = makePlant({ name: 'Aloe' });
    await plantDao.upsertEntry(zebra, zebra.careInfoModel);
    await plantDao.upsertEntry(aloe, aloe.careInfoModel);
    await journalEntryDao.upsertEntry(older, zebra.id);
    await journalEntryDao.upsertEntry(newer, zebra.id);
    await reminderDao.upsertEntry(reminder, zebra.id);

    const loaded = await first.restart().database.plantDao.getModels();

    expect(loaded.map((plant) => plant.name)).toEqual(['Zebra', 'Aloe']);
    const [zebraLoaded, aloeLoaded] = loaded;
    // Care infos compare by identity, so that one is compared field by field.
    expect(zebraLoaded?.careInfoModel).toEqual(care);
    const expected = zebra.rebuild((b) => {
      b.journalEntries = [newer, older];
      b.reminders = [reminder];
    });
    expect(zebraLoaded?.rebuild((b) => (b.careInfoModel = care)).equals(expected)).toBe(true);
    expect(aloeLoaded?.careInfoModel).toEqual(CareInfoModel.empty);
  });

  it('without a care info row load with the empty care info', async () => {
    const { database } = makeTestDatabase();
    await database.run("INSERT INTO plants VALUES ('p', 'Bare', 0, '', '', '', NULL)");
    const [plant] = await database.plantDao.getModels();
    expect(plant?.careInfoModel).toBe(CareInfoModel.empty);
    expect(plant?.creationDate).toEqual(new Date(0));
  });

  it('keep their place and their stored optional columns when upserted without them', async () => {
    const { database } = makeTestDatabase();
    const first = makePlant({ name: 'First', imagePath: '/documents/first.png', careInfoModel: care });
    const second = makePlant({ name: 'Second' });
    await database.plantDao.upsertEntry(first, first.careInfoModel);
    await database.plantDao.upsertEntry(second, second.careInfoModel);
    const edited = first.rebuild((b) => {
      b.name = 'First, renamed';
      b.imagePath = undefined;
      b.careInfoModel = new CareInfoModel({ ...care, isToxic: undefined, waterText: 'Rarely' });
    });
    await database.plantDao.upsertEntry(edited, edited.careInfoModel);

    const loaded = await database.plantDao.getModels();
    expect(loaded.map((plant) => plant.name)).toEqual(['First, renamed', 'Second']);
    expect(loaded[0]?.imagePath).toBe('/documents/first.png');
    expect(loaded[0]?.careInfoModel.isToxic).toBe(true);
    expect(loaded[0]?.careInfoModel.waterText).toBe('Rarely');
  });

  it('are deleted with their care info, journal, reminders and days in one statement', async () => {
    const { database } = makeTestDatabase();
    const doomed = makePlant({ careInfoModel: care });
    const kept = makePlant({ careInfoModel: care });
    for (const plant of [doomed, kept]) {
      await database.plantDao.upsertEntry(plant, plant.careInfoModel);
      await database.journalEntryDao.upsertEntry(makeEntry(), plant.id);
      await database.reminderDao.upsertEntry(
        makeReminder({ days: [ReminderDay.monday, ReminderDay.sunday] }),
        plant.id,
      );
    }
    await database.plantDao.deleteEntry(doomed.id);

    expect((await database.plantDao.getModels()).map((plant) => plant.id)).toEqual([kept.id]);
    for (const [table, rows] of [
      ['plants', 1],
      ['care_infos', 1],
      ['journal_entries', 1],
      ['reminders', 1],
      ['reminder_days', 2],
    ] as const) {
      expect(await count(database, table), table).toBe(rows);
    }
  });

  it('read dates to the whole second and an unknown toxicity as absent', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant({
      creationDate: new Date(2026, 3, 4, 10, 15, 42, 900),
      careInfoModel: new CareInfoModel({ ...care, isToxic: undefined }),
    });
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    expect(await database.query('SELECT creation_date, is_toxic FROM plants, care_infos')).toEqual([
      { creation_date: new Date(2026, 3, 4, 10, 15, 42).getTime() / 1000, is_toxic: null },
    ]);
    const [loaded] = await database.plantDao.getModels();
    expect(loaded?.creationDate).toEqual(new Date(2026, 3, 4, 10, 15, 42));
    expect(loaded?.careInfoModel.isToxic).toBeUndefined();
  });

  it.each([
    ['/var/mobile/old-container/Documents/leaf.png', '/new/Documents/leaf.png'],
    ['leaf.png', '/new/Documents/leaf.png'],
  ])('read the picture %s from the current documents directory', async (stored, expected) => {
    const first = makeTestDatabase();
    const plant = makePlant({ imagePath: stored });
    await first.database.plantDao.upsertEntry(plant, plant.careInfoModel);
    await first.database.journalEntryDao.upsertEntry(
      makeEntry({ type: JournalEntryType.photo, imagePath: stored }),
      plant.id,
    );
    const [loaded] = await first.restart({ documentsPath: '/new/Documents' }).database.plantDao.getModels();
    expect(loaded?.imagePath).toBe(expected);
    expect(loaded?.journalEntries[0]?.imagePath).toBe(expected);
  });
});

describe('journal entries', () => {
  it('of the historic type "Other" load as Custom', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    await database.run("INSERT INTO journal_entries VALUES ('e', ?, 'Other', 'text', 0, 0, NULL, 'Title')", [
      plant.id,
    ]);
    const [entry] = (await database.plantDao.getModels())[0]?.journalEntries ?? [];
    expect(entry?.type).toBe(JournalEntryType.custom);
    expect(entry?.title).toBe('Title');
  });

  it('keep a stored title when upserted without one', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    const builder = new JournalEntryModelBuilder();
    Object.assign(builder, {
      id: 'e',
      type: JournalEntryType.custom,
      date: new Date(),
      text: 'a',
      isSystem: true,
      title: 'Kept',
    });
    const entry = builder.build();
    await database.journalEntryDao.upsertEntry(entry, plant.id);
    await database.journalEntryDao.upsertEntry(
      entry.rebuild((b) => (b.title = undefined)).rebuild((b) => (b.text = 'b')),
      plant.id,
    );
    const [loaded] = await database.journalEntryDao.getModels(plant.id);
    expect([loaded?.title, loaded?.text, loaded?.isSystem]).toEqual(['Kept', 'b', true]);
  });

  it('are deleted by id', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    const [gone, kept] = [makeEntry(), makeEntry()];
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    await database.journalEntryDao.upsertEntry(gone, plant.id);
    await database.journalEntryDao.upsertEntry(kept, plant.id);
    await database.journalEntryDao.deleteEntry(gone.id);
    expect((await database.journalEntryDao.getModels(plant.id)).map((entry) => entry.id)).toEqual([kept.id]);
  });
});

describe('reminders', () => {
  it('keep their days in order, and an upsert leaves the rows of dropped days', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    const monday = ReminderDayEntry.build({ id: 'mon', day: ReminderDay.monday });
    const wednesday = ReminderDayEntry.build({ id: 'wed', day: ReminderDay.wednesday });
    const reminder = makeReminder({ days: [wednesday, monday] });
    await database.reminderDao.upsertEntry(reminder, plant.id);
    expect((await database.reminderDao.getModels(plant.id))[0]?.equals(reminder)).toBe(true);
    await database.reminderDao.upsertEntry(
      reminder.rebuild((b) => (b.dayEntries = [monday])),
      plant.id,
    );
    expect((await database.reminderDao.getModels(plant.id))[0]?.dayEntries.map((entry) => entry.id)).toEqual([
      'wed',
      'mon',
    ]);
  });

  it('are deleted with their days', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    const reminder = makeReminder({ days: [ReminderDay.monday, ReminderDay.tuesday] });
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    await database.reminderDao.upsertEntry(reminder, plant.id);
    await database.reminderDao.deleteEntry(reminder.id);
    expect(await count(database, 'reminder_days')).toBe(0);
    expect(await database.reminderDao.getModels(plant.id)).toEqual([]);
  });
});

describe('a stored value that names no member', () => {
  it.each([
    ['a journal type', "INSERT INTO journal_entries VALUES ('e', 'p', 'Pruning', '', 0, 0, NULL, NULL)"],
    ['a reminder type', "INSERT INTO reminders VALUES ('r', 'p', 't', 'Weekly', 9, 0)"],
    [
      'a weekday',
      "INSERT INTO reminders VALUES ('r', 'p', 't', 'Watering', 9, 0); INSERT INTO reminder_days VALUES ('d', 'r', 8)",
    ],
  ])('(%s) fails the whole load', async (_, sql) => {
    const { database } = makeTestDatabase();
    await database.plantDao.upsertEntry(makePlant({ id: 'p' }), CareInfoModel.empty);
    await database.plantDao.upsertEntry(makePlant({ id: 'q' }), CareInfoModel.empty);
    for (const statement of sql.split('; ')) await database.run(statement);
    await expect(database.plantDao.getModels()).rejects.toThrow(MissingFieldError);
  });
});
