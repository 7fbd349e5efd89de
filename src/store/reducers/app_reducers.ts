/*
 * Turns a state and an action into the next state by passing both through a list of handlers, each
 * bound to one action class. Handlers that change a plant look it up by id, build a changed plant
 * with `rebuild` and put it into a copy of the plant list, so the previous state stays intact.
 * Lookups throw a `StaleActionError` before any file is deleted or event tracked; `getState`
 * reports it and carries on with the state it had. File deletion and tracking happen while the
 * next state is being computed, before the caller receives it.
 */
import type { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import type { CrashReporter } from '../../platform/crash_reporting/crash_reporter';
import type { DocumentFiles } from '../../platform/files/document_files';
import { AddJournalEntryAction } from '../actions/add_journal_entry_action';
import { AddPlantAction } from '../actions/add_plant_action';
import { AddReminderAction } from '../actions/add_reminder_action';
import type { AppAction } from '../actions/app_action';
import { LoadedPlantsAction } from '../actions/loaded_plants_action';
import { RemoveGlobalReminderAction } from '../actions/remove_global_reminder_action';
import { RemoveJournalEntryAction } from '../actions/remove_journal_entry_action';
import { RemovePlantAction } from '../actions/remove_plant_action';
import { RemoveReminderAction } from '../actions/remove_reminder_action';
import { RestoredBackupAction } from '../actions/restored_backup_action';
import { UpdateGlobalReminderAction } from '../actions/update_global_reminder_action';
import { UpdateHemisphereAction } from '../actions/update_hemisphere_action';
import { UpdateImageAction } from '../actions/update_image_action';
import { UpdateJournalEntryAction } from '../actions/update_journal_entry_action';
import { UpdatePlantAction } from '../actions/update_plant_action';
import { UpdateReminderAction } from '../actions/update_reminder_action';
import { UpdateSortingAction } from '../actions/update_sorting_action';
import { AppState } from '../state/app_state';
import { insertByDate } from './journal_order';

/** The tracking events the reducers send; keys are the enumerations' key texts. */
export interface ReducerTracking {
  /**
   * The two overloads tie each event to its own detail: journal events need `entryType`, reminder
   * events need `reminderType`, and mixing them does not compile.
   */
  track(
    event: 'journalEntryAdded' | 'journalEntryDeleted',
    details: { readonly plantId: string; readonly botanicName: string; readonly entryType: string },
  ): void;
  track(
    event: 'reminderAdded' | 'reminderDeleted',
    details: { readonly plantId: string; readonly botanicName: string; readonly reminderType: string },
  ): void;
}

export interface AppReducersDependencies {
  readonly files: DocumentFiles;
  readonly tracking: ReducerTracking;
  readonly crashReporter: CrashReporter;
}

/** An action that names a plant, entry or reminder the state does not hold (a double tap, say). */
export class StaleActionError extends Error {
  constructor(message: string) {
    super(message);
    // Sets the name that reports and stack texts show, which would otherwise be plain "Error".
    this.name = 'StaleActionError';
  }
}

/**
 * The common shape that lets handlers for different action classes share one list; the narrowing
 * to a class happens inside `typed`.
 */
type Handler = (state: AppState, action: AppAction) => AppState;

/**
 * Wraps a handler for one action class as a general one. For other actions it returns the very
 * same state object, so a pass through the whole list creates no new state unless a handler
 * matched. The test is `instanceof`, so an instance of a subclass matches as well. The `never[]`
 * parameters accept a class whatever its constructor takes.
 */
function typed<A extends AppAction>(
  actionClass: abstract new (...args: never[]) => A,
  handle: (state: AppState, action: A) => AppState,
): Handler {
  return (state, action) => (action instanceof actionClass ? handle(state, action) : state);
}

/**
 * Computes the next state for every action. Handlers are synchronous: tracking is started and not
 * waited for; picture files of removed plants and photos are deleted. Notifications follow the
 * state through the notification planner (src/store/planner), not through the reducers.
 */
export class AppReducers {
  private readonly handlers: readonly Handler[];

  constructor(private readonly deps: AppReducersDependencies) {
    // An action class missing from this list leaves the state unchanged without an error. The
    // arrow functions keep `this` bound to the instance.
    this.handlers = [
      typed(LoadedPlantsAction, (s, a) => this._onLoadedPlants(s, a)),
      typed(UpdateSortingAction, (s, a) => this._onUpdateSorting(s, a)),
      typed(UpdateHemisphereAction, (s, a) => this._onUpdateHemisphere(s, a)),
      typed(UpdateGlobalReminderAction, (s, a) => this._onUpdateGlobalReminder(s, a)),
      typed(RemoveGlobalReminderAction, (s) => this._onRemoveGlobalReminder(s)),
      typed(AddPlantAction, (s, a) => this._onAddPlant(s, a)),
      typed(UpdatePlantAction, (s, a) => this._onUpdatePlant(s, a)),
      typed(RemovePlantAction, (s, a) => this._onRemovePlant(s, a)),
      typed(AddJournalEntryAction, (s, a) => this._onAddJournalEntry(s, a)),
      typed(UpdateJournalEntryAction, (s, a) => this._onUpdateJournalEntry(s, a)),
      typed(RemoveJournalEntryAction, (s, a) => this._onRemoveJournalEntry(s, a)),
      typed(AddReminderAction, (s, a) => this._onAddReminder(s, a)),
      typed(UpdateReminderAction, (s, a) => this._onUpdateReminder(s, a)),
      typed(RemoveReminderAction, (s, a) => this._onRemoveReminder(s, a)),
      typed(UpdateImageAction, (s, a) => this._onUpdateImage(s, a)),
      typed(RestoredBackupAction, (s, a) => this._onRestoredBackup(s, a)),
    ];
  }

  /** The store's reducer: every matching handler in list order; the same state when none matched. */
  getState = (state: AppState, action: AppAction): AppState => {
    // `getState` is an arrow property because the store receives it as a bare function, detached
    // from its object; a normal method would lose `this` there.
    let next = state;
    for (const handler of this.handlers) {
      try {
        next = handler(next, action);
      } catch (error) {
        // When a handler throws, the assignment to `next` does not take place, so the state from
        // before that handler is kept. A stale id is expected now and then and is reported as
        // non-fatal; any other error goes up to the caller of dispatch.
        if (!(error instanceof StaleActionError)) throw error;
        this.deps.crashReporter.recordError(error, { fatal: false, reason: error.message });
      }
    }
    return next;
  };

  private _onLoadedPlants(state: AppState, action: LoadedPlantsAction): AppState {
    return state.copyWith({ plants: action.plants });
  }

  private _onUpdateSorting(state: AppState, action: UpdateSortingAction): AppState {
    return state.copyWith({ sortingType: action.sortingType });
  }

  private _onUpdateHemisphere(state: AppState, action: UpdateHemisphereAction): AppState {
    return state.copyWith({ hemisphere: action.hemisphere });
  }

  private _onUpdateGlobalReminder(state: AppState, action: UpdateGlobalReminderAction): AppState {
    return state.copyWith({ globalReminder: action.reminder });
  }

  private _onRemoveGlobalReminder(state: AppState): AppState {
    // Null is the explicit request to clear the value; afterwards the state's `globalReminder`
    // reads as undefined.
    return state.copyWith({ globalReminder: null });
  }

  private _onAddPlant(state: AppState, action: AddPlantAction): AppState {
    return state.copyWith({ plants: [...state.plants, action.plant] });
  }

  private _onUpdatePlant(state: AppState, action: UpdatePlantAction): AppState {
    return replacePlant(state, action.plant);
  }

  private _onRemovePlant(state: AppState, action: RemovePlantAction): AppState {
    const plant = findPlant(state, action.plantId);
    // Files go before the new state is returned. `deleteFile` catches its own errors, so a file
    // that cannot be deleted does not stop the plant from being removed.
    if (plant.imagePath !== undefined) this.deleteFile(plant.imagePath);
    for (const entry of plant.journalEntries) {
      // Image paths on entries of other types are left alone.
      if (entry.type === JournalEntryType.photo && entry.imagePath !== undefined)
        this.deleteFile(entry.imagePath);
    }
    // Comparing by identity works because `plant` was taken from this same list.
    return state.copyWith({ plants: state.plants.filter((p) => p !== plant) });
  }

  /**
   * An unknown plant throws in `findPlant`, ahead of the tracking call, so no event is sent for an
   * entry that was not added.
   */
  private _onAddJournalEntry(state: AppState, action: AddJournalEntryAction): AppState {
    const plant = findPlant(state, action.plantId).rebuild((b) => {
      b.journalEntries = insertByDate(b.journalEntries, action.journalEntry);
    });
    this.deps.tracking.track('journalEntryAdded', {
      plantId: plant.id,
      botanicName: plant.botanicName,
      entryType: action.journalEntry.type.key,
    });
    return replacePlant(state, plant);
  }

  private _onUpdateJournalEntry(state: AppState, action: UpdateJournalEntryAction): AppState {
    const before = findPlant(state, action.plantId);
    const entry = action.journalEntry;
    const index = findIndex(before.journalEntries, entry.id, 'journal entry');
    // The index was just found in this array, so the cast cannot hide an undefined.
    const old = before.journalEntries[index] as JournalEntryModel;
    const plant = before.rebuild((b) => {
      // With the same timestamp the entry keeps its exact place, even among several of one date.
      // Inserting it again would move it behind the others of that date.
      if (old.timestamp === entry.timestamp) {
        b.journalEntries[index] = entry;
      } else {
        // The old entry has to go first, or the journal would hold the same id twice. For entries
        // dated 3, 2 and 1, moving the first to 0 leaves 2 and 1, and the insertion then appends
        // it.
        b.journalEntries.splice(index, 1);
        b.journalEntries = insertByDate(b.journalEntries, entry);
      }
    });
    return replacePlant(state, plant);
  }

  private _onRemoveJournalEntry(state: AppState, action: RemoveJournalEntryAction): AppState {
    const before = findPlant(state, action.plantId);
    const index = findIndex(before.journalEntries, action.journalEntryId, 'journal entry');
    // Taken from the plant before the change, since the rebuilt journal no longer holds the entry
    // whose type and path are needed below.
    const entry = before.journalEntries[index] as JournalEntryModel;
    const plant = before.rebuild((b) => {
      b.journalEntries.splice(index, 1);
    });
    if (entry.type === JournalEntryType.photo && entry.imagePath !== undefined)
      this.deleteFile(entry.imagePath);
    this.deps.tracking.track('journalEntryDeleted', {
      plantId: plant.id,
      botanicName: plant.botanicName,
      entryType: entry.type.key,
    });
    return replacePlant(state, plant);
  }

  private _onAddReminder(state: AppState, action: AddReminderAction): AppState {
    const before = findPlant(state, action.plantId);
    const plant = before.rebuild((b) => {
      b.reminders.push(action.reminder);
    });
    this.deps.tracking.track('reminderAdded', {
      plantId: plant.id,
      botanicName: plant.botanicName,
      reminderType: action.reminder.type.key,
    });
    return replacePlant(state, plant);
  }

  private _onUpdateReminder(state: AppState, action: UpdateReminderAction): AppState {
    const before = findPlant(state, action.plantId);
    // Called for its exception alone. Without it an unknown id would pass through `map` unchanged,
    // and the result would still be a new state object that wakes the listeners.
    findIndex(before.reminders, action.reminder.id, 'reminder');
    const plant = before.rebuild((b) => {
      b.reminders = b.reminders.map((r) => (r.id === action.reminder.id ? action.reminder : r));
    });
    return replacePlant(state, plant);
  }

  private _onRemoveReminder(state: AppState, action: RemoveReminderAction): AppState {
    const before = findPlant(state, action.plantId);
    // Throws for an unknown reminder, so the `splice` below never gets -1, which would remove the
    // last reminder instead.
    const index = findIndex(before.reminders, action.reminderId, 'reminder');
    const plant = before.rebuild((b) => {
      b.reminders.splice(index, 1);
    });
    this.deps.tracking.track('reminderDeleted', {
      plantId: plant.id,
      botanicName: plant.botanicName,
      reminderType: action.reminderType.key,
    });
    return replacePlant(state, plant);
  }

  private _onUpdateImage(state: AppState, action: UpdateImageAction): AppState {
    // The action carries the whole plant, so everything in it replaces the stored one, not just
    // the picture.
    return replacePlant(state, action.plant);
  }

  /** The restored data replaces the state; the planner brings the notifications in line with it. */
  private _onRestoredBackup(_state: AppState, action: RestoredBackupAction): AppState {
    return new AppState(action.plants, action.sortingType, action.globalReminder);
  }

  /**
   * A missing file is passed over silently and a failing check or deletion is reported as
   * non-fatal. Nothing is thrown, so callers can go on to return their new state.
   */
  private deleteFile(path: string): void {
    try {
      if (this.deps.files.exists(path)) this.deps.files.delete(path);
    } catch (error) {
      this.deps.crashReporter.recordError(error, { fatal: false, reason: 'picture file was not deleted' });
    }
  }
}

/**
 * Returns the first plant with the id. Throwing instead of returning undefined spares each handler
 * a check and ends it before its side effects.
 */
function findPlant(state: AppState, plantId: string): PlantModel {
  const plant = state.plants.find((p) => p.id === plantId);
  if (!plant) throw new StaleActionError(`No plant with id ${plantId}`);
  return plant;
}

/**
 * `what` goes into the error message alone. An undefined id is accepted by the type and matches no
 * item whose id is a string.
 */
function findIndex(items: readonly { id: string }[], id: string | undefined, what: string): number {
  const index = items.findIndex((item) => item.id === id);
  if (index < 0) throw new StaleActionError(`No ${what} with id ${String(id)}`);
  return index;
}

/**
 * Swaps in the plant at the position of the one with the same id, so the list order holds. The
 * list is copied first because the previous state still refers to the old array.
 */
function replacePlant(state: AppState, plant: PlantModel): AppState {
  const index = state.plants.findIndex((p) => p.id === plant.id);
  if (index < 0) throw new StaleActionError(`No plant with id ${plant.id}`);
  const plants = [...state.plants];
  plants[index] = plant;
  return state.copyWith({ plants });
}
