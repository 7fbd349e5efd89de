/*
 * Draws the tab with the plant collection. Plants and the sorting type come from the store, are
 * sorted, and end either in an invitation to add a first plant or in a virtualised list. In the
 * list one scrolling element holds the header, the rows and the add button, and both the scroll
 * controller and the virtualiser work on it. The virtualiser turns the scroll position into a
 * short run of rows, which are shifted into place by a transform. A row opens its plant, while its
 * watering button opens the journal sheet.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { observeElementRect, type Rect, useVirtualizer } from '@tanstack/react-virtual';
import { checkmark, swapVertical } from 'ionicons/icons';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { SortingType } from '../../models/sorting_type';
import { useRebuildToken } from '../../router/screen_frame';
import { useAppSelector, useAppStore, useServices } from '../../services/services_context';
import { SortingBottomSheetService } from '../../services/sorting_bottom_sheet_service';
import { AppSelectors } from '../../store/selectors/app_selectors';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl, FallbackFileImage } from '../../widgets/base_image';
import { BorderedButton, FilledButton } from '../../widgets/buttons';
import { HeaderImage } from '../../widgets/header_image';
import { ImageTile } from '../../widgets/image_tile';
import type { ScrollController } from '../home/models/scroll_controller';
import { JournalEditBottomSheetService } from '../journal_edit/journal_edit_bottom_sheet_service';
import { MyPlantsI18n } from './my_plants_i18n';
import { lastWatering, wateringLine } from './watering_line';
import './my_plants.css';
import { localizedName } from '../../models/localized_name';

const emptyTileAsset = 'assets/images/icons/empty_my_plants.png';
/** A row: the 70 px picture and 14 px above and below it; the texts beside it never make it taller. */
const rowHeight = 98;
/** Rows drawn beyond each edge of the window, so a fast scroll does not show empty space. */
const overscanRows = 6;
const wateringButtonAsset = 'assets/images/icons/watering_button.png';

