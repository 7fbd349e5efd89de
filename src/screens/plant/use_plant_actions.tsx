// What the plant screen's buttons do: each tap is tracked, then opens an editor, a sheet, a dialog
// or the photo viewer, and ends in a store action.
import { formatTime } from '../../localization/time_format';
import { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import type { ReminderType } from '../../models/reminder_type';
import { lazyScreen } from '../../router/lazy_screen';
import { useImagePickerService } from '../../services/image_picker_service';
import { ModalDialogService } from '../../services/modal_dialog_service';
import { useAppStore, useServices } from '../../services/services_context';
import { AddJournalEntryAction } from '../../store/actions/add_journal_entry_action';
import { RemoveJournalEntryAction } from '../../store/actions/remove_journal_entry_action';
import { RemovePlantAction } from '../../store/actions/remove_plant_action';
import { RemoveReminderAction } from '../../store/actions/remove_reminder_action';
import { UpdateJournalEntryAction } from '../../store/actions/update_journal_entry_action';
import { UpdatePlantAction } from '../../store/actions/update_plant_action';
import { openCatalogForPlant } from '../categories/open_catalog';
import { JournalEditBottomSheetService } from '../journal_edit/journal_edit_bottom_sheet_service';
import { JournalEntryEditScreen } from '../journal_edit/journal_entry_edit_screen';
import type { HeroOrigin } from '../photo_view/hero';
import { PlantEditScreen } from '../plant_edit/plant_edit_screen';
import { RemindersEditBottomSheetService } from '../reminders_edit/reminders_edit_bottom_sheet_service';
import { editPlantReminder } from '../reminders_edit/reminders_edit_navigation';
import type { CareTabActions } from './care_tab_view';
import type { JournalTabActions } from './journal_tab_view';
import { galleryItems, startIndex } from './models/gallery_item';
import { journalTabIndex, tabKey } from './models/plant_tabs';
import type { PhotoTabActions } from './photo_tab_view';
import { saveEditedPlant, withCatalogCareInfo } from './plant_actions';
import { PlantI18n } from './plant_i18n';
import type { PlantTabs } from './use_plant_tabs';

const photoViewScreen = lazyScreen(() =>
  import('../photo_view/photo_view_screen').then((m) => m.PhotoViewScreen),
);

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
  const journalSheet = new JournalEditBottomSheetService({ navigator, store, now, tracking });
  const imagePicker = useImagePickerService();
  const plantId = plant.id;
  const dispatch = store.dispatch;

  const edit = () => {
    const current = currentPlant() ?? plant;
    tracking.tapEditPlant(current.id, current.botanicName, tabKey(tabs.currentTab()));
    void navigator.navigate(
      <PlantEditScreen
        plant={current}
        onSave={(edited, catalogImageUrl, imageChanged) => {
          void saveEditedPlant(
            {
              dispatch,
              now,
              copyImage: (path) => imagePicker.copyImage(path),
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
    void dialogs.showDeleteConfirmDialog(
      PlantI18n.deletePlantDialogTitle,
      PlantI18n.deletePlantDialogCaption,
      () => {
        tracking.tapDeletePlant(plantId, plant.botanicName, tabKey(tabs.currentTab()));
        void navigator.navigateToRoot();
        dispatch(new RemovePlantAction(plantId));
      },
    );
  };

  const addFromCatalog = async () => {
    tracking.tapAddFromCatalog(plantId, plant.botanicName);
    const chosen = await openCatalogForPlant(navigator, plantId);
    const current = currentPlant();
    if (!chosen || !current) return;
    const update = withCatalogCareInfo(current, chosen);
    dispatch(new UpdatePlantAction(update.plant, update.imageUrl));
  };

  const openJournalFromCare = async (type: JournalEntryType) => {
    tracking.tapAddJournalEntryFromCare(plantId, plant.botanicName, type.key);
    const saved = await journalSheet.openJournalEntryCreation(type, plantId, plant.name);
    if (saved === true) tabs.showAtTop(journalTabIndex);
  };

  const reminderPlant = { id: plantId, name: plant.name, botanicName: plant.botanicName };

  const care: CareTabActions = {
    onEdit: edit,
    onAddNotes: () => {
      tracking.tapAddNotes(plantId, plant.botanicName);
      edit();
    },
    onOpenJournal: (type: JournalEntryType) => {
      void openJournalFromCare(type);
    },
    onAddFromCatalog: () => {
      void addFromCatalog();
    },
    onAddReminder: () => {
      tracking.tapAddReminder(plantId, plant.botanicName, plant.reminders.length);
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
    onDeleteReminder: (reminderId: string, type: ReminderType) => {
      void dialogs.showDeleteConfirmDialog(
        PlantI18n.deleteReminderDialogTitle,
        PlantI18n.deleteReminderDialogCaption,
        () => dispatch(new RemoveReminderAction(plantId, reminderId, type)),
      );
    },
  };

  const openViewer = (entries: readonly JournalEntryModel[], file: string, heroOrigin?: HeroOrigin) => {
    const items = galleryItems(entries);
    if (items.length === 0) return;
    void photoViewScreen.open((PhotoViewScreen) =>
      navigator.navigate(
        <PhotoViewScreen
          galleryItems={items}
          initialIndex={startIndex(items, file)}
          plantId={plantId}
          heroOrigin={heroOrigin}
        />,
      ),
    );
  };

  const journal: JournalTabActions = {
    onAddEntry: () => {
      tracking.tapAddJournalEntry(plantId, plant.botanicName);
      void journalSheet.show(plantId, plant.name, plant.botanicName);
    },
    onEditEntry: (entry: JournalEntryModel) => {
      void navigator.navigate<boolean>(
        <JournalEntryEditScreen
          plantName={plant.name}
          entry={entry}
          isEdit
          onSave={(saved) => {
            tracking.editJournalEntry(plantId, plant.botanicName, saved.type.key, saved.date);
            dispatch(new UpdateJournalEntryAction(plantId, saved));
          }}
        />,
      );
    },
    onDeleteEntry: (entryId: string) => {
      void dialogs.showDeleteConfirmDialog(
        PlantI18n.deleteJournalDialogTitle,
        PlantI18n.deleteJournalDialogCaption,
        () => dispatch(new RemoveJournalEntryAction(plantId, entryId)),
      );
    },
    onOpenPhoto: (shown: readonly JournalEntryModel[], entry: JournalEntryModel, origin?: HeroOrigin) => {
      if (entry.imagePath === undefined) return;
      tracking.openPhotoEntry(plantId, plant.botanicName);
      openViewer(shown, entry.imagePath, origin);
    },
  };

  const photos: PhotoTabActions = {
    onAddPhoto: () => {
      const date = now();
      const entry = JournalEntryModel.getInitialModel(JournalEntryType.photo, date, {
        timeText: formatTime(date),
      });
      tracking.tapAddPhoto(plantId, plant.botanicName, plant.photos.length);
      void navigator.navigate<boolean>(
        <JournalEntryEditScreen
          plantName={plant.name}
          entry={entry}
          isEdit={false}
          onSave={(saved) => dispatch(new AddJournalEntryAction(plantId, saved))}
        />,
      );
    },
    onOpenPhoto: (file: string, origin?: HeroOrigin) => {
      tracking.tapOpenPhoto(plantId, plant.botanicName);
      openViewer(plant.journalEntries, file, origin);
    },
  };

  return { edit, remove, care, journal, photos };
}
