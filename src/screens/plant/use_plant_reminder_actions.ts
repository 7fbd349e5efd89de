// The plant screen's reminder actions on the care tab: adding, editing and deleting reminders.
import type { PlantModel } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import type { ReminderType } from '../../models/reminder_type';
import { ModalDialogService } from '../../services/modal_dialog_service';
import { useAppStore, useServices } from '../../services/services_context';
import { RemoveReminderAction } from '../../store/actions/remove_reminder_action';
import { RemindersEditBottomSheetService } from '../reminders_edit/reminders_edit_bottom_sheet_service';
import { editPlantReminder } from '../reminders_edit/reminders_edit_navigation';
import type { CareTabActions } from './care_tab_view';
import { PlantI18n } from './plant_i18n';

/**
 * Picked from the care tab's own type, so a changed handler signature there shows up here as a
 * compile error. The result is spread into the care tab's actions.
 */
export type PlantReminderActions = Pick<
  CareTabActions,
  'onAddReminder' | 'onEditReminder' | 'onDeleteReminder'
>;

export function usePlantReminderActions(plant: PlantModel): PlantReminderActions {
  const store = useAppStore();
  const { tracking, now, navigator } = useServices();
  const plantId = plant.id;
  const dispatch = store.dispatch;
  // Just the three fields the reminder editor is given, taken from the plant as drawn.
  const reminderPlant = { id: plantId, name: plant.name, botanicName: plant.botanicName };

  return {
    onAddReminder: () => {
      // The count is the one before adding: a plant with 2 reminders reports 2.
      tracking.track('tapAddReminder', {
        plantId,
        botanicName: plant.botanicName,
        remindersCount: plant.reminders.length,
      });
      // The hemisphere is read from the store at the tap, so this hook needs no subscription to it
      // and still passes the current setting. The sheet is made anew for each tap for the same
      // reason.
      void new RemindersEditBottomSheetService({
        navigator,
        dispatch,
        tracking,
        hemisphere: store.getState().hemisphere,
        now,
      }).show(plantId, plant.name, plant.botanicName);
    },
    onEditReminder: (reminder: ReminderModel) => {
      void editPlantReminder(
        { navigator, dispatch, tracking, hemisphere: store.getState().hemisphere },
        reminderPlant,
        reminder,
      );
    },
    // The removal action takes the reminder's type as well as its id, so the caller has to supply
    // both. It is dispatched from the dialog's callback, not at the tap.
    onDeleteReminder: (reminderId: string, type: ReminderType) => {
      void new ModalDialogService(navigator).showDeleteConfirmDialog(
        PlantI18n.deleteReminderDialogTitle,
        PlantI18n.deleteReminderDialogCaption,
        () => dispatch(new RemoveReminderAction(plantId, reminderId, type)),
      );
    },
  };
}
