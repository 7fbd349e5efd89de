// Makes every change of the store durable. Each middleware passes its action on first, so the
// reducer has produced the new state, and then writes the change, each step waiting for the one
// before. A failed write is not retried: it is reported as non-fatal, told to the user at once, and
// the plants are read back from the database, so the screens show what is stored.
import type { Database } from '../../database/database';
import type { UIConfigStorage } from '../../database/ui_config_storage';
import { maxPictureSize } from '../../models/picture_size';
import type { PlantModel } from '../../models/plant_model';
import { hashText } from '../../models/value_support';
import type { PictureScaler } from '../../platform/camera/picture_scaler';
import type { CrashReporter } from '../../platform/crash_reporting/crash_reporter';
import type { DocumentFiles } from '../../platform/files/document_files';
import type { HttpClient, HttpResponse } from '../../platform/http/http_client';
import { maxPictureBytes } from '../../platform/http/picture_limit';
import { AddJournalEntryAction } from '../actions/add_journal_entry_action';
import { AddPlantAction } from '../actions/add_plant_action';
import { AddReminderAction } from '../actions/add_reminder_action';
import type { AppAction } from '../actions/app_action';
import { LoadedPlantsAction } from '../actions/loaded_plants_action';
import { RemoveGlobalReminderAction } from '../actions/remove_global_reminder_action';
import { RemoveJournalEntryAction } from '../actions/remove_journal_entry_action';
import { RemovePlantAction } from '../actions/remove_plant_action';
import { RemoveReminderAction } from '../actions/remove_reminder_action';
import { UpdateGlobalReminderAction } from '../actions/update_global_reminder_action';
import { UpdateHemisphereAction } from '../actions/update_hemisphere_action';
import { UpdateImageAction } from '../actions/update_image_action';
import { UpdateJournalEntryAction } from '../actions/update_journal_entry_action';
import { UpdatePlantAction } from '../actions/update_plant_action';
import { UpdateReminderAction } from '../actions/update_reminder_action';
import { UpdateSortingAction } from '../actions/update_sorting_action';
import { setPlantsCount } from '../plants_count';
import type { AppState } from '../state/app_state';
import { type Middleware, type Store, typedMiddleware } from '../store';
import { type WriteFailureKind, writeFailureKind } from './write_failure';

export interface AppMiddlewaresDependencies {
  readonly database: Database;
  readonly uiConfig: UIConfigStorage;
  /** The middlewares' own HTTP client, for catalog pictures. */
  readonly http: HttpClient;
  readonly files: DocumentFiles;
  readonly crashReporter: CrashReporter;
  /** Fits a downloaded catalog picture into the size of a picked photo. */
  readonly pictureScaler: PictureScaler;
  /** A catalog picture answer longer than this is dropped unread; 10 MB when not given. */
  readonly maxPictureBytes?: number;
  /** Told of every change that could not be stored. */
  readonly onWriteFailed?: (kind: WriteFailureKind) => void;
  /** Whether the storage is used up, for a failed write whose error does not say (an I/O error). */
  readonly isStorageFull?: () => Promise<boolean>;
}

export const defaultMaxPictureBytes = maxPictureBytes;

type AppStore = Store<AppState>;

export class AppMiddlewares {
  /** The read-back after a failed write: one at a time, and once more when another failed meanwhile. */
  private readingBack: { again: boolean } | undefined;
  /** Counts the storage tasks started, so a read-back knows whether a write was issued behind it. */
  private writesIssued = 0;

  constructor(private readonly deps: AppMiddlewaresDependencies) {}

  /**
   * In this order. An UpdateReminderAction passes 11 and then 12: 12 hands it to the reducer and
   * issues the delete of the stored reminder (its days go with it) before 11 issues the upsert, so
   * days dropped in the editor leave the database too.
   */
  getMiddlewares(): Middleware<AppState>[] {
    return [
      // The writes one action causes are one all-or-nothing group (for an edited reminder: the
      // delete and the upsert); writes of actions dispatched in the same turn share a transaction.
      (_, action, next) => this.deps.database.grouped(() => next(action)),
      this.after(UpdateSortingAction, (_, a) => this._onUpdateSorting(a)),
      this.after(UpdateHemisphereAction, (_, a) => this.deps.uiConfig.saveHemisphere(a.hemisphere)),
      this.after(UpdateGlobalReminderAction, (_, a) => this._onUpdateGlobalReminder(a)),
      this.after(RemoveGlobalReminderAction, () => this._onRemoveGlobalReminder()),
      this.after(AddPlantAction, (s, a) => this._onAddPlant(s, a)),
      this.after(UpdatePlantAction, (s, a) => this._onUpdatePlant(s, a)),
      this.after(RemovePlantAction, (s, a) => this._onRemovePlant(s, a)),
      this.after(AddJournalEntryAction, (s, a) => this._onAddJournalEntry(s, a)),
      this.after(UpdateJournalEntryAction, (s, a) => this._onUpdateJournalEntry(s, a)),
      this.after(RemoveJournalEntryAction, (_, a) => this._onRemoveJournalEntry(a)),
      this.after(AddReminderAction, (s, a) => this._onAddReminder(s, a)),
      this.after(UpdateReminderAction, (s, a) => this._onUpdateReminder(s, a)),
      this.after(UpdateReminderAction, (s, a) =>
        holdsReminder(s.state, a.plantId, a.reminder.id)
          ? this._onRemoveReminder(a.reminder.id)
          : Promise.resolve(),
      ),
      this.after(RemoveReminderAction, (_, a) => this._onRemoveReminder(a.reminderId)),
    ];
  }

