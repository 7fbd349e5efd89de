import { CareInfoModel } from '../../models/care_info_model';
import type { JournalEntryModel } from '../../models/journal_entry_model';
import { type PlantModel, PlantModelBuilder } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import type { SqlValue } from '../../platform/sqlite/sqlite_connection';
import type { Database } from '../database';
import type { Plant } from '../entities/plant';
import { jsonRowsSql, valuesFromJson } from '../json_rows';
import {
  careInfosTable,
  journalEntriesTable,
  plantsTable,
  reminderDaysTable,
  remindersTable,
} from '../schema';
import { type TextPool, textPool } from '../text_pool';
import { JOURNAL_PLANT_ID, journalEntryReader } from './journal_entry_dao';
import { rebasePicturePath } from './picture_path';
import { reminderDayEntryOfValues, reminderModelWithDays } from './reminder_dao';

/** A whole-table read: the qualified columns it selects and the rest of the statement. */
interface TableRead {
  readonly columns: readonly string[];
  readonly from: string;
}

function tableRead(
  tables: readonly { name: string; columns: readonly { name: string }[] }[],
  from: string,
): TableRead {
  return {
    columns: tables.flatMap((table) => table.columns.map((column) => `${table.name}.${column.name}`)),
    from,
  };
}

const PLANTS_WITH_CARE_INFOS = tableRead(
  [plantsTable, careInfosTable],
  'FROM plants LEFT OUTER JOIN care_infos ON care_infos.plant_id = plants.id',
);
const ALL_REMINDERS = tableRead([remindersTable], 'FROM reminders');
const ALL_REMINDER_DAYS = tableRead([reminderDaysTable], 'FROM reminder_days');
/** The care info's texts and lists, which plants of one kind share. */
const CARE_TEXT_COLUMNS = careInfosTable.columns
  .filter((column) => column.kind === 'textList' || column.name.endsWith('_text'))
  .map((column) => column.name);
/**
 * In row-id order, which the table scan gives without sorting; each plant's entries are then put
 * newest first in memory (see `newestFirst`), cheaper than SQLite sorting every entry.
 */
const ALL_JOURNAL_ENTRIES = tableRead([journalEntriesTable], 'FROM journal_entries ORDER BY rowid');
/** Where a plant's care info values start in its row, and where among them its plant id is. */
const CARE_INFO_OFFSET = plantsTable.columns.length;
const CARE_INFO_PLANT_ID = CARE_INFO_OFFSET + careInfosTable.columns.findIndex((c) => c.name === 'plant_id');
const PLANT_ID = plantsTable.columns.findIndex((c) => c.name === 'id');
const REMINDER_PLANT_ID = remindersTable.columns.findIndex((c) => c.name === 'plant_id');
const DAY_REMINDER_ID = reminderDaysTable.columns.findIndex((c) => c.name === 'reminder_id');
const NO_ROWS: readonly (readonly SqlValue[])[] = [];

export class PlantDao {
  constructor(private readonly db: Database) {}

  /**
   * Every plant, whole, from one read of each table grouped in memory. No ORDER BY on plants: the
   * outer table is scanned in row-id order, so plants come in the order their rows were first
   * inserted (an upsert that updates keeps the place); reminders and days likewise. Rows of no
   * loaded plant are not read into models. Any row that cannot be made into a model fails the load.
   */
  async getModels(): Promise<PlantModel[]> {
    // Issued together, so no other statement runs in between.
    const [plantRows, reminderRows, dayRows, entryRows] = await Promise.all([
      this.readWhole(PLANTS_WITH_CARE_INFOS),
      this.readWhole(ALL_REMINDERS),
      this.readWhole(ALL_REMINDER_DAYS),
      this.readWhole(ALL_JOURNAL_ENTRIES),
    ]);
    // The texts that many rows may repeat are held once (keys are unique, and kinds are parsed into
    // values); a moved picture's path is one string of its own.
    const plantPools = plantsTable.textPools(['botanical_name', 'room', 'notes']);
    const carePools = careInfosTable.textPools(CARE_TEXT_COLUMNS);
    const reminderPools = remindersTable.textPools(['title']);
    const entryPools = journalEntriesTable.textPools(['notes', 'title']);
    const pool = textPool();
    // Rows are grouped as they came and made into models only for a loaded plant.
    const daysByReminder = groupBy(dayRows, DAY_REMINDER_ID);
    const remindersByPlant = groupBy(reminderRows, REMINDER_PLANT_ID);
    const entriesByPlant = journalsByPlant(
      entryRows,
      new Set(plantRows.map((values) => values[PLANT_ID])),
      journalEntryReader(this.db.documentsPath, entryPools, pool),
    );
    const documentsPath = this.db.documentsPath;
    return plantRows.map((values) => {
      const plant = plantsTable.readValues(values, 0, plantPools);
      const reminders = (remindersByPlant.get(plant.id) ?? NO_ROWS).map((reminderValues) => {
        const reminder = remindersTable.readValues(reminderValues, 0, reminderPools);
        const days = (daysByReminder.get(reminder.id) ?? NO_ROWS).map(reminderDayEntryOfValues);
        return reminderModelWithDays(reminder, days);
      });
      const entries = entriesByPlant.get(plant.id) ?? [];
      const careInfo =
        values[CARE_INFO_PLANT_ID] === null || values[CARE_INFO_PLANT_ID] === undefined
          ? CareInfoModel.empty
          : new CareInfoModel(careInfosTable.readValues(values, CARE_INFO_OFFSET, carePools));
      return plantModel(plant, careInfo, reminders, entries, documentsPath, pool);
    });
  }