/** The window's size: what a list not laid out yet (a hidden tab) is drawn for. */
function windowRect(): Rect {
  // Read anew at each call, so after a rotation or resize the fallback has the current size.
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Both handlers lead to the same plant creation and differ only in the tracked event. The empty
 * screen's tile and the button below the rows share `fromBody`, so tracking does not tell those
 * two apart.
 */
function useAddPlant() {
  const { tracking, navigator } = useServices();
  return {
    fromHeader: () => {
      tracking.track('addPlantFromHeader');
      void navigator.navigateToPlantCreation();
    },
    fromBody: () => {
      tracking.track('addPlantFromBody');
      void navigator.navigateToPlantCreation();
    },
  };
}

/**
 * The empty and the filled state are different components, so the first plant added mounts
 * `PlantsList` afresh and its effects run then. The scroll controller is handed on only to the
 * filled list.
 */
export function MyPlantsScreen({
  scrollController,
}: {
  readonly scrollController: ScrollController;
}): ReactNode {
  const plants = useAppSelector((state) => state.plants);
  const sortingType = useAppSelector((state) => state.sortingType);
  // The sorted array keeps its identity until the plants or the sorting type change. `getItemKey`
  // in `PlantsList` depends on that array, so sorting at each draw would also give the virtualiser
  // a new key function each time.
  const sorted = useMemo(() => AppSelectors.sortedPlants(plants, sortingType), [plants, sortingType]);
  const sortingName = localizedName(SortingType.localized(), sortingType);

  if (sorted.length === 0) return <EmptyList />;
  return <PlantsList plants={sorted} sortingName={sortingName} scrollController={scrollController} />;
}

/**
 * Shared by both states: the children go before the add button. `PlantsHeader` puts the sorting
 * button there; `EmptyList` passes nothing, so no sorting is offered without plants.
 */
function EmptyPlantsHeader({ children }: { readonly children?: ReactNode }): ReactNode {
  const addPlant = useAddPlant();
  return (
    <HeaderImage background="" className="vd-my-plants-header">
      <div className="vd-header-texts">
        <h1 className="vd-large-title">{MyPlantsI18n.title}</h1>
        <div className="vd-header-actions">
          {children}
          <FilledButton text={MyPlantsI18n.addPlantButton} width={150} onPressed={addPlant.fromHeader} />
        </div>
      </div>
    </HeaderImage>
  );
}

function EmptyList(): ReactNode {
  const addPlant = useAddPlant();
  return (
    <div className="vd-my-plants-empty" data-testid="my-plants-empty">
      <EmptyPlantsHeader />
      <div className="vd-my-plants-empty-body">
        <p className="vd-my-plants-empty-text vd-pre-line">{MyPlantsI18n.addFirstPlantText}</p>
        <button
          type="button"
          className="vd-my-plants-empty-tile ion-activatable"
          onClick={addPlant.fromBody}
          aria-label={MyPlantsI18n.addNewPlantButton}
        >
          <img src={assetUrl(emptyTileAsset)} alt="" />
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

/**
 * The sheet gets the store and hands nothing back here. A changed sorting type arrives from above,
 * when `MyPlantsScreen` reads it and passes a new `sortingName`.
 */
function PlantsHeader({ sortingName }: { readonly sortingName: string }): ReactNode {
  const { tracking, navigator } = useServices();
  const store = useAppStore();
  return (
    <EmptyPlantsHeader>
      <BorderedButton
        text={sortingName}
        width={150}
        height={40}
        iconFirst
        icon={<IonIcon icon={swapVertical} aria-hidden="true" />}
        className="vd-sort-button"
        onPressed={() => {
          void new SortingBottomSheetService({ navigator, store, tracking }).show();
        }}
      />
    </EmptyPlantsHeader>
  );
}

function PlantsList({
  plants,
  sortingName,
  scrollController,
}: {
  readonly plants: readonly PlantModel[];
  readonly sortingName: string;
  readonly scrollController: ScrollController;
}): ReactNode {
  const addPlant = useAddPlant();
  const listRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLUListElement>(null);
  // Where the rows begin in the scrolled content, below the header.
  const [rowsTop, setRowsTop] = useState(0);

  // What `attach` returns becomes the effect's cleanup, run when the list unmounts or another
  // controller is passed.
  useEffect(() => {
    const element = listRef.current;
    if (!element) return;
    return scrollController.attach(element);
  }, [scrollController]);

  // A layout effect runs before the browser paints, so the step from 0 to the real offset is not
  // seen. `offsetTop` counts from the nearest positioned ancestor, which has to be the scrolling
  // element for the value to fit the scroll position.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (rows) setRowsTop(rows.offsetTop);
  }, []);

  // Only the rows in and near the window are in the page, however long the collection is. The
  // options' functions stay the same between draws, so the virtualiser does not measure anew.
  const getScrollElement = useCallback(() => listRef.current, []);
  // The rows are not measured after drawing, so this estimate is their final height. `rowHeight`
  // must therefore match the stylesheet, or rows overlap or leave gaps.
  const estimateSize = useCallback(() => rowHeight, []);
  // Keys follow the plant, not its place, so a new sorting keeps each row's identity. The index
  // stands in only where no plant exists at that position.
  const getItemKey = useCallback((index: number) => plants[index]?.id ?? index, [plants]);
  // Example: with the rows beginning at 200, a view 784 px high and a scroll position of 1180, row
  // 10 starts at 200 + 10 × 98 = 1180 and row 17 ends at 1964. Rows 10 to 17 are in view, and the
  // overscan of 6 widens this to rows 4 to 23, if there are that many plants.
  const virtualizer = useVirtualizer({
    count: plants.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: overscanRows,
    scrollMargin: rowsTop,
    initialRect: windowRect(),
    // A hidden tab has no size; it keeps the rows of a window-sized view ready for when it is shown.
    observeElementRect: (instance, changed) =>
      observeElementRect(instance, (rect) => changed(rect.height > 0 ? rect : windowRect())),
  });

  // The total size leaves out the scroll margin, so the `ul` is as high as its rows alone: 50
  // plants give 4900 px, though few of them are in the page. This keeps the scrollbar right and
  // the add button below the last row.
  return (
    <div className="vd-tab-scroll vd-my-plants-list" ref={listRef} data-testid="my-plants-list">
      <PlantsHeader sortingName={sortingName} />
      <ul className="vd-plant-rows" ref={rowsRef} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const plant = plants[row.index];
          if (!plant) return null;
          // `row.start` includes the scroll margin, but the transform counts from the top of the
          // `ul`. With the rows at 200, row 3 has start 494 and top 294.
          return <PlantsListTile key={plant.id} plant={plant} index={row.index} top={row.start - rowsTop} />;
        })}
      </ul>
      <div className="vd-my-plants-add-new">
        <BorderedButton
          text={MyPlantsI18n.addNewPlantButton}
          width={220}
          height={40}
          onPressed={addPlant.fromBody}
        />
      </div>
    </div>
  );
}