  /**
   * Downloads a catalog picture into the documents directory and gives it to the plant, unless the
   * plant is gone or got a picture meanwhile. Only a 2xx answer whose content type is an image is
   * taken as the picture, read up to the size limit and fitted into the app's picture size; any
   * other answer, like a failed request, leaves the plant without one and stores nothing.
   */
  async _updateImage(store: AppStore, imageUrl: string, plantId: string): Promise<void> {
    const bytes = await this.downloadPicture(imageUrl);
    if (!bytes) return;
    const { files, database } = this.deps;
    const path = `${files.directoryPath}/${hashText(plantId) + hashText(imageUrl)}.png`;
    await files.writeBytes(path, bytes);
    const plant = store.state.plants.find((p) => p.id === plantId);
    if (!plant || plant.imagePath !== undefined) return;
    const updated = plant.rebuild((b) => {
      b.imagePath = path;
    });
    store.dispatch(new UpdateImageAction(updated));
    await database.plantDao.upsertEntry(updated, updated.careInfoModel);
  }

  private async _onUpdateSorting(action: UpdateSortingAction): Promise<void> {
    await this.deps.uiConfig.saveSortingType(action.sortingType);
  }

  private async _onUpdateGlobalReminder(action: UpdateGlobalReminderAction): Promise<void> {
    await this.deps.uiConfig.saveGlobalReminder(action.reminder);
  }

  private async _onRemoveGlobalReminder(): Promise<void> {
    await this.deps.uiConfig.saveGlobalReminder(undefined);
  }

  private async _onAddPlant(store: AppStore, action: AddPlantAction): Promise<void> {
    const { plant, imageUrl } = action;
    const { plantDao, journalEntryDao } = this.deps.database;
    // Issued together, so the plant, its care info and its first entry are stored all or nothing.
    const writes = [plantDao.upsertEntry(plant, plant.careInfoModel)];
    const [created] = plant.journalEntries;
    if (created) writes.push(journalEntryDao.upsertEntry(created, plant.id));
    await Promise.all(writes);
    setPlantsCount(store.state.plants.length);
    if (imageUrl) this.start(this._updateImage(store, imageUrl, plant.id));
  }

  private async _onUpdatePlant(store: AppStore, action: UpdatePlantAction): Promise<void> {
    const { plant, imageUrl } = action;
    if (!findPlant(store.state, plant.id)) return;
    await this.deps.database.plantDao.upsertEntry(plant, plant.careInfoModel);
    setPlantsCount(store.state.plants.length);
    if (imageUrl) this.start(this._updateImage(store, imageUrl, plant.id));
  }

  private async _onRemovePlant(store: AppStore, action: RemovePlantAction): Promise<void> {
    setPlantsCount(store.state.plants.length);
    await this.deps.database.plantDao.deleteEntry(action.plantId);
  }

  private async _onAddJournalEntry(store: AppStore, action: AddJournalEntryAction): Promise<void> {
    if (!holdsEntry(store.state, action.plantId, action.journalEntry.id)) return;
    await this.deps.database.journalEntryDao.upsertEntry(action.journalEntry, action.plantId);
  }

  private async _onUpdateJournalEntry(store: AppStore, action: UpdateJournalEntryAction): Promise<void> {
    if (!holdsEntry(store.state, action.plantId, action.journalEntry.id)) return;
    await this.deps.database.journalEntryDao.upsertEntry(action.journalEntry, action.plantId);
  }

  private async _onRemoveJournalEntry(action: RemoveJournalEntryAction): Promise<void> {
    if (action.journalEntryId === undefined) return;
    await this.deps.database.journalEntryDao.deleteEntry(action.journalEntryId);
  }

