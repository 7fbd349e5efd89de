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

/**
 * The texts all differ, so two swapped columns would show in a comparison. Tests share this one
 * instance, and some rely on that, because care infos compare by identity.
 */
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

/**
 * The table name is put into the text because SQL cannot bind an identifier as a parameter;
 * callers pass names written in this file. A result without a row becomes NaN, which matches no
 * expected count.
 */
async function count(db: ReturnType<typeof makeTestDatabase>['database'], table: string): Promise<number> {
  return Number((await db.query(`SELECT count(*) AS n FROM ${table}`))[0]?.n);
}

describe('plants', () => {
  it('come back after a restart in insertion order, whole, with journals newest first', async () => {
    const first = makeTestDatabase();
    const { plantDao, journalEntryDao, reminderDao } = first.database;
    // Months count from 0, so these are 1 February and 1 March. The older entry is also stored
    // first, so plain insertion order would give the opposite of the newest-first order expected
    // below.
    const older = makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 1, 1, 8, 0) });
    const newer = makeEntry({
      type: JournalEntryType.photo,
      date: new Date(2026, 2, 1, 8, 0),
      imagePath: '/documents/a.png',
    });
    const reminder = makeReminder({ days: [ReminderDay.monday, ReminderDay.friday], time: [7, 5] });
    // Stored before 'Aloe', so that insertion order and alphabetical order differ and the test can
    // tell them apart.
    const zebra = makePlant({
      name: 'Zebra',
      careInfoModel: care,
      imagePath: '/documents/z.png',
      room: 'Hall',
    });
    const aloe = makePlant({ name: 'Aloe' });
    // The plants go in first because the entries and the reminder written next carry a plant's id.
    await plantDao.upsertEntry(zebra, zebra.careInfoModel);
    await plantDao.upsertEntry(aloe, aloe.careInfoModel);
    await journalEntryDao.upsertEntry(older, zebra.id);
    await journalEntryDao.upsertEntry(newer, zebra.id);
    await reminderDao.upsertEntry(reminder, zebra.id);

    // Read through the database that the restart returns, not the one written through, so that the
    // result has to come from what was stored.
    const loaded = await first.restart().database.plantDao.getModels();

    expect(loaded.map((plant) => plant.name)).toEqual(['Zebra', 'Aloe']);
    const [zebraLoaded, aloeLoaded] = loaded;
    // Care infos compare by identity, so that one is compared field by field.
    expect(zebraLoaded?.careInfoModel).toEqual(care);
    // The entries and the reminder were stored by plant id through their own DAOs and not set on
    // `zebra`, so the expected plant adds them here, journal newest first.
    const expected = zebra.rebuild((b) => {
      b.journalEntries = [newer, older];
      b.reminders = [reminder];
    });
    // The loaded care info is another object with the same content, and `equals` would be false on
    // that alone. Putting the shared `care` in its place lets the comparison judge the remaining
    // fields.
    expect(zebraLoaded?.rebuild((b) => (b.careInfoModel = care)).equals(expected)).toBe(true);
    // Compared by content, because this plant has a stored care info row from which a model is
    // built.
    expect(aloeLoaded?.careInfoModel).toEqual(CareInfoModel.empty);
  });

  it('without a care info row load with the empty care info', async () => {
    const { database } = makeTestDatabase();
    // Raw SQL, because the DAO's upsert takes a care info along with the plant and this case needs
    // a plant without such a row. The values go by column position, so a column added to `plants`
    // breaks this statement. The 0 is the creation date, read back as the epoch.
    await database.run("INSERT INTO plants VALUES ('p', 'Bare', 0, '', '', '', NULL)");
    const [plant] = await database.plantDao.getModels();
    // `toBe`, not `toEqual`: without a row the load hands out the shared empty instance itself.
    expect(plant?.careInfoModel).toBe(CareInfoModel.empty);
    expect(plant?.creationDate).toEqual(new Date(0));
  });

  it('keep their place and lose an optional column upserted without it, also after a restart', async () => {
    const first = makeTestDatabase();
    const { plantDao } = first.database;
    const photo = makePlant({ name: 'First', imagePath: '/documents/first.png', careInfoModel: care });
    const second = makePlant({ name: 'Second' });
    await plantDao.upsertEntry(photo, photo.careInfoModel);
    await plantDao.upsertEntry(second, second.careInfoModel);
    // Same id, but now without a picture. An upsert that wrote only the values present would leave
    // '/documents/first.png' in place, and one that deleted and reinserted the row would move the
    // plant behind 'Second'.
    const edited = photo.rebuild((b) => {
      b.name = 'First, renamed';
      b.imagePath = undefined;
      // The order inside the literal matters: the spread copies the old values first, and the two
      // properties after it override them. With the spread last, the toxicity would be true again.
      b.careInfoModel = new CareInfoModel({ ...care, isToxic: undefined, waterText: 'Rarely' });
    });
    await plantDao.upsertEntry(edited, edited.careInfoModel);

    const loaded = await first.restart().database.plantDao.getModels();
    expect(loaded.map((plant) => plant.name)).toEqual(['First, renamed', 'Second']);
    expect(loaded[0]?.imagePath).toBeUndefined();
    expect(loaded[0]?.careInfoModel.isToxic).toBeUndefined();
    expect(loaded[0]?.careInfoModel.waterText).toBe('Rarely');
  });

  it('are deleted with their care info, journal, reminders and days in one statement', async () => {
    const { database } = makeTestDatabase();
    const doomed = makePlant({ careInfoModel: care });
    const kept = makePlant({ careInfoModel: care });
    // Two plants with the same shape of children, so the counts below tell a right delete from one
    // that removes too much or too little.
    for (const plant of [doomed, kept]) {
      await database.plantDao.upsertEntry(plant, plant.careInfoModel);
      await database.journalEntryDao.upsertEntry(makeEntry(), plant.id);
      await database.reminderDao.upsertEntry(
        makeReminder({ days: [ReminderDay.monday, ReminderDay.sunday] }),
        plant.id,
      );
    }
    // Only the plant is deleted by the test; no other DAO is called, so its children must go as a
    // consequence of this one call.
    await database.plantDao.deleteEntry(doomed.id);

    expect((await database.plantDao.getModels()).map((plant) => plant.id)).toEqual([kept.id]);
    // What remains belongs to one plant: one row per table, and two days because its reminder has
    // two. A delete that left the children would show 2 reminders and 4 days, one that was too
    // wide would show 0.
    for (const [table, rows] of [
      ['plants', 1],
      ['care_infos', 1],
      ['journal_entries', 1],
      ['reminders', 1],
      ['reminder_days', 2],
    ] as const) {
      // The second argument labels a failure with its table, which the bare number would not
      // reveal.
      expect(await count(database, table), table).toBe(rows);
    }
  });

  it('read dates to the whole second and an unknown toxicity as absent', async () => {
    const { database } = makeTestDatabase();
    // The 900 milliseconds tell truncation from rounding: 42.9 seconds must be stored as 42, where
    // rounding would give 43.
    const plant = makePlant({
      creationDate: new Date(2026, 3, 4, 10, 15, 42, 900),
      careInfoModel: new CareInfoModel({ ...care, isToxic: undefined }),
    });
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    // Joining two tables without a condition pairs every row with every other, which gives a
    // single row here because each table holds just one. Unknown toxicity must be stored as null,
    // since 0 would read as "not toxic".
    expect(await database.query('SELECT creation_date, is_toxic FROM plants, care_infos')).toEqual([
      { creation_date: new Date(2026, 3, 4, 10, 15, 42).getTime() / 1000, is_toxic: null },
    ]);
    const [loaded] = await database.plantDao.getModels();
    expect(loaded?.creationDate).toEqual(new Date(2026, 3, 4, 10, 15, 42));
    expect(loaded?.careInfoModel.isToxic).toBeUndefined();
  });

  // One case stores a full path from an earlier directory, the other a bare file name. Both must
  // end as 'leaf.png' in the directory given at the restart, so the stored directory has no
  // effect.
  it.each([
    ['/var/mobile/old-container/Documents/leaf.png', '/new/Documents/leaf.png'],
    ['leaf.png', '/new/Documents/leaf.png'],
  ])('read the picture %s from the current documents directory', async (stored, expected) => {
    const first = makeTestDatabase();
    const plant = makePlant({ imagePath: stored });
    await first.database.plantDao.upsertEntry(plant, plant.careInfoModel);
    // The same stored value goes into a journal entry, because both tables hold picture paths and
    // each has to be resolved on reading.
    await first.database.journalEntryDao.upsertEntry(
      makeEntry({ type: JournalEntryType.photo, imagePath: stored }),
      plant.id,
    );
    const [loaded] = await first.restart({ documentsPath: '/new/Documents' }).database.plantDao.getModels();
    expect(loaded?.imagePath).toBe(expected);
    expect(loaded?.journalEntries[0]?.imagePath).toBe(expected);
  });
});

