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
import { JOURNAL_ORDER, journalEntryModel } from './journal_entry_dao';
import { rebasePicturePath } from './picture_path';
import { reminderModel } from './reminder_dao';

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
const ALL_JOURNAL_ENTRIES = tableRead([journalEntriesTable], `FROM journal_entries ${JOURNAL_ORDER}`);
/** Where a plant's care info values start in its row, and where among them its plant id is. */
const CARE_INFO_OFFSET = plantsTable.columns.length;
const CARE_INFO_PLANT_ID = CARE_INFO_OFFSET + careInfosTable.columns.findIndex((c) => c.name === 'plant_id');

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
    const daysByReminder = groupBy(
      dayRows.map((values) => reminderDaysTable.readValues(values)),
      (day) => day.reminderId,
    );
    const remindersByPlant = groupBy(
      reminderRows.map((values) => remindersTable.readValues(values, 0, reminderPools)),
      (reminder) => reminder.plantId,
    );
    const entriesByPlant = groupBy(
      entryRows.map((values) => journalEntriesTable.readValues(values, 0, entryPools)),
      (entry) => entry.plantId,
    );
    const documentsPath = this.db.documentsPath;
    return plantRows.map((values) => {
      const plant = plantsTable.readValues(values, 0, plantPools);
      const reminders = (remindersByPlant.get(plant.id) ?? []).map((reminder) =>
        reminderModel(reminder, daysByReminder.get(reminder.id) ?? []),
      );
      const entries = (entriesByPlant.get(plant.id) ?? []).map((entry) =>
        journalEntryModel(entry, documentsPath, pool),
      );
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

/** The records by a key, each group in the records' order. */
function groupBy<T>(records: readonly T[], key: (record: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const group = groups.get(key(record));
    if (group) group.push(record);
    else groups.set(key(record), [record]);
  }
  return groups;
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
