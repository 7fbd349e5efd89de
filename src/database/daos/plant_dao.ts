import { CareInfoModel } from '../../models/care_info_model';
import { type PlantModel, PlantModelBuilder } from '../../models/plant_model';
import type { SqlRow } from '../../platform/sqlite/sqlite_connection';
import type { Database } from '../database';
import { careInfosTable, plantsTable } from '../schema';
import type { JournalEntryDao } from './journal_entry_dao';
import { rebasePicturePath } from './picture_path';
import type { ReminderDao } from './reminder_dao';

export class PlantDao {
  constructor(
    private readonly db: Database,
    private readonly reminderDao: ReminderDao,
    private readonly journalEntryDao: JournalEntryDao,
  ) {}

  /**
   * Every plant, whole. No ORDER BY: the outer table is scanned in row-id order, so plants come in
   * the order their rows were first inserted (an upsert that updates keeps the place). Any row that
   * cannot be made into a model fails the whole load.
   */
  async getModels(): Promise<PlantModel[]> {
    const rows = await this.db.query(
      `SELECT ${plantsTable.qualifiedColumns}, ${careInfosTable.qualifiedColumns} ` +
        'FROM plants LEFT OUTER JOIN care_infos ON care_infos.plant_id = plants.id',
    );
    return Promise.all(rows.map((row) => this.buildPlant(row)));
  }

  /** The plant row and its care info row, in one transaction. */
  async upsertEntry(plant: PlantModel, careInfo: CareInfoModel): Promise<void> {
    await this.db.batch([
      plantsTable.upsert(plant.toEntity()),
      careInfosTable.upsert(careInfo.toEntity(plant.id)),
    ]);
  }

  /** Its care info, journal entries, reminders and their days go with it (ON DELETE CASCADE). */
  async deleteEntry(plantId: string): Promise<void> {
    await this.db.run('DELETE FROM plants WHERE id = ?', [plantId]);
  }

  private async buildPlant(row: SqlRow): Promise<PlantModel> {
    const plant = plantsTable.read(row);
    const hasCareInfo = row.plant_id !== null && row.plant_id !== undefined;
    const careInfo = hasCareInfo ? new CareInfoModel(careInfosTable.read(row)) : CareInfoModel.empty;
    const reminders = await this.reminderDao.getModels(plant.id);
    const journalEntries = await this.journalEntryDao.getModels(plant.id);
    const documentsPath = this.db.documentsPath;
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
    builder.imagePath = rebasePicturePath(documentsPath, plant.imagePath);
    return builder.build();
  }
}