describe('the whole load', () => {
  // Rows of several plants written interleaved, as years of use would leave them.
  async function seedMixedShapes() {
    // Builds five shapes of plant: with everything, without a care info row, with a journal only,
    // with reminders only, and with neither. The ids are fixed so that the tests can name the
    // rows.
    const seeded = makeTestDatabase();
    const { database } = seeded;
    const { plantDao, journalEntryDao: journal, reminderDao: reminders } = database;
    const sameDay = new Date(2026, 4, 2, 9, 0);
    const whole = makePlant({
      id: 'whole',
      name: 'Whole',
      careInfoModel: care,
      imagePath: '/old/Documents/w.png',
    });
    const journalOnly = makePlant({ id: 'journal-only', name: 'Journal only', imagePath: 'bare.png' });
    const remindersOnly = makePlant({ id: 'reminders-only', name: 'Reminders only' });
    await plantDao.upsertEntry(whole, whole.careInfoModel);
    // Placed second on purpose: a load that matched care infos to plants by position would give
    // every later plant the wrong one.
    await database.run("INSERT INTO plants VALUES ('no-care', 'No care info', 0, '', '', '', NULL)");
    await plantDao.upsertEntry(journalOnly, journalOnly.careInfoModel);
    await plantDao.upsertEntry(remindersOnly, remindersOnly.careInfoModel);
    await plantDao.upsertEntry(makePlant({ id: 'empty', name: 'Empty' }), CareInfoModel.empty);
    // Entries of the two plants alternate, and four of them share one moment. That checks the
    // grouping by plant, the order by date, and what happens to ties, which must keep their
    // insertion order.
    for (const [id, plant, date, type] of [
      ['w1', 'whole', new Date(2026, 1, 1), JournalEntryType.watering],
      ['j1', 'journal-only', sameDay, JournalEntryType.photo],
      ['w2', 'whole', sameDay, JournalEntryType.photo],
      ['j2', 'journal-only', sameDay, JournalEntryType.misting],
      ['w3', 'whole', sameDay, JournalEntryType.fertilization],
      ['w4', 'whole', new Date(2026, 6, 1), JournalEntryType.system],
      ['j3', 'journal-only', new Date(2025, 0, 1), JournalEntryType.custom],
    ] as const) {
      // The paths point to the old directory, while the restart at the end names a new one.
      await journal.upsertEntry(makeEntry({ id, type, date, imagePath: `/old/Documents/${id}.png` }), plant);
    }
    // Raw SQL puts in the historic type text as it stands. Its date is 0, the epoch, so it has to
    // come last in the journal of 'whole'.
    await database.run(
      "INSERT INTO journal_entries VALUES ('legacy', 'whole', 'Other', 't', 0, 0, NULL, 'T')",
    );
    // Sunday stands before Monday, so the days' stored order can be told from an order sorted with
    // Monday first.
    const replaced = makeReminder({ id: 'replaced', days: [ReminderDay.sunday, ReminderDay.monday] });
    await reminders.upsertEntry(replaced, 'reminders-only');
    await reminders.upsertEntry(makeReminder({ id: 'no-days', days: [] }), 'whole');
    await reminders.upsertEntry(makeReminder({ id: 'kept', days: [ReminderDay.friday] }), 'reminders-only');
    await reminders.upsertEntry(makeReminder({ id: 'whole-r', days: [ReminderDay.tuesday] }), 'whole');
    await reminders.deleteEntry('replaced');
    // Stored again after the delete, the reminder becomes a new row behind 'kept', although it was
    // the first one written. Its days must come back once, not twice.
    await reminders.upsertEntry(replaced, 'reminders-only');
    // An edit that updates the first plant in place.
    await plantDao.upsertEntry(
      whole.rebuild((b) => (b.name = 'Whole, renamed')),
      care,
    );
    return seeded.restart({ documentsPath: '/new/Documents' }).database;
  }

  it('gives every plant in row order with the same reminders and journal as per-plant reads', async () => {
    const database = await seedMixedShapes();
    const loaded = await database.plantDao.getModels();
    // The row id is the reference for the order. The edit of 'Whole' must not have changed it,
    // which is why the renamed plant is still expected first.
    const ids = (await database.query('SELECT id FROM plants ORDER BY rowid')).map((row) => row.id);
    expect(loaded.map((plant) => plant.id)).toEqual(ids);
    expect(loaded.map((plant) => plant.name)).toEqual([
      'Whole, renamed',
      'No care info',
      'Journal only',
      'Reminders only',
      'Empty',
    ]);
    // The load of all plants must agree with the reads made for one plant at a time, on the same
    // database and so with the same documents directory. Agreement alone does not fix the values;
    // the next test does that with literals.
    for (const plant of loaded) {
      expect(plant.reminders, plant.id).toEqual(await database.reminderDao.getModels(plant.id));
      expect(plant.journalEntries, plant.id).toEqual(await database.journalEntryDao.getModels(plant.id));
    }
  });

  it('keeps each rule of the load on mixed shapes', async () => {
    // Unpacked by position, so these names hold only as long as the seed writes its plants in this
    // order.
    const [whole, noCare, journalOnly, remindersOnly, empty] = await (
      await seedMixedShapes()
    ).plantDao.getModels();
    expect(whole?.careInfoModel).toEqual(care);
    expect(whole?.imagePath).toBe('/new/Documents/w.png');
    expect(journalOnly?.imagePath).toBe('/new/Documents/bare.png');
    expect(noCare?.careInfoModel).toBe(CareInfoModel.empty);
    // By date: w4 in July, w2 and w3 at the same moment in May, w1 in February, 'legacy' at the
    // epoch. The tie keeps w2 before w3, as stored, and 'Other' comes out as 'Custom'.
    expect(whole?.journalEntries.map((entry) => [entry.id, entry.type.key])).toEqual([
      ['w4', 'System'],
      ['w2', 'Photo'],
      ['w3', 'Fertilization'],
      ['w1', 'Watering'],
      ['legacy', 'Custom'],
    ]);
    expect(whole?.journalEntries[0]?.imagePath).toBe('/new/Documents/w4.png');
    // j1 and j2 share a moment and keep their stored order; j3 is from 2025 and goes last.
    expect(journalOnly?.journalEntries.map((entry) => entry.id)).toEqual(['j1', 'j2', 'j3']);
    // A reminder without days must still appear, with an empty list. A load that started from the
    // day rows, or joined them strictly, would drop it.
    expect(whole?.reminders.map((r) => [r.id, r.dayEntries.length])).toEqual([
      ['no-days', 0],
      ['whole-r', 1],
    ]);
    expect(remindersOnly?.reminders.map((r) => r.id)).toEqual(['kept', 'replaced']);
    expect(remindersOnly?.reminders[1]?.dayEntries.map((entry) => entry.day)).toEqual([
      ReminderDay.sunday,
      ReminderDay.monday,
    ]);
    // Plants without such rows get an empty list; undefined would fail here, so callers can
    // iterate without a check.
    for (const plant of [noCare, remindersOnly, empty]) expect(plant?.journalEntries).toEqual([]);
    for (const plant of [noCare, journalOnly, empty]) expect(plant?.reminders).toEqual([]);
  });
});

