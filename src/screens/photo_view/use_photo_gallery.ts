// The photo viewer's list: the shown photo, paging, and deleting the shown photo (asked first;
// the viewer closes after the last one). It starts from the list it was opened with and changes
// only by its own deletions.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { ModalDialogService } from '../../services/modal_dialog_service';
import { useAppStore, useServices } from '../../services/services_context';
import { RemoveJournalEntryAction } from '../../store/actions/remove_journal_entry_action';
import { afterDeletion, type GalleryItem } from '../plant/models/gallery_item';
import { PlantI18n } from '../plant/plant_i18n';

export interface PhotoGallery {
  readonly items: readonly GalleryItem[];
  readonly currentIndex: number;
  readonly current: GalleryItem | undefined;
  /** The page the viewer opened on. */
  readonly initialSlide: number;
  readonly onPageShown: (index: number) => void;
  readonly deleteCurrent: () => void;
  /** Leaves the viewer, once. */
  readonly close: () => void;
}

export function usePhotoGallery(
  galleryItems: readonly GalleryItem[],
  initialIndex: number,
  plantId: string,
  swiper: SwiperClass | undefined,
): PhotoGallery {
  const store = useAppStore();
  const { navigator } = useServices();
  const [items, setItems] = useState<readonly GalleryItem[]>(galleryItems);
  const [currentIndex, setCurrentIndex] = useState(
    Math.min(Math.max(0, initialIndex), galleryItems.length - 1),
  );
  const [initialSlide] = useState(currentIndex);
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  }, [navigator]);

  // After a deletion the list is shorter: show the page of the new current index.
  useEffect(() => {
    if (!swiper || swiper.destroyed || items.length === 0) return;
    if (swiper.activeIndex !== currentIndex) swiper.slideTo(currentIndex, 0);
  }, [swiper, currentIndex, items]);

  const deleteCurrent = () => {
    void new ModalDialogService(navigator).showDeleteConfirmDialog(
      PlantI18n.deleteJournalDialogTitle,
      PlantI18n.deleteJournalDialogCaption,
      () => {
        const shown = items[currentIndex];
        if (!shown) return;
        store.dispatch(new RemoveJournalEntryAction(plantId, shown.entryId));
        const next = afterDeletion(items, currentIndex);
        if (!next) {
          close();
          return;
        }
        setItems(next.items);
        setCurrentIndex(next.index);
      },
    );
  };

  return {
    items,
    currentIndex,
    current: items[currentIndex],
    initialSlide,
    onPageShown: setCurrentIndex,
    deleteCurrent,
    close,
  };
}
