// The plant screen's tab pages as a swiper. The pages are drawn as plain markup with Swiper's
// classes, and Swiper takes them over once the screen has been painted, so that opening a plant
// does not wait for Swiper's set-up and its measuring.
import { type RefObject, useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';

/** The swiper over the pages in `pagesRef`, once it is set up; it starts on the tab shown then. */
export function useTabPager(
  pagesRef: RefObject<HTMLDivElement | null>,
  shownTab: RefObject<number>,
  onSlideChange: (index: number) => void,
): Swiper | undefined {
  const [swiper, setSwiper] = useState<Swiper | undefined>(undefined);
  const onChange = useRef(onSlideChange);
  onChange.current = onSlideChange;

  useEffect(() => {
    const pages = pagesRef.current;
    if (!pages) return;
    let created: Swiper | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame: the screen has been drawn by then.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        created = new Swiper(pages, {
          autoHeight: true,
          slidesPerView: 1,
          resistanceRatio: 0,
          initialSlide: shownTab.current,
          // Swiper skips the moves over a focused element of these, and a swipe begun on a focused
          // button then lost where it started and snapped back to the first tab. The pages hold
          // buttons but no text fields.
          focusableElements: 'input, select, option, textarea, video, label',
          on: { slideChange: (each) => onChange.current(each.activeIndex) },
        });
        setSwiper(created);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      created?.destroy(true, false);
    };
  }, [pagesRef, shownTab]);

  return swiper;
}
