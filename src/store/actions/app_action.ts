import type { AddJournalEntryAction } from './add_journal_entry_action';
import type { AddPlantAction } from './add_plant_action';
import type { AddReminderAction } from './add_reminder_action';
import type { LoadedPlantsAction } from './loaded_plants_action';
import type { RemoveGlobalReminderAction } from './remove_global_reminder_action';
import type { RemoveJournalEntryAction } from './remove_journal_entry_action';
import type { RemovePlantAction } from './remove_plant_action';
import type { RemoveReminderAction } from './remove_reminder_action';
import type { RestoredBackupAction } from './restored_backup_action';
import type { UpdateGlobalReminderAction } from './update_global_reminder_action';
import type { UpdateImageAction } from './update_image_action';
import type { UpdateJournalEntryAction } from './update_journal_entry_action';
import type { UpdatePlantAction } from './update_plant_action';
import type { UpdateReminderAction } from './update_reminder_action';
import type { UpdateSortingAction } from './update_sorting_action';

/** Every action the store takes. */
export type AppAction =
  | LoadedPlantsAction
  | AddPlantAction
  | UpdatePlantAction
  | RemovePlantAction
  | UpdateImageAction
  | AddJournalEntryAction
  | UpdateJournalEntryAction
  | RemoveJournalEntryAction
  | AddReminderAction
  | UpdateReminderAction
  | RemoveReminderAction
  | UpdateGlobalReminderAction
  | RemoveGlobalReminderAction
  | UpdateSortingAction
  | RestoredBackupAction;

/** The class of an action, used to type handlers. */
export type ActionClass<A extends AppAction> = abstract new (...args: never[]) => A;
