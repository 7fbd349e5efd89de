// The plant screen's photo actions: adding a photo entry and opening the photo viewer.
import { formatTime } from '../../localization/time_format';
import { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { lazyScreen } from '../../router/lazy_screen';
import { useAppStore, useServices } from '../../services/services_context';
import { AddJournalEntryAction } from '../../store/actions/add_journal_entry_action';
import { JournalEntryEditScreen } from '../journal_edit/journal_entry_edit_screen';
import type { HeroOrigin } from '../photo_view/hero';
import { galleryItems, startIndex } from './models/gallery_item';
import type { PhotoTabActions } from './photo_tab_view';

/**
 * The dynamic import keeps the viewer's code out of this module's static imports. `lazyScreen` is
 * given the component itself, so the named export is picked from the loaded module.
 */
const photoViewScreen = lazyScreen(() =>
  import('../photo_view/photo_view_screen').then((m) => m.PhotoViewScreen),
);

/** Opens the viewer on `file` among the photos of `entries`; nothing when they hold none. */
export type OpenPhotoViewer = (
  entries: readonly JournalEntryModel[],
  file: string,
  origin?: HeroOrigin,
) => void;

export function usePlantPhotoActions(plant: PlantModel): {
  photos: PhotoTabActions;
  openViewer: OpenPhotoViewer;
} {
  const { dispatch } = useAppStore();
  const { tracking, now, navigator } = useServices();
  const plantId = plant.id;

  const openViewer: OpenPhotoViewer = (entries, file, heroOrigin) => {
    // Checked before the viewer is opened, so entries without photos cause neither a load nor a
    // navigation. The start index is worked out on `items`, the same list the viewer gets; an
    // index into `entries` could point at a different photo.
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

  const photos: PhotoTabActions = {
    onAddPhoto: () => {
      // The clock is read once, so the entry's date and its time text describe the same moment
      // even if a minute passes between the two uses.
      const date = now();
      const entry = JournalEntryModel.getInitialModel(JournalEntryType.photo, date, {
        timeText: formatTime(date),
      });
      // The count is taken before the new photo exists: a plant with 3 photos reports 3 here, and
      // still does so if the user then cancels.
      tracking.track('tapAddPhoto', {
        plantId,
        botanicName: plant.botanicName,
        photosCount: plant.photos.length,
      });
      // Until `onSave` runs, the new entry lives only in the edit screen; leaving without saving
      // adds nothing to the store.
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
      tracking.track('tapOpenPhoto', { plantId, botanicName: plant.botanicName });
      // All journal entries are passed, and `galleryItems` picks out what the viewer can show.
      openViewer(plant.journalEntries, file, origin);
    },
  };

  return { photos, openViewer };
}
