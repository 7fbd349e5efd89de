// One page of the photo viewer: a picture file contained in the page, the default picture when
// the file is gone or unreadable, a spinner while it loads. The first page's picture can fly in
// from the tapped thumbnail.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DEFAULT_PLANT_IMAGE } from '../../themes/asset_paths';
import { assetUrl } from '../../widgets/base_image';
import { IonSpinner } from '../../widgets/ion_spinner';
import { usePhotoFileUrl } from '../../widgets/photo_file_url';
import type { Size } from '../../widgets/zoom_range';
import { ZoomContainer } from '../../widgets/zoomable_swiper';
import { containedFrame, flyHero, type HeroOrigin, settledFrame } from './hero';
import { photoViewZoom } from './pinch_close';

/** One page: the picture contained in the page, a spinner while it loads. */
export function PhotoPage({
  file,
  box,
  heroOrigin,
}: {
  readonly file: string;
  readonly box: Size | undefined;
  readonly heroOrigin?: HeroOrigin | undefined;
}): ReactNode {
  const photo = usePhotoFileUrl(file);
  const url = photo.state === 'ready' ? photo.url : undefined;
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const failed = loadFailed || photo.state === 'missing' || photo.state === 'unreadable';
  const [flying, setFlying] = useState(heroOrigin !== undefined);
  const containerRef = useRef<HTMLDivElement>(null);
  const flown = useRef(false);

  // The picture of the tapped thumbnail flies into place once it is loaded.
  useEffect(() => {
    if (!flying || flown.current) return;
    const container = containerRef.current;
    if (failed || !heroOrigin || !container) {
      setFlying(false);
      return;
    }
    if (!natural || !url) return;
    flown.current = true;
    const page = container.closest<HTMLElement>('.ion-page');
    const target = containedFrame(settledFrame(container, page), natural);
    void flyHero(url, heroOrigin, target).finally(() => setFlying(false));
  }, [flying, failed, heroOrigin, natural, url]);

  const source = failed ? assetUrl(DEFAULT_PLANT_IMAGE) : url;
  return (
    <ZoomContainer box={box} natural={natural} rule={photoViewZoom} containerRef={containerRef}>
      {source ? (
        <img
          className={`vd-zoom-photo vd-photo-view-image ${flying ? 'vd-photo-view-image-waiting' : ''}`}
          src={source}
          alt=""
          draggable={false}
          data-file={file}
          onLoad={(event) => {
            const image = event.currentTarget;
            setNatural({ width: image.naturalWidth, height: image.naturalHeight });
          }}
          onError={() => setLoadFailed(true)}
        />
      ) : null}
      {!natural && !failed ? <IonSpinner className="vd-photo-view-spinner" name="crescent" /> : null}
    </ZoomContainer>
  );
}
