// Pages of photos that zoom with two fingers, a double tap or the mouse wheel, and pan once zoomed
// in (Swiper's zoom module). Each photo starts contained in its page; a viewer's rule sets how far
// it zooms out and in.
import { type ReactNode, type Ref, useEffect, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, type SwiperProps } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { type Size, type ZoomRule, zoomRange } from './zoom_range';
import './zoom.css';

export interface ZoomableSwiperProps extends Omit<SwiperProps, 'modules' | 'zoom'> {
  readonly rule: ZoomRule;
}

/** The largest zoom of the shown page, as its container states it; none while its photo loads. */
function shownMaxZoom(swiper: SwiperClass): number | undefined {
  const container = swiper.slides[swiper.activeIndex]?.querySelector<HTMLElement>('.swiper-zoom-container');
  const max = Number(container?.dataset.swiperZoom);
  return Number.isFinite(max) && max > 0 ? max : undefined;
}

/**
 * Zooms the shown page by `factor` (above 1 in, below 1 out) within the page's range; false when
 * its photo has not loaded yet.
 */
export function zoomShownPage(swiper: SwiperClass, rule: ZoomRule, factor: number): boolean {
  const max = shownMaxZoom(swiper);
  if (max === undefined || swiper.destroyed) return false;
  const next = Math.min(max, Math.max(rule.minOfContained, swiper.zoom.scale * factor));
  if (Math.abs(next - 1) < 0.02) swiper.zoom.out();
  else swiper.zoom.in(next);
  return true;
}

/** Zooms the shown page with the mouse wheel, within the page's range. */
function useWheelZoom(swiper: SwiperClass | undefined, rule: ZoomRule): void {
  useEffect(() => {
    const element = swiper?.el;
    if (!swiper || !element) return;
    const wheel = (event: WheelEvent) => {
      if (zoomShownPage(swiper, rule, Math.exp(-event.deltaY * 0.002))) event.preventDefault();
    };
    element.addEventListener('wheel', wheel, { passive: false });
    return () => element.removeEventListener('wheel', wheel);
  }, [swiper, rule]);
}

export function ZoomableSwiper({ rule, onSwiper, children, ...props }: ZoomableSwiperProps): ReactNode {
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);
  useWheelZoom(swiper, rule);
  return (
    <Swiper
      {...props}
      modules={[Zoom]}
      zoom={{ minRatio: rule.minOfContained, maxRatio: 3, toggle: true }}
      onSwiper={(created) => {
        setSwiper(created);
        onSwiper?.(created);
      }}
    >
      {children}
    </Swiper>
  );
}

/**
 * The zoomed part of a page: its photo fills it contained (`vd-zoom-photo`). Once the photo's own
 * size is known (`natural`) and the page is measured (`box`), it states the page's largest zoom.
 */
export function ZoomContainer({
  box,
  natural,
  rule,
  containerRef,
  children,
}: {
  readonly box: Size | undefined;
  readonly natural: Size | undefined;
  readonly rule: ZoomRule;
  readonly containerRef?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}): ReactNode {
  const range = box && natural ? zoomRange(box, natural, rule) : undefined;
  return (
    <div
      ref={containerRef}
      className="swiper-zoom-container vd-zoom-container"
      data-swiper-zoom={range ? range.max.toFixed(3) : undefined}
    >
      {children}
    </div>
  );
}