describe('journal entries', () => {
  it('of the historic type "Other" load as Custom', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    // The plant's id comes from the fixture, so it is bound as a parameter instead of being
    // written into the text.
    await database.run("INSERT INTO journal_entries VALUES ('e', ?, 'Other', 'text', 0, 0, NULL, 'Title')", [
      plant.id,
    ]);
    // The fallback to an empty list makes `entry` undefined when nothing loads, so the test fails
    // at an expectation and not with a TypeError while unpacking.
    const [entry] = (await database.plantDao.getModels())[0]?.journalEntries ?? [];
    expect(entry?.type).toBe(JournalEntryType.custom);
    expect(entry?.title).toBe('Title');
  });

  it('lose a stored picture or title when upserted without it', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    const builder = new JournalEntryModelBuilder();
    // Title and picture are set at first so that the second upsert has something to remove.
    Object.assign(builder, {
      id: 'e',
      type: JournalEntryType.photo,
      date: new Date(),
      text: 'a',
      isSystem: true,
      title: 'Gone',
      imagePath: '/documents/gone.png',
    });
    const entry = builder.build();
    await database.journalEntryDao.upsertEntry(entry, plant.id);
    await database.journalEntryDao.upsertEntry(
      entry.rebuild((b) => {
        // Clearing the two fields must write null over the stored values. The changed text proves
        // that the second upsert arrived, and `isSystem`, which is not touched here, has to stay
        // true.
        b.title = undefined;
        b.imagePath = undefined;
        b.text = 'b';
      }),
      plant.id,
    );
    const [loaded] = await database.journalEntryDao.getModels(plant.id);
    expect([loaded?.title, loaded?.imagePath, loaded?.text, loaded?.isSystem]).toEqual([
      undefined,
      undefined,
      'b',
      true,
    ]);
  });

  it('are deleted by id', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    // The second entry belongs to the same plant, so a delete by plant instead of by entry id
    // would be noticed.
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
    // Fixed ids make it possible to recognise the individual day rows after the second upsert.
    const monday = ReminderDayEntry.build({ id: 'mon', day: ReminderDay.monday });
    const wednesday = ReminderDayEntry.build({ id: 'wed', day: ReminderDay.wednesday });
    // Wednesday is put first, against the order of the week, so the equality check below also
    // covers the order of the days.
    const reminder = makeReminder({ days: [wednesday, monday] });
    await database.reminderDao.upsertEntry(reminder, plant.id);
    expect((await database.reminderDao.getModels(plant.id))[0]?.equals(reminder)).toBe(true);
    // The upsert writes the days it is given and removes none, so the row 'wed' outlives a
    // reminder that no longer lists it. The next read therefore still gives both days, in their
    // first order.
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
    // Counted in the table itself, because day rows left without their reminder would not show in
    // the models.
    expect(await count(database, 'reminder_days')).toBe(0);
    expect(await database.reminderDao.getModels(plant.id)).toEqual([]);
  });
});

