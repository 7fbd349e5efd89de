import { CareInfoModel } from '../../models/care_info_model';
import type { JournalEntryModel } from '../../models/journal_entry_model';
import { type PlantModel, PlantModelBuilder } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import type { SqlRow } from '../../platform/sqlite/sqlite_connection';
import type { Database } from '../database';
import {
  careInfosTable,
  journalEntriesTable,
  plantsTable,
  reminderDaysTable,
  remindersTable,
} from '../schema';
import { JOURNAL_ORDER, journalEntryModel } from './journal_entry_dao';
import { rebasePicturePath } from './picture_path';
import { reminderModel } from './reminder_dao';

const PLANTS_WITH_CARE_INFOS =
  `SELECT ${plantsTable.qualifiedColumns}, ${careInfosTable.qualifiedColumns} ` +
  'FROM plants LEFT OUTER JOIN care_infos ON care_infos.plant_id = plants.id';
const ALL_REMINDERS = `SELECT ${remindersTable.qualifiedColumns} FROM reminders`;
const ALL_REMINDER_DAYS = `SELECT ${reminderDaysTable.qualifiedColumns} FROM reminder_days`;
const ALL_JOURNAL_ENTRIES = `SELECT ${journalEntriesTable.qualifiedColumns} FROM journal_entries ${JOURNAL_ORDER}`;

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
      this.db.query(PLANTS_WITH_CARE_INFOS),
      this.db.query(ALL_REMINDERS),
      this.db.query(ALL_REMINDER_DAYS),
      this.db.query(ALL_JOURNAL_ENTRIES),
    ]);
    const daysByReminder = groupBy(dayRows, 'reminder_id');
    const remindersByPlant = groupBy(reminderRows, 'plant_id');
    const entriesByPlant = groupBy(entryRows, 'plant_id');
    const documentsPath = this.db.documentsPath;
    return plantRows.map((row) => {
      const id = row.id as string;
      const reminders = (remindersByPlant.get(id) ?? []).map((reminder) =>
        reminderModel(reminder, daysByReminder.get(reminder.id as string) ?? []),
      );
      const entries = (entriesByPlant.get(id) ?? []).map((entry) => journalEntryModel(entry, documentsPath));
      return plantModel(row, reminders, entries, documentsPath);
    });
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

/** The rows by the value of one column, each group in the rows' order. */
function groupBy(rows: readonly SqlRow[], column: string): Map<string, SqlRow[]> {
  const groups = new Map<string, SqlRow[]>();
  for (const row of rows) {
    const key = row[column] as string;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

function plantModel(
  row: SqlRow,
  reminders: ReminderModel[],
  journalEntries: JournalEntryModel[],
  documentsPath: string,
): PlantModel {
  const plant = plantsTable.read(row);
  const hasCareInfo = row.plant_id !== null && row.plant_id !== undefined;
  const builder = new PlantModelBuilder();
  builder.id = plant.id;
  builder.name = plant.name;
  builder.creationDate = plant.creationDate;
  builder.botanicName = plant.botanicalName;
  builder.room = plant.room;
  builder.notes = plant.notes;
  builder.careInfoModel = hasCareInfo ? new CareInfoModel(careInfosTable.read(row)) : CareInfoModel.empty;
  builder.journalEntries = journalEntries;
  builder.reminders = reminders;
  builder.imagePath = rebasePicturePath(documentsPath, plant.imagePath);
  return builder.build();
}
