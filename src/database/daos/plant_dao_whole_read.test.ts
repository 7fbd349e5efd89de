// @vitest-environment node
// The start-up load reads each table whole as one JSON text; the per-plant reads of the journal and
// reminder access objects read a value per cell. Both must make the same models of the same rows.
import { describe, expect, it } from 'vitest';
import { CareInfoModel } from '../../models/care_info_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { ReminderDay } from '../../models/reminder_day';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import type { Database } from '../database';
import { makeTestDatabase } from '../test_database';

/**
 * Quotes, backslashes, control characters and text outside ASCII must survive the JSON round trip.
 * A text's position also steers `seed`: odd ones get a picture, and the first plant ends up
 * without care info.
 */
const awkwardTexts = ['', 'quote " and \\ backslash', 'line\nbreak\ttab', 'ёлочка Ágave 🌵', '\u2028 \u0001'];

async function seed(database: Database): Promise<void> {
  const { plantDao, journalEntryDao, reminderDao } = database;
  for (const [index, text] of awkwardTexts.entries()) {
    const plant = makePlant({
      name: text || 'Unnamed',
      room: text,
      ...(index % 2 ? { imagePath: `/documents/${index}.png` } : {}),
      careInfoModel:
        index === 0
          ? CareInfoModel.empty
          : new CareInfoModel({ ...CareInfoModel.empty, waterText: text, isToxic: index % 2 === 0 }),
    });
    await plantDao.upsertEntry(plant, plant.careInfoModel);
    // A plant without a care info row reads as the empty care info.
    if (index === 0)
      await database.write([{ sql: 'DELETE FROM care_infos WHERE plant_id = ?', params: [plant.id] }]);
    // `day` is 0, 1, 2, so the dates are 1, 2 and 1 February. The photo entry is newest, while
    // watering and custom tie and keep their insertion order, so this journal takes the sorting
    // branch of `newestFirst`.
    for (const [day, type] of [
      JournalEntryType.watering,
      JournalEntryType.photo,
      JournalEntryType.custom,
    ].entries()) {
      await journalEntryDao.upsertEntry(
        makeEntry({
          type,
          date: new Date(2026, 1, 1 + (day % 2), 8, 0, 0, 123),
          text,
          ...(day ? {} : { imagePath: '/x/p.jpg' }),
        }),
        plant.id,
      );
    }
    await reminderDao.upsertEntry(
      makeReminder({ days: [ReminderDay.sunday, ReminderDay.monday], time: [23, 59] }),
      plant.id,
    );
  }
}

/**
 * Takes its plant ids from the whole-table load itself, so it cannot notice a missing plant; the
 * caller checks the number of plants separately.
 */
async function perPlant(database: Database) {
  const plants = await database.plantDao.getModels();
  return Promise.all(
    plants.map(async (plant) => ({
      id: plant.id,
      journal: await database.journalEntryDao.getModels(plant.id),
      reminders: await database.reminderDao.getModels(plant.id),
    })),
  );
}

describe('the whole-table load', () => {
  it('makes the same models as reading each plant value by value', async () => {
    const { database } = makeTestDatabase();
    await seed(database);
    const plants = await database.plantDao.getModels();
    expect(plants).toHaveLength(awkwardTexts.length);
    expect(
      plants.map((plant) => ({ id: plant.id, journal: plant.journalEntries, reminders: plant.reminders })),
    ).toEqual(await perPlant(database));
    // Also pins the order of the plants to the order in which they were inserted.
    expect(plants.map((plant) => plant.room)).toEqual(awkwardTexts);
    // Identity, not equality: a plant without a care info row gets the shared empty instance.
    expect(plants[0]?.careInfoModel).toBe(CareInfoModel.empty);
    expect(plants[1]?.careInfoModel.waterText).toBe(awkwardTexts[1]);
  });

  // The cases cover the branches of `newestFirst`. In the first, entries 0 to 6 are reversed to 6
  // 5 4 3 2 1 0, then each run of equal dates is turned back, giving 5 6 4 1 2 3 0. The second and
  // fourth are left as they are, and the third is sorted.
  it.each([
    ['oldest first, with equal dates', [1, 2, 2, 2, 3, 5, 5]],
    ['newest first, with equal dates', [5, 5, 3, 2, 2, 1]],
    ['in no order', [2, 5, 1, 5, 2, 3, 2]],
    ['all of one date', [4, 4, 4]],
  ])('puts a journal written %s newest first as a per-plant read does', async (_, days) => {
    const { database } = makeTestDatabase();
    const plant = makePlant();
    await database.plantDao.upsertEntry(plant, plant.careInfoModel);
    // Written one at a time, so row ids follow `days`; ties between equal dates are settled by
    // them.
    for (const [index, day] of days.entries())
      await database.journalEntryDao.upsertEntry(
        makeEntry({ date: new Date(2026, 1, day), text: `entry ${index}` }),
        plant.id,
      );
    const [loaded] = await database.plantDao.getModels();
    const expected = await database.journalEntryDao.getModels(plant.id);
    // Each text carries its insertion index, so two entries of equal date that swapped places
    // would show.
    expect(loaded?.journalEntries.map((entry) => entry.text)).toEqual(expected.map((entry) => entry.text));
    expect(expected).toHaveLength(days.length);
  });

  it('leaves out journal rows of no plant, even ones that make no model', async () => {
    const { database } = makeTestDatabase();
    await seed(database);
    const expected = await database.plantDao.getModels();
    // `journalsByPlant` drops this row by its null plant id before reading it, so the unknown type
    // is never parsed and cannot fail the load.
    await database.write([
      {
        sql: 'INSERT INTO journal_entries (id, plant_id, type, notes, date, is_system) VALUES (?, NULL, ?, ?, ?, 0)',
        params: ['stray', 'No such type', 'stray', 0],
      },
    ]);
    expect(await database.plantDao.getModels()).toEqual(expected);
  });

  it('reads value by value when the rows are too long for one text', async () => {
    const test = makeTestDatabase();
    await seed(test.database);
    const expected = await test.database.plantDao.getModels();
    // Bound before the method is replaced, so the replacement can still reach the real query.
    const query = test.database.query.bind(test.database);
    let refused = 0;
    test.database.query = (sql, params) => {
      // Only the JSON form is refused; the value-per-cell SELECT that follows it goes through.
      if (!sql.includes('json_group_array')) return query(sql, params);
      refused += 1;
      return Promise.reject(new Error('SQLITE_TOOBIG: sqlite3 result code 18: string or blob too big'));
    };
    expect(await test.database.plantDao.getModels()).toEqual(expected);
    // One refusal for each of the four reads: plants with care infos, reminders, reminder days and
    // journal entries.
    expect(refused).toBe(4);
  });

  it('fails the load on any other failure of the whole read', async () => {
    const test = makeTestDatabase();
    await seed(test.database);
    const query = test.database.query.bind(test.database);
    // This message does not match `isTooBig`, so `readWhole` rethrows it instead of falling back
    // to reading per cell.
    test.database.query = (sql, params) =>
      sql.includes('json_group_array') ? Promise.reject(new Error('disk I/O error')) : query(sql, params);
    await expect(test.database.plantDao.getModels()).rejects.toThrow('disk I/O error');
  });
});