/**
 * Scrolling redraws the list often; a row whose plant, index and offset are unchanged is skipped.
 * A prop created anew at each draw, such as an inline callback, would undo that.
 */
const PlantsListTile = memo(function PlantsListTile({
  plant,
  index,
  top,
}: {
  readonly plant: PlantModel;
  readonly index: number;
  /** The row's offset from the top of the list. */
  readonly top: number;
}): ReactNode {
  const { tracking, imageFiles, dateDifference, navigator } = useServices();
  // A memoised row still follows a new language.
  useRebuildToken();
  // One number feeds both ends of the row: the text under the name, and the watering button, which
  // gives way to a check mark at 0.
  const days = dateDifference.getDateDifference(lastWatering(plant));
  const open = () => {
    tracking.track('openPlant', { plantId: plant.id, botanicName: plant.botanicName, plantName: plant.name });
    void navigator.navigateToPlant(plant.id);
  };
  // The watering button stands beside the main button, not inside it, so a tap on it does not also
  // open the plant.
  return (
    <li
      className={`vd-plant-row ${index > 0 ? 'vd-plant-row-divided' : ''}`}
      data-plant-id={plant.id}
      data-index={index}
      style={{ transform: `translateY(${top}px)` }}
    >
      <button type="button" className="vd-plant-row-main ion-activatable" onClick={open}>
        <ImageTile>
          <FallbackFileImage file={plant.file(imageFiles)} width={70} height={70} alt="" />
        </ImageTile>
        <span className="vd-plant-row-texts">
          <span className="vd-plant-row-name vd-ellipsis">{plant.name}</span>
          {plant.room ? <span className="vd-plant-row-room vd-ellipsis">{plant.room}</span> : null}
          <span className="vd-plant-row-watering vd-ellipsis">{wateringLine(days)}</span>
        </span>
        <IonRippleEffect />
      </button>
      <WateringButton plant={plant} wateredToday={days === 0} />
    </li>
  );
});

/**
 * Nothing is logged here directly: the button opens the sheet for a new Watering entry of this
 * plant. The check mark comes once the plant's journal holds an entry for today and the row is
 * drawn again.
 */
function WateringButton({
  plant,
  wateredToday,
}: {
  readonly plant: PlantModel;
  readonly wateredToday: boolean;
}): ReactNode {
  const store = useAppStore();
  const { now, navigator, tracking } = useServices();
  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether or not the plant was watered today.
  if (wateredToday) {
    return (
      <span className="vd-watering-done" role="img" aria-label={MyPlantsI18n.wateredTodayText}>
        <IonIcon icon={checkmark} aria-hidden="true" />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="vd-watering-button"
      aria-label={AccessibilityI18n.logWatering({ name: plant.name })}
      onClick={() => {
        void new JournalEditBottomSheetService({ navigator, store, now, tracking }).openJournalEntryCreation(
          JournalEntryType.watering,
          plant.id,
          plant.name,
        );
      }}
    >
      <img src={assetUrl(wateringButtonAsset)} alt="" />
    </button>
  );
}