  private async _onAddReminder(store: AppStore, action: AddReminderAction): Promise<void> {
    if (!holdsReminder(store.state, action.plantId, action.reminder.id)) return;
    await this.deps.database.reminderDao.upsertEntry(action.reminder, action.plantId);
  }

  private async _onUpdateReminder(store: AppStore, action: UpdateReminderAction): Promise<void> {
    if (!holdsReminder(store.state, action.plantId, action.reminder.id)) return;
    await this.deps.database.reminderDao.upsertEntry(action.reminder, action.plantId);
  }

  private async _onRemoveReminder(reminderId: string): Promise<void> {
    await this.deps.database.reminderDao.deleteEntry(reminderId);
  }

  /** The picture's bytes, or none for a failed request or an answer that is not a picture. */
  private async downloadPicture(url: string): Promise<Uint8Array | undefined> {
    let response: HttpResponse;
    try {
      response = await this.deps.http.send({ method: 'GET', url });
    } catch {
      return undefined;
    }
    if (!isPicture(response)) {
      await response.discard();
      return undefined;
    }
    const { pictureScaler, maxPictureBytes = defaultMaxPictureBytes } = this.deps;
    try {
      const bytes = await response.bytes(maxPictureBytes);
      const type = response.header('content-type')?.split(';', 1)[0]?.trim().toLowerCase() ?? '';
      return await pictureScaler.scale(bytes, type, maxPictureSize, maxPictureSize);
    } catch {
      return undefined;
    }
  }

  /** Passes the action on at once, then runs the handler's storage steps as a task of their own. */
  private after<A extends AppAction>(
    actionClass: abstract new (...args: never[]) => A,
    handler: (store: AppStore, action: A) => Promise<void>,
  ): Middleware<AppState> {
    return typedMiddleware<AppState, A>(actionClass, (store, action, next) => {
      next(action);
      this.writesIssued++;
      handler(store, action).catch((error: unknown) => this.writeFailed(store, error));
    });
  }

  /** A background task (a catalog picture): its failure is only reported. */
  private start(task: Promise<void>): void {
    task.catch((error: unknown) => {
      this.deps.crashReporter.recordError(error, { fatal: false, reason: 'a storage write failed' });
    });
  }

  /**
   * The state holds a change the database does not: tell the user, then show what is stored. The
   * read is queued behind every write issued before it, so it sees the database as they left it.
   */
  private writeFailed(store: AppStore, error: unknown): void {
    this.deps.crashReporter.recordError(error, { fatal: false, reason: 'a storage write failed' });
    const { onWriteFailed, isStorageFull } = this.deps;
    const kind = writeFailureKind(error);
    if (kind === 'not_written' && isStorageFull && onWriteFailed) {
      void isStorageFull().then(
        (full) => onWriteFailed(full ? 'no_space' : kind),
        () => onWriteFailed(kind),
      );
    } else onWriteFailed?.(kind);
    if (this.readingBack) {
      this.readingBack.again = true;
      return;
    }
    const reading = { again: false };
    this.readingBack = reading;
    void (async () => {
      do {
        reading.again = false;
        try {
          const issued = this.writesIssued;
          const plants = await this.deps.database.plantDao.getModels();
          // A change made while reading is in the state but not in what was read: read again.
          if (this.writesIssued !== issued) reading.again = true;
          else {
            store.dispatch(new LoadedPlantsAction(plants));
            setPlantsCount(plants.length);
          }
        } catch (readError) {
          this.deps.crashReporter.recordError(readError, { fatal: false, reason: 'reading back failed' });
        }
      } while (reading.again);
      this.readingBack = undefined;
    })();
  }
}

function isPicture(response: HttpResponse): boolean {
  const type = response.header('content-type')?.trim().toLowerCase() ?? '';
  return response.status >= 200 && response.status < 300 && type.startsWith('image/');
}

// After the reducer, the state tells whether the action applied: one naming a plant, entry or
// reminder that the state does not hold left it unchanged, and nothing is written for it.

function findPlant(state: AppState, plantId: string): PlantModel | undefined {
  return state.plants.find((plant) => plant.id === plantId);
}

function holdsEntry(state: AppState, plantId: string, entryId: string): boolean {
  return findPlant(state, plantId)?.journalEntries.some((entry) => entry.id === entryId) ?? false;
}

function holdsReminder(state: AppState, plantId: string, reminderId: string): boolean {
  return findPlant(state, plantId)?.reminders.some((reminder) => reminder.id === reminderId) ?? false;
}