describe('a stored value that names no member', () => {
  it.each([
    ['a journal type', "INSERT INTO journal_entries VALUES ('e', 'p', 'Pruning', '', 0, 0, NULL, NULL)"],
    [
      'a reminder type',
      "INSERT INTO reminders (id, plant_id, title, type, hours, minutes) VALUES ('r', 'p', 't', 'Weekly', 9, 0)",
    ],
    [
      'a weekday',
      "INSERT INTO reminders (id, plant_id, title, type, hours, minutes) VALUES ('r', 'p', 't', 'Watering', 9, 0); INSERT INTO reminder_days VALUES ('d', 'r', 8)",
    ],
  ])('(%s) fails the whole load', async (_, sql) => {
    const { database } = makeTestDatabase();
    // Plant 'q' has nothing wrong with it. It is there to show that one unreadable row under 'p'
    // rejects the entire load and does not just leave out its own plant.
    await database.plantDao.upsertEntry(makePlant({ id: 'p' }), CareInfoModel.empty);
    await database.plantDao.upsertEntry(makePlant({ id: 'q' }), CareInfoModel.empty);
    // Each part runs on its own and in order, since the weekday row refers to the reminder
    // inserted before it. The text '; ' must therefore not occur inside a value of these
    // statements.
    for (const statement of sql.split('; ')) await database.run(statement);
    await expect(database.plantDao.getModels()).rejects.toThrow(MissingFieldError);
  });
});

