// Seeds a database with plants of a given shape through the schema's own upserts, in one batch.
import type { Database } from '../../src/database/database';
import {
  careInfosTable,
  journalEntriesTable,
  plantsTable,
  reminderDaysTable,
  remindersTable,
} from '../../src/database/schema';
import type { SqlStatement } from '../../src/platform/sqlite/sqlite_connection';
import type { SeedShape } from './harness_api';

/**
 * The order and length matter: entries pick a type with e % 5, and the same remainder decides
 * their extras in `seedPlants`. Remainder 3 lands on 'Photo' and gets an image path, remainder 4
 * lands on 'Custom' and gets a title.
 */
const JOURNAL_TYPES = ['Watering', 'Fertilization', 'Misting', 'Photo', 'Custom'];
const REMINDER_TYPES = ['Watering', 'Fertilization', 'Misting', 'Custom'];

/**
 * Ids, texts and dates derive only from the loop indexes, so the same shape gives the same rows on
 * every run. Each plant adds 2 + entries + reminders * (1 + days) statements: 2 plants with 3
 * entries and 2 reminders of 2 days make 2 * (2 + 3 + 2 * 3) = 22.
 */
export async function seedPlants(database: Database, shape: SeedShape): Promise<void> {
  const statements: SqlStatement[] = [];
  const start = Date.UTC(2026, 0, 1);
  for (let p = 0; p < shape.plants; p++) {
    const plantId = `plant-${p}`;
    // The plant's row goes in ahead of the rows that carry its id, as a reminder's does ahead of
    // its days.
    statements.push(
      plantsTable.upsert({
        id: plantId,
        name: `Plant ${p}`,
        creationDate: new Date(start + p * 60_000),
        botanicalName: `Planta ${p}`,
        room: `Room ${p % 7}`,
        notes: 'Keeps its leaves all year',
        imagePath: `/old/documents/plant-${p}.png`,
      }),
      careInfosTable.upsert({
        plantId,
        sunRequirements: ['Full sun', 'Partial shade'],
        waterPreferences: ['Moist'],
        isToxic: p % 2 === 0,
        waterText: 'Water when the top soil is dry',
        lightText: 'Bright, indirect light',
        fertilizeText: 'Monthly in spring and summer',
        repotText: 'Every second spring',
        soilText: 'Peat-free potting mix',
        toxicityText: 'Keep away from cats',
      }),
    );
    // Entries lie one day apart, so a higher e is a newer entry; only the oldest is a system
    // entry.
    for (let e = 0; e < shape.entriesPerPlant; e++) {
      statements.push(
        journalEntriesTable.upsert({
          id: `${plantId}-entry-${e}`,
          plantId,
          type: JOURNAL_TYPES[e % JOURNAL_TYPES.length] as string,
          notes: `Entry ${e} of plant ${p}`,
          date: new Date(start + e * 86_400_000),
          isSystem: e === 0,
          imagePath: e % 5 === 3 ? `/old/documents/${plantId}-photo-${e}.png` : undefined,
          title: e % 5 === 4 ? `Note ${e}` : undefined,
        }),
      );
    }
    // Even r gives a weekday reminder without an interval, odd r one that repeats every 2 + r
    // days. `lessInWinter` falls only on odd r: r = 3 repeats every 5 days and has it set.
    for (let r = 0; r < shape.remindersPerPlant; r++) {
      const reminderId = `${plantId}-reminder-${r}`;
      statements.push(
        remindersTable.upsert({
          id: reminderId,
          plantId,
          title: `Reminder ${r}`,
          type: REMINDER_TYPES[r % REMINDER_TYPES.length] as string,
          hours: 8 + r,
          minutes: 30,
          repeatKind: r % 2 === 0 ? 'weekdays' : 'interval',
          intervalDays: r % 2 === 0 ? undefined : 2 + r,
          lessInWinter: r % 4 === 3,
          createdAt: new Date(start + p * 60_000),
        }),
      );
      // Steps of two modulo 7 give distinct days in 1 to 7 for up to seven days: r = 1 yields 2,
      // 4, 6, 1, 3, 5, 7.
      for (let d = 0; d < shape.daysPerReminder; d++) {
        statements.push(
          reminderDaysTable.upsert({ id: `${reminderId}-day-${d}`, reminderId, day: ((r + d * 2) % 7) + 1 }),
        );
      }
    }
  }
  await database.batch(statements);
}

/** The tables whose rows the load reads, each read whole by a plain SELECT in `timePlainReads`. */
const TABLES = ['plants', 'care_infos', 'journal_entries', 'reminders', 'reminder_days'];

/**
 * Each load is awaited before the next starts, so the times never overlap; the first run is kept
 * in the result too.
 */
export async function timeLoads(database: Database, repetitions: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    const started = performance.now();
    await database.plantDao.getModels();
    times.push(performance.now() - started);
  }
  return times;
}

/** Milliseconds of reading every row of the five tables with one plain SELECT each, the load's floor. */
export async function timePlainReads(database: Database, repetitions: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    const started = performance.now();
    for (const table of TABLES) await database.query(`SELECT * FROM ${table}`);
    times.push(performance.now() - started);
  }
  return times;
}

/**
 * Milliseconds of the same engine handing every row of the five tables over as one JSON text per
 * table, decoded with JSON.parse: the floor of a load that reads each table whole.
 */
export async function timeJsonReads(database: Database, repetitions: number): Promise<number[]> {
  // Column lists are looked up before the clock starts, so these queries stay out of the times.
  const columns = new Map<string, string>();
  for (const table of TABLES) {
    const info = await database.query(`SELECT name FROM pragma_table_info('${table}')`);
    columns.set(table, info.map((row) => String(row.name)).join(', '));
  }
  const times: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    const started = performance.now();
    for (const table of TABLES) {
      // Rows come back as arrays of values without column names; an empty table still gives one
      // row, holding "[]".
      const [row] = await database.query(
        `SELECT json_group_array(json_array(${columns.get(table)})) AS rows FROM ${table}`,
      );
      // Decoding is part of the measured time. A missing result row would make `JSON.parse` throw
      // instead of passing as a fast read.
      JSON.parse(String(row?.rows));
    }
    times.push(performance.now() - started);
  }
  return times;
}

/** The size of the database file in bytes: its pages. */
export async function databaseBytes(database: Database): Promise<number> {
  // Unused pages inside the file count as well: 100 pages of 4096 bytes give 409600.
  const [count] = await database.query('PRAGMA page_count');
  const [size] = await database.query('PRAGMA page_size');
  return Number(count?.page_count) * Number(size?.page_size);
}
