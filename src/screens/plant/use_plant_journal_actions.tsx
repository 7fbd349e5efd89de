// The plant screen's journal actions: adding, editing and deleting entries, from the journal tab
// and from the care tab's shortcuts.
import type { JournalEntryModel } from '../../models/journal_entry_model';
import type { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { ModalDialogService } from '../../services/modal_dialog_service';
import { useAppStore, useServices } from '../../services/services_context';
import { RemoveJournalEntryAction } from '../../store/actions/remove_journal_entry_action';
import { UpdateJournalEntryAction } from '../../store/actions/update_journal_entry_action';
import { JournalEditBottomSheetService } from '../journal_edit/journal_edit_bottom_sheet_service';
import { JournalEntryEditScreen } from '../journal_edit/journal_entry_edit_screen';
import type { HeroOrigin } from '../photo_view/hero';
import type { JournalTabActions } from './journal_tab_view';
import { journalTabIndex } from './models/plant_tabs';
import { PlantI18n } from './plant_i18n';
import type { OpenPhotoViewer } from './use_plant_photo_actions';
import type { PlantTabs } from './use_plant_tabs';

/**
 * Returns two things because they have different users: `journal` is the whole set of handlers for
 * the journal tab, while `openFromCare` is wrapped by the care tab's `onOpenJournal`. From the
 * tabs it needs only `showAtTop`, and the viewer comes from the photo hook.
 */
export function usePlantJournalActions(
  plant: PlantModel,
  tabs: Pick<PlantTabs, 'showAtTop'>,
  openViewer: OpenPhotoViewer,
): { journal: JournalTabActions; openFromCare: (type: JournalEntryType) => Promise<void> } {
  const store = useAppStore();
  const { tracking, now, navigator } = useServices();
  const journalSheet = new JournalEditBottomSheetService({ navigator, store, now, tracking });
  const plantId = plant.id;
  const dispatch = store.dispatch;

  /** A new entry of `type` from the care tab; once saved, the journal tab shows it at the top. */
  const openFromCare = async (type: JournalEntryType) => {
    tracking.track('tapAddJournalEntryFromCare', {
      plantId,
      botanicName: plant.botanicName,
      entryType: type.key,
    });
    // Only an exact `true` moves the user to the journal tab; any other result leaves the care tab
    // and its scroll position as they are.
    const saved = await journalSheet.openJournalEntryCreation(type, plantId, plant.name);
    if (saved === true) tabs.showAtTop(journalTabIndex);
  };

  const journal: JournalTabActions = {
    // Opens the sheet without an entry type, unlike the care tab's shortcut, and ignores its
    // result: the tap comes from the journal tab, so there is no tab to switch to.
    onAddEntry: () => {
      tracking.track('tapAddJournalEntry', { plantId, botanicName: plant.botanicName });
      void journalSheet.show(plantId, plant.name, plant.botanicName);
    },
    onEditEntry: (entry: JournalEntryModel) => {
      void navigator.navigate<boolean>(
        <JournalEntryEditScreen
          plantName={plant.name}
          entry={entry}
          isEdit
          onSave={(saved) => {
            // The type and date come from the saved entry, not from the one opened, so an edit
            // that changes them is tracked with the new values. The store is updated only from
            // this callback.
            tracking.track('editJournalEntry', {
              plantId,
              botanicName: plant.botanicName,
              entryType: saved.type.key,
              date: saved.date,
            });
            dispatch(new UpdateJournalEntryAction(plantId, saved));
          }}
        />,
      );
    },
    // Only the entry's id is kept while the dialog is open, and the removal is dispatched from the
    // callback.
    onDeleteEntry: (entryId: string) => {
      void new ModalDialogService(navigator).showDeleteConfirmDialog(
        PlantI18n.deleteJournalDialogTitle,
        PlantI18n.deleteJournalDialogCaption,
        () => dispatch(new RemoveJournalEntryAction(plantId, entryId)),
      );
    },
    onOpenPhoto: (shown: readonly JournalEntryModel[], entry: JournalEntryModel, origin?: HeroOrigin) => {
      // An entry without a photo ends here, before tracking, so the event counts only taps that go
      // on to the viewer. The viewer gets the entries in `shown`, so it pages through what the tab
      // passed and not the whole journal.
      if (entry.imagePath === undefined) return;
      tracking.track('openPhotoEntry', { plantId, botanicName: plant.botanicName });
      openViewer(shown, entry.imagePath, origin);
    },
  };

  return { journal, openFromCare };
}
