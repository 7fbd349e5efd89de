// The plant screen: one plant of the collection with its care, journal and photos tabs. It follows
// the store, except for states without its plant (it is being closed after a deletion). Every
// change leaves it as a store action.
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { formatTime } from '../../localization/time_format';
import { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import type { ReminderType } from '../../models/reminder_type';
import { AppRouter } from '../../router/app_router';
import { lazyScreen } from '../../router/lazy_screen';
import { useImagePickerService } from '../../services/image_picker_service';
import { ModalDialogService } from '../../services/modal_dialog_service';
import { useAppSelector, useAppStore, useServices } from '../../services/services_context';
import { AddJournalEntryAction } from '../../store/actions/add_journal_entry_action';
import { RemoveJournalEntryAction } from '../../store/actions/remove_journal_entry_action';
import { RemovePlantAction } from '../../store/actions/remove_plant_action';
import { RemoveReminderAction } from '../../store/actions/remove_reminder_action';
import { UpdateJournalEntryAction } from '../../store/actions/update_journal_entry_action';
import { UpdatePlantAction } from '../../store/actions/update_plant_action';
import { AppSelectors } from '../../store/selectors/app_selectors';
import { openCatalogForPlant } from '../categories/open_catalog';
import { JournalEditBottomSheetService } from '../journal_edit/journal_edit_bottom_sheet_service';
import { JournalEntryEditScreen } from '../journal_edit/journal_entry_edit_screen';
import type { HeroOrigin } from '../photo_view/hero';
import { PlantEditScreen } from '../plant_edit/plant_edit_screen';
import { RemindersEditBottomSheetService } from '../reminders_edit/reminders_edit_bottom_sheet_service';
import { editPlantReminder } from '../reminders_edit/reminders_edit_navigation';
import { CareTabView } from './care_tab_view';
import { JournalTabView } from './journal_tab_view';
import { galleryItems, startIndex } from './models/gallery_item';
import { careTabIndex, journalTabIndex, plantTabs, showsCompactBar, tabKey } from './models/plant_tabs';
import { PhotoTabView } from './photo_tab_view';
import { saveEditedPlant, withCatalogCareInfo } from './plant_actions';
import { CompactBar, PlantHeader, PlantTabsHeader } from './plant_header';
import { PlantI18n } from './plant_i18n';
import './plant.css';

const photoViewScreen = lazyScreen(() =>
  import('../photo_view/photo_view_screen').then((m) => m.PhotoViewScreen),
);

/** The header's height: the tab bar pins once it is scrolled away. */
const headerHeight = 256;

/** The plant of the store, or the last one seen while the store has none with that id. */
function useFollowedPlant(plantId: string): PlantModel | undefined {
  const found = useAppSelector((state) => AppSelectors.findPlantById(state.plants, plantId));
  const last = useRef(found);
  if (found) last.current = found;
  return found ?? last.current;
}

export function PlantScreen({ plantId }: { readonly plantId: string }): ReactNode {
  const plant = useFollowedPlant(plantId);
  if (!plant) return null;
  return <PlantScreenBody plant={plant} />;
}

function PlantScreenBody({ plant }: { readonly plant: PlantModel }): ReactNode {
  const store = useAppStore();
  const { tracking, now, crashReporter } = useServices();
  const imagePicker = useImagePickerService();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [compact, setCompact] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [selectedTab, setSelectedTab] = useState(careTabIndex);
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);
  const tabOffsets = useRef<number[]>([0, 0, 0]);
  const scrollTop = useRef(0);
  const selectedRef = useRef(selectedTab);
  selectedRef.current = selectedTab;

  /** The plant as the store has it now (the screen may be one state behind). */
  const currentPlant = useCallback(
    () => AppSelectors.findPlantById(store.getState().plants, plant.id),
    [store, plant.id],
  );

  const plantId = plant.id;
  const dispatch = store.dispatch;

  // The active tab's height follows its content (new entries, photos, cards).
  useEffect(() => {
    if (!swiper) return;
    const observer = new ResizeObserver(() => {
      if (!swiper.destroyed) swiper.updateAutoHeight(0);
    });
    for (const slide of swiper.slides) observer.observe(slide);
    return () => observer.disconnect();
  }, [swiper]);

  const onTabChanged = (index: number) => {
    const previous = selectedRef.current;
    if (index === previous) return;
    const content = contentRef.current;
    // Each tab keeps its own scroll position below the header.
    tabOffsets.current[previous] = Math.max(0, scrollTop.current - headerHeight);
    setSelectedTab(index);
    if (content && scrollTop.current >= headerHeight) {
      void content.scrollToPoint(0, headerHeight + (tabOffsets.current[index] ?? 0), 0);
    }
    const found = currentPlant();
    if (found) plantTabs[index]?.track(tracking, found.id, found.botanicName);
  };

  const selectTab = (index: number, speed?: number) => {
    if (swiper && !swiper.destroyed) swiper.slideTo(index, speed);
    else onTabChanged(index);
  };

  const edit = () => {
    const current = currentPlant() ?? plant;
    tracking.tapEditPlant(current.id, current.botanicName, tabKey(selectedRef.current));
    void AppRouter.navigate(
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
    void ModalDialogService.showDeleteConfirmDialog(
      PlantI18n.deletePlantDialogTitle,
      PlantI18n.deletePlantDialogCaption,
      () => {
        tracking.tapDeletePlant(plantId, plant.botanicName, tabKey(selectedRef.current));
        void AppRouter.navigateToRoot();
        dispatch(new RemovePlantAction(plantId));
      },
    );
  };

  const addFromCatalog = async () => {
    tracking.tapAddFromCatalog(plantId, plant.botanicName);
    const chosen = await openCatalogForPlant(plantId);
    const current = currentPlant();
    if (!chosen || !current) return;
    const update = withCatalogCareInfo(current, chosen);
    dispatch(new UpdatePlantAction(update.plant, update.imageUrl));
  };

  const openJournalFromCare = async (type: JournalEntryType) => {
    tracking.tapAddJournalEntryFromCare(plantId, plant.botanicName, type.key);
    const saved = await JournalEditBottomSheetService.openJournalEntryCreation(
      { store, now },
      type,
      plantId,
      plant.name,
    );
    if (saved !== true) return;
    selectTab(journalTabIndex);
    void contentRef.current?.scrollToTop(50);
  };

  const reminderPlant = { id: plantId, name: plant.name, botanicName: plant.botanicName };

  const careActions = {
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
      void new RemindersEditBottomSheetService({ dispatch, tracking }).show(
        plantId,
        plant.name,
        plant.botanicName,
      );
    },
    onEditReminder: (reminder: ReminderModel) => {
      void editPlantReminder({ dispatch, tracking }, reminderPlant, reminder);
    },
    onDeleteReminder: (reminderId: string, type: ReminderType) => {
      void ModalDialogService.showDeleteConfirmDialog(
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
      AppRouter.navigate(
        <PhotoViewScreen
          galleryItems={items}
          initialIndex={startIndex(items, file)}
          plantId={plantId}
          heroOrigin={heroOrigin}
        />,
      ),
    );
  };

  const journalActions = {
    onAddEntry: () => {
      tracking.tapAddJournalEntry(plantId, plant.botanicName);
      void JournalEditBottomSheetService.show(
        { store, now, tracking },
        plantId,
        plant.name,
        plant.botanicName,
      );
    },
    onEditEntry: (entry: JournalEntryModel) => {
      void AppRouter.navigate<boolean>(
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
      void ModalDialogService.showDeleteConfirmDialog(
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

  const photoActions = {
    onAddPhoto: () => {
      const date = now();
      const entry = JournalEntryModel.getInitialModel(JournalEntryType.photo, date, {
        timeText: formatTime(date),
      });
      tracking.tapAddPhoto(plantId, plant.botanicName, plant.photos.length);
      void AppRouter.navigate<boolean>(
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

  const labels = plantTabs.map((tab) => tab.label());

  return (
    <IonPage className="vd-plant-screen" data-testid="plant-screen" data-plant-id={plantId}>
      <CompactBar name={plant.name} visible={compact} onEdit={edit} />
      <IonContent
        ref={contentRef}
        className="vd-plant-content"
        scrollEvents
        onIonScroll={(event) => {
          const top = event.detail.scrollTop;
          scrollTop.current = top;
          setCompact(showsCompactBar(top));
          setScrolled(top >= headerHeight - 56);
        }}
      >
        <PlantHeader plant={plant} onEdit={edit} onDelete={remove} />
        <div className={`vd-plant-tabs-pin ${compact ? 'vd-plant-tabs-pin-compact' : ''}`}>
          <PlantTabsHeader
            labels={labels}
            selected={selectedTab}
            onSelect={(index) => selectTab(index)}
            shadow={scrolled}
          />
        </div>
        <Swiper
          className="vd-plant-tab-pages"
          autoHeight
          slidesPerView={1}
          resistanceRatio={0}
          onSwiper={setSwiper}
          onSlideChange={(each) => onTabChanged(each.activeIndex)}
        >
          {/* The tabs beside the shown one are out of reach of Tab and of screen readers. */}
          <SwiperSlide inert={selectedTab !== 0}>
            <CareTabView plant={plant} actions={careActions} />
          </SwiperSlide>
          <SwiperSlide inert={selectedTab !== 1}>
            <JournalTabView plant={plant} actions={journalActions} />
          </SwiperSlide>
          <SwiperSlide inert={selectedTab !== 2}>
            <PhotoTabView plant={plant} actions={photoActions} />
          </SwiperSlide>
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
