// The photo viewer closes when a two-finger pinch ends with the picture far below its size.
import { useEffect } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { containScale, type Size } from '../../widgets/zoom_range';
import { pinchCloses } from './pinch_close';

/** Follows two-finger pinches over the gallery and tells when one ends far enough to close. */
export function usePinchClose(
  swiper: SwiperClass | undefined,
  box: Size | undefined,
  onClose: () => void,
): void {
  // Attaches nothing until both the swiper element and the measured box exist. A change of swiper,
  // box or onClose starts over with no pointers and no pinch.
  useEffect(() => {
    const element = swiper?.el;
    if (!swiper || !element || !box) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { startDistance: number; lastDistance: number; zoomAtStart: number } | undefined;
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const down = (event: PointerEvent) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      // Measuring starts when the second finger lands; a third one neither restarts it nor updates
      // the distance. Two fingers on the same point start no pinch, which keeps the later division
      // away from zero.
      if (pointers.size === 2) {
        const start = distance();
        if (start > 0) pinch = { startDistance: start, lastDistance: start, zoomAtStart: swiper.zoom.scale };
      }
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pinch && pointers.size === 2) pinch.lastDistance = distance();
    };
    const up = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      // The pinch ends with the lift that leaves fewer than two fingers. Clearing it first means
      // the last finger's lift cannot close again.
      if (!pinch || pointers.size >= 2) return;
      const ended = pinch;
      pinch = undefined;
      const image = swiper.slides[swiper.activeIndex]?.querySelector('img');
      if (!image?.naturalWidth) return;
      const contain = containScale(box, { width: image.naturalWidth, height: image.naturalHeight });
      // Example: at zoom 1, fingers going from 300 to 60 px give 0.2; with a 1080 px wide picture
      // contained at 0.361 that is 0.072, below 0.09, so the viewer closes.
      if (pinchCloses(ended.zoomAtStart, ended.lastDistance / ended.startDistance, contain)) onClose();
    };
    // Capture phase, so a descendant that stops the event cannot hide it. Removal needs the same
    // flag.
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointermove', move, true);
    element.addEventListener('pointerup', up, true);
    element.addEventListener('pointercancel', up, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointermove', move, true);
      element.removeEventListener('pointerup', up, true);
      element.removeEventListener('pointercancel', up, true);
    };
  }, [swiper, box, onClose]);
}