  /** Every row of `read` as its values in column order. */
  private async readWhole(read: TableRead): Promise<(readonly SqlValue[])[]> {
    try {
      return valuesFromJson(await this.db.query(jsonRowsSql(read.columns, read.from)), read.columns.length);
    } catch (error) {
      // Past SQLite's longest text (1 GB) the rows come a value per cell, slower but whole.
      if (!isTooBig(error)) throw error;
      const aliased = read.columns.map((column, index) => `${column} AS c${index}`).join(', ');
      const rows = await this.db.query(`SELECT ${aliased} ${read.from}`);
      return rows.map((row) => read.columns.map((_, index) => row[`c${index}`] ?? null));
    }
  }

  /** The plant row and its care info row, all or nothing. */
  async upsertEntry(plant: PlantModel, careInfo: CareInfoModel): Promise<void> {
    await this.db.write([
      plantsTable.upsert(plant.toEntity()),
      careInfosTable.upsert(careInfo.toEntity(plant.id)),
    ]);
  }

  /** Its care info, journal entries, reminders and their days go with it (ON DELETE CASCADE). */
  async deleteEntry(plantId: string): Promise<void> {
    await this.db.write([{ sql: 'DELETE FROM plants WHERE id = ?', params: [plantId] }]);
  }
}

function isTooBig(error: unknown): boolean {
  return error instanceof Error && /TOOBIG|too big/i.test(error.message);
}

/** The rows by their value at `key`, each group in the rows' order. */
function groupBy(
  rows: readonly (readonly SqlValue[])[],
  key: number,
): Map<SqlValue | undefined, (readonly SqlValue[])[]> {
  const groups = new Map<SqlValue | undefined, (readonly SqlValue[])[]>();
  for (const row of rows) {
    const value = row[key];
    const group = groups.get(value);
    if (group) group.push(row);
    else groups.set(value, [row]);
  }
  return groups;
}

/**
 * The journal entries of the plants in `plantIds`, by plant, newest first, from rows in row-id
 * order; entries of equal date keep that order (the sort is stable), which is `JOURNAL_ORDER`.
 * Each row is made into its model as it comes and let go, so that the rows do not outlive it.
 */
function journalsByPlant(
  rows: (readonly SqlValue[] | undefined)[],
  plantIds: ReadonlySet<SqlValue | undefined>,
  read: (values: readonly SqlValue[]) => JournalEntryModel,
): Map<SqlValue | undefined, JournalEntryModel[]> {
  const journals = new Map<SqlValue | undefined, JournalEntryModel[]>();
  for (let index = 0; index < rows.length; index++) {
    const values = rows[index] as readonly SqlValue[];
    rows[index] = undefined;
    const plantId = values[JOURNAL_PLANT_ID];
    if (!plantIds.has(plantId)) continue;
    const journal = journals.get(plantId);
    if (journal) journal.push(read(values));
    else journals.set(plantId, [read(values)]);
  }
  for (const journal of journals.values()) newestFirst(journal);
  return journals;
}

/**
 * Puts a journal in row-id order newest first, keeping the order of equal dates. One already in
 * order stays; one oldest first (entries are mostly written as they happen) is turned round in
 * place, each run of equal dates turned back; any other is sorted (the sort is stable).
 */
function newestFirst(journal: JournalEntryModel[]): void {
  let newestFirstAlready = true;
  let oldestFirst = true;
  for (let index = 1; index < journal.length; index++) {
    const before = (journal[index - 1] as JournalEntryModel).timestamp;
    const after = (journal[index] as JournalEntryModel).timestamp;
    if (before < after) newestFirstAlready = false;
    else if (before > after) oldestFirst = false;
  }
  if (newestFirstAlready) return;
  if (!oldestFirst) {
    journal.sort((a, b) => b.timestamp - a.timestamp);
    return;
  }
  journal.reverse();
  let start = 0;
  for (let index = 1; index <= journal.length; index++) {
    if (
      index === journal.length ||
      (journal[index] as JournalEntryModel).timestamp !== (journal[start] as JournalEntryModel).timestamp
    ) {
      reverseRange(journal, start, index - 1);
      start = index;
    }
  }
}

/** Reverses `items` from `first` to `last`, both included, in place. */
function reverseRange<T>(items: T[], first: number, last: number): void {
  for (let low = first, high = last; low < high; low++, high--) {
    const item = items[low] as T;
    items[low] = items[high] as T;
    items[high] = item;
  }
}

function plantModel(
  plant: Plant,
  careInfo: CareInfoModel,
  reminders: ReminderModel[],
  journalEntries: JournalEntryModel[],
  documentsPath: string,
  pool?: TextPool,
): PlantModel {
  const builder = new PlantModelBuilder();
  builder.id = plant.id;
  builder.name = plant.name;
  builder.creationDate = plant.creationDate;
  builder.botanicName = plant.botanicalName;
  builder.room = plant.room;
  builder.notes = plant.notes;
  builder.careInfoModel = careInfo;
  builder.journalEntries = journalEntries;
  builder.reminders = reminders;
  builder.imagePath = rebasePicturePath(documentsPath, plant.imagePath, pool);
  return builder.build();
}
