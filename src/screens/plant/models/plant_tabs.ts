// The plant screen's three tabs; the key is also the current-screen value of tracking events.
import type { TrackingService } from '../../../services/tracking/tracking_service';
import { PlantI18n } from '../plant_i18n';

/**
 * Describes the plant screen's tabs as a frozen, ordered table and holds the scroll rule for its
 * compact bar. Array position, `index` and the index constants must agree, because `tabKey` looks
 * a tab up by position. Labels are functions, so their text is read at each call and not at module
 * load.
 */
export interface PlantTab {
  readonly index: number;
  readonly key: 'plant_care_new' | 'plant_journal' | 'plant_photo';
  readonly label: () => string;
  readonly track: (tracking: TrackingService, plantId: string, botanicName: string) => void;
}

export const plantTabs: readonly PlantTab[] = Object.freeze([
  {
    index: 0,
    key: 'plant_care_new',
    label: () => PlantI18n.careTab,
    track: (tracking, plantId, botanicName) => tracking.track('openCareTab', { plantId, botanicName }),
  },
  {
    index: 1,
    key: 'plant_journal',
    label: () => PlantI18n.journalTab,
    track: (tracking, plantId, botanicName) => tracking.track('openJournalTab', { plantId, botanicName }),
  },
  {
    index: 2,
    key: 'plant_photo',
    label: () => PlantI18n.photosTab,
    track: (tracking, plantId, botanicName) => tracking.track('openPhotoTab', { plantId, botanicName }),
  },
] satisfies PlantTab[]);

export const careTabIndex = 0;
export const journalTabIndex = 1;

/**
 * An index outside 0 to 2 falls back to the care tab: 5 gives 'plant_care_new'.
 */
export function tabKey(index: number): PlantTab['key'] {
  return (plantTabs[index] ?? plantTabs[careTabIndex])?.key ?? 'plant_care_new';
}

/** The compact top bar shows once the screen is scrolled past this offset. */
export const compactBarOffset = 176;

/**
 * The bound is exclusive: 176 still hides the bar, 177 shows it.
 */
export function showsCompactBar(scrollOffset: number): boolean {
  return scrollOffset > compactBarOffset;
}
