// The inspiration photo, zoomed with the fingers (pinch, double tap) or the mouse (wheel, double
// click) and moved once zoomed in. It starts fitted inside its area; it can shrink to 0.65 times
// that fit and grow to twice the scale at which it just covers the area.
import { type ReactNode, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { SwiperSlide } from 'swiper/react';
import { useElementSize } from '../../widgets/element_size';
import { IonSpinner } from '../../widgets/ion_spinner';
import { containScale, type Size } from '../../widgets/zoom_range';
import { ZoomableSwiper, ZoomContainer } from '../../widgets/zoomable_swiper';
import { inspirationZoom } from './inspiration_zoom';

export function ZoomablePhoto({
  url,
  label,
  onSwiper,
}: {
  readonly url: string;
  readonly label?: string;
  /** Gets the photo's swiper, for zooming by key. */
  readonly onSwiper?: (swiper: SwiperClass) => void;
}): ReactNode {
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const [image, setImage] = useState<{ url: string; size: Size } | undefined>(undefined);
  const [zoom, setZoom] = useState(1);
  const natural = image?.url === url ? image.size : undefined;
  const ready = natural !== undefined && area !== undefined && area.width > 0 && area.height > 0;

  return (
    <div
      ref={areaRef}
      className="vd-zoom-area"
      data-testid="inspiration-photo-area"
      // The photo's scale against its own pixels.
      data-scale={ready ? (zoom * containScale(area, natural)).toFixed(4) : undefined}
    >
      {ready ? null : <IonSpinner name="crescent" className="vd-inspiration-spinner" />}
      <ZoomableSwiper
        className="vd-zoom-pages"
        rule={inspirationZoom}
        slidesPerView={1}
        resistanceRatio={0}
        onZoomChange={(_swiper, scale) => setZoom(scale)}
        onSwiper={onSwiper}
      >
        <SwiperSlide className="vd-zoom-slide">
          <ZoomContainer box={area} natural={natural} rule={inspirationZoom}>
            <img
              key={url}
              className={`vd-zoom-photo vd-zoom-image ${ready ? '' : 'vd-zoom-image-waiting'}`}
              src={url}
              alt={label ?? ''}
              draggable={false}
              onLoad={(event) => {
                const element = event.currentTarget;
                setImage({ url, size: { width: element.naturalWidth, height: element.naturalHeight } });
              }}
            />
          </ZoomContainer>
        </SwiperSlide>
      </ZoomableSwiper>
    </div>
  );
}
