// The plant screen's tabs: which one shows, the pages they swipe between, and the scroll position
// each keeps below the header. Showing a tab is tracked with the plant as the store has it then.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { PlantModel } from '../../models/plant_model';
import { useServices } from '../../services/services_context';
import { careTabIndex, plantTabs, showsCompactBar } from './models/plant_tabs';
import { useTabPager } from './use_tab_pager';

/** The header's height: the tab bar pins once it is scrolled away. */
const headerHeight = 256;

export interface PlantTabs {
  readonly selectedTab: number;
  /** The compact top bar shows. */
  readonly compact: boolean;
  /** The pinned tab bar casts its shadow. */
  readonly scrolled: boolean;
  /** The tab shown now, also from a handler that runs before the next render. */
  readonly currentTab: () => number;
  readonly selectTab: (index: number, speed?: number) => void;
  /** Selects the tab and scrolls the screen to its top. */
  readonly showAtTop: (index: number) => void;
  readonly onScroll: (scrollTop: number) => void;
}

export function usePlantTabs(
  contentRef: RefObject<HTMLIonContentElement | null>,
  pagesRef: RefObject<HTMLDivElement | null>,
  currentPlant: () => PlantModel | undefined,
): PlantTabs {
  const { tracking } = useServices();
  const [compact, setCompact] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [selectedTab, setSelectedTab] = useState(careTabIndex);
  const tabOffsets = useRef<number[]>([0, 0, 0]);
  const scrollTop = useRef(0);
  const selectedRef = useRef(selectedTab);
  selectedRef.current = selectedTab;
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
  const swiper = useTabPager(pagesRef, selectedRef, onTabChanged);

  // The active tab's height follows its content (new entries, photos, cards).
  useEffect(() => {
    if (!swiper) return;
    const observer = new ResizeObserver(() => {
      if (!swiper.destroyed) swiper.updateAutoHeight(0);
    });
    for (const slide of swiper.slides) observer.observe(slide);
    return () => observer.disconnect();
  }, [swiper]);

  const selectTab = (index: number, speed?: number) => {
    if (swiper && !swiper.destroyed) swiper.slideTo(index, speed);
    else onTabChanged(index);
  };

  return {
    selectedTab,
    compact,
    scrolled,
    currentTab: useCallback(() => selectedRef.current, []),
    selectTab,
    showAtTop: (index) => {
      selectTab(index);
      void contentRef.current?.scrollToTop(50);
    },
    onScroll: (top) => {
      scrollTop.current = top;
      setCompact(showsCompactBar(top));
      setScrolled(top >= headerHeight - 56);
    },
  };
}
