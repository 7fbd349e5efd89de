// What the plant screen's buttons do: each tap is tracked, then opens an editor, a sheet, a dialog
// or the photo viewer, and ends in a store action. The plant's own actions are here; the journal's,
// the reminders' and the photos' have a hook each.
import type { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { useImagePickerService } from '../../services/image_picker_service';
import { ModalDialogService } from '../../services/modal_dialog_service';
import { useAppStore, useServices } from '../../services/services_context';
import { RemovePlantAction } from '../../store/actions/remove_plant_action';
import { UpdatePlantAction } from '../../store/actions/update_plant_action';
import { openCatalogForPlant } from '../categories/open_catalog';
import { PlantEditScreen } from '../plant_edit/plant_edit_screen';
import type { CareTabActions } from './care_tab_view';
import type { JournalTabActions } from './journal_tab_view';
import { tabKey } from './models/plant_tabs';
import type { PhotoTabActions } from './photo_tab_view';
import { saveEditedPlant, withCatalogCareInfo } from './plant_actions';
import { PlantI18n } from './plant_i18n';
import { usePlantJournalActions } from './use_plant_journal_actions';
import { usePlantPhotoActions } from './use_plant_photo_actions';
import { usePlantReminderActions } from './use_plant_reminder_actions';
import type { PlantTabs } from './use_plant_tabs';

/**
 * `edit` and `remove` serve the bars above the tabs, and the other three groups each go to one
 * tab. `edit` is also the care tab's `onEdit`, so a change to it reaches both places.
 */
export interface PlantActions {
  readonly edit: () => void;
  readonly remove: () => void;
  readonly care: CareTabActions;
  readonly journal: JournalTabActions;
  readonly photos: PhotoTabActions;
}

/**
 * The plant screen's actions for `plant` as drawn. Those that finish after a sheet or another
 * screen read the plant as the store has it by then (`currentPlant`).
 */
export function usePlantActions(
  plant: PlantModel,
  currentPlant: () => PlantModel | undefined,
  tabs: Pick<PlantTabs, 'currentTab' | 'showAtTop'>,
): PlantActions {
  const store = useAppStore();
  const { tracking, now, crashReporter, navigator } = useServices();
  const dialogs = new ModalDialogService(navigator);
  const imagePicker = useImagePickerService();
  const plantId = plant.id;
  const dispatch = store.dispatch;
  // The photo hook has to come first: its `openViewer` is handed to the journal hook, so photos
  // opened from either tab go through the same viewer code.
  const { photos, openViewer } = usePlantPhotoActions(plant);
  const { journal, openFromCare } = usePlantJournalActions(plant, tabs, openViewer);
  const reminders = usePlantReminderActions(plant);

  const edit = () => {
    // The editor starts from the stored plant, so changes made since the last render are not lost
    // on saving. The drawn plant steps in only when the store no longer has this id.
    const current = currentPlant() ?? plant;
    tracking.track('tapEditPlant', {
      plantId: current.id,
      botanicName: current.botanicName,
      tab: tabKey(tabs.currentTab()),
    });
    void navigator.navigate(
      <PlantEditScreen
        plant={current}
        onSave={(edited, catalogImageUrl, imageChanged) => {
          void saveEditedPlant(
            {
              dispatch,
              now,
              copyImage: (path) => imagePicker.copyImage(path),
              // A failed photo copy is recorded as non-fatal, so it is reported without counting
              // as a crash.
              onCopyError: (error) =>
                crashReporter.recordError(error, { fatal: false, reason: 'copying plant photo error' }),
            },
            edited,
            catalogImageUrl,
            imageChanged,
          );
        }}
      />,
    );
  };

  const remove = () => {
    // Tracking, leaving and removing all sit in the callback, so opening the dialog changes
    // nothing in the store by itself.
    void dialogs.showDeleteConfirmDialog(
      PlantI18n.deletePlantDialogTitle,
      PlantI18n.deletePlantDialogCaption,
      () => {
        tracking.track('tapDeletePlant', {
          plantId,
          botanicName: plant.botanicName,
          tab: tabKey(tabs.currentTab()),
        });
        // The navigation is started but not awaited, so the removal is dispatched in the same run.
        // If this screen is still mounted by then, it goes on drawing the last plant it saw.
        void navigator.navigateToRoot();
        dispatch(new RemovePlantAction(plantId));
      },
    );
  };

  const addFromCatalog = async () => {
    tracking.track('tapAddFromCatalog', { plantId, botanicName: plant.botanicName });
    const chosen = await openCatalogForPlant(navigator, plantId);
    // The plant is read again because the store can change while the catalog is open. With no
    // choice made, or the plant gone by now, nothing is dispatched; otherwise the catalog care is
    // laid over the current plant, not the one drawn at the tap.
    const current = currentPlant();
    if (!chosen || !current) return;
    const update = withCatalogCareInfo(current, chosen);
    dispatch(new UpdatePlantAction(update.plant, update.imageUrl));
  };

  // The reminder handlers are spread in last, so they would win over a handler of the same name
  // written above them.
  const care: CareTabActions = {
    onEdit: edit,
    // One tap here sends two events, `tapAddNotes` and then `tapEditPlant`, because `edit` does
    // its own tracking.
    onAddNotes: () => {
      tracking.track('tapAddNotes', { plantId, botanicName: plant.botanicName });
      edit();
    },
    onOpenJournal: (type: JournalEntryType) => {
      void openFromCare(type);
    },
    onAddFromCatalog: () => {
      void addFromCatalog();
    },
    ...reminders,
  };

  return { edit, remove, care, journal, photos };
}