describe('interval reminders', () => {
  it('come back with their interval, winter rest and the marks of the last Done, skip and snooze', async () => {
    const first = makeTestDatabase();
    const plant = makePlant({ id: 'p' });
    await first.database.plantDao.upsertEntry(plant, CareInfoModel.empty);
    // 90 days is accepted while the table refuses 91, as a later test shows, so this is the upper
    // edge. The dates are whole seconds, because a fraction would be lost in storage and break the
    // equality.
    const reminder = makeReminder({
      everyDays: 90,
      lessInWinter: true,
      createdAt: new Date(2027, 0, 2, 3, 4, 5),
    }).rebuild((builder) => {
      // The four marks have four different dates, 1 to 4 February, so columns mixed up on writing
      // or reading would be seen.
      builder.doneAt = new Date(2027, 1, 1, 8, 0);
      builder.skippedAt = new Date(2027, 1, 2, 8, 0);
      builder.snoozedAt = new Date(2027, 1, 3, 8, 0);
      builder.snoozedUntil = new Date(2027, 1, 4, 12, 0);
    });
    // A weekly reminder under the same plant checks that rows with and without an interval load
    // side by side, neither taking over values from the other.
    const weekly = makeReminder({ days: [ReminderDay.sunday] });
    await first.database.reminderDao.upsertEntry(reminder, 'p');
    await first.database.reminderDao.upsertEntry(weekly, 'p');
    const [loaded] = await first.restart().database.plantDao.getModels();
    expect(loaded?.reminders).toEqual([reminder, weekly]);
  });

  it('fail the whole load when stored without their interval', async () => {
    const { database } = makeTestDatabase();
    await database.plantDao.upsertEntry(makePlant({ id: 'p' }), CareInfoModel.empty);
    // Leaves out `interval_days`, which is then null. The table accepts this row, as a CHECK in
    // SQLite fails only when its condition is false, not when it is null, so the load is what has
    // to reject it.
    await database.run(
      "INSERT INTO reminders (id, plant_id, title, type, hours, minutes, repeat_kind) VALUES ('r', 'p', 't', 'Watering', 9, 0, 'interval')",
    );
    await expect(database.plantDao.getModels()).rejects.toThrow(RangeError);
  });

  // Each second value fills the last two columns, the repeat kind and the interval. 91 and 0 lie
  // just outside the range; in the third case the kind itself is at fault.
  it.each([
    ['an interval of 91 days', "'interval', 91"],
    ['an interval of 0 days', "'interval', 0"],
    ['a repeat kind of no member', "'monthly', 3"],
  ])('are refused by the table itself with %s', async (_, values) => {
    const { database } = makeTestDatabase();
    // The plant exists, so the refusal cannot come from a reminder that points to no plant. The
    // pattern on the message below also tells a CHECK from other errors.
    await database.plantDao.upsertEntry(makePlant({ id: 'p' }), CareInfoModel.empty);
    await expect(
      database.run(
        `INSERT INTO reminders (id, plant_id, title, type, hours, minutes, repeat_kind, interval_days) VALUES ('r', 'p', 't', 'Watering', 9, 0, ${values})`,
      ),
    ).rejects.toThrow(/CHECK constraint/);
  });
});
