// The full-screen photo viewer: pages through a fixed list of a plant's photos, zooms, shares and
// deletes the shown one (`usePhotoGallery`). It does not follow the store: its list changes only
// by its own deletions.
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { SwiperSlide } from 'swiper/react';
import { ICONS } from '../../themes/asset_paths';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl } from '../../widgets/base_image';
import { useElementSize } from '../../widgets/element_size';
import { IonBackButton } from '../../widgets/ion_back_button';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { useViewerKeys } from '../../widgets/viewer_keys';
import { ZoomableSwiper, zoomShownPage } from '../../widgets/zoomable_swiper';
import type { GalleryItem } from '../plant/models/gallery_item';
import { PlantI18n } from '../plant/plant_i18n';
import type { HeroOrigin } from './hero';
import { PhotoPage } from './photo_page';
import { photoViewZoom } from './pinch_close';
import { ShareButton } from './share_button';
import { usePhotoGallery } from './use_photo_gallery';
import { usePinchClose } from './use_pinch_close';
import './photo_view.css';

/** How much one press of + or − zooms. */
const keyZoomFactor = 1.5;

/**
 * `galleryItems` and `initialIndex` only set the starting state; later changes to them do not
 * reach the open viewer. The index is clamped into the list, so 7 in a list of 3 opens page 2.
 * `plantId` is needed for removing the journal entry of a deleted photo.
 */
export interface PhotoViewScreenProps {
  readonly galleryItems: readonly GalleryItem[];
  readonly initialIndex: number;
  readonly plantId: string;
  /** The tapped thumbnail's frame: the first picture flies in from there. */
  readonly heroOrigin?: HeroOrigin | undefined;
}

/**
 * The shown page is known in two places, the swiper and the gallery state. A swipe reports its new
 * index through `onPageShown`, and after a deletion the gallery moves the swiper to its own index.
 */
export function PhotoViewScreen({
  galleryItems,
  initialIndex,
  plantId,
  heroOrigin,
}: PhotoViewScreenProps): ReactNode {
  // Undefined until `onSwiper` delivers the instance. It is state and not a ref, so its arrival
  // causes a draw and the hooks below receive it.
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);
  const galleryRef = useRef<HTMLDivElement>(null);
  // The size of the picture area without toolbar and buttons. The pages and the pinch that closes
  // the viewer are given this same box.
  const box = useElementSize(galleryRef);
  const gallery = usePhotoGallery(galleryItems, initialIndex, plantId, swiper);
  const { current } = gallery;

  // Pinch and keyboard share `gallery.close`, which leaves the viewer only once even if both ask
  // for it.
  usePinchClose(swiper, box, gallery.close);

  const pageRef = useRef<HTMLDivElement>(null);
  // With 3 photos, index 2 gives `hasNext` 2 < 2, false. These flags only disable the buttons; the
  // key commands call the swiper directly.
  const hasPrevious = gallery.currentIndex > 0;
  const hasNext = gallery.currentIndex < gallery.items.length - 1;
  // Neither function sets the current index: the swiper moves, and `onSlideChange` brings the new
  // index back. Before the swiper exists they do nothing.
  const showPrevious = () => swiper?.slidePrev();
  const showNext = () => swiper?.slideNext();
  useViewerKeys(pageRef, (command) => {
    // Whatever is not close, previous or next ends in the zoom branch, and there everything but
    // `zoomIn` zooms out. A new command needs its own branch before it. The factors are 1.5 and 1
    // / 1.5, so one step in and one out cancel each other within the zoom limits.
    if (command === 'close') gallery.close();
    else if (command === 'previous') showPrevious();
    else if (command === 'next') showNext();
    else if (swiper)
      zoomShownPage(swiper, photoViewZoom, command === 'zoomIn' ? keyZoomFactor : 1 / keyZoomFactor);
  });

  // Slides are keyed by entry id, so a deletion leaves the state of the remaining pages intact.
  // The thumbnail's frame goes to the index the viewer opened on. If another photo moves to that
  // index after a deletion, it does not fly in, because `PhotoPage` decides on flying when it
  // mounts.
  return (
    <IonPage ref={pageRef} className="vd-photo-view" data-testid="photo-view-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="vd-photo-view-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={AccessibilityI18n.back} />
          </IonButtons>
          <IonTitle role="heading" aria-level={1} className="vd-photo-view-title">
            {current?.dateText ?? ''}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vd-photo-view-content" scrollY={false}>
        <div className="vd-photo-view-body">
          <div className="vd-photo-view-gallery" ref={galleryRef}>
            <ZoomableSwiper
              className="vd-photo-view-swiper"
              rule={photoViewZoom}
              initialSlide={gallery.initialSlide}
              slidesPerView={1}
              resistance
              resistanceRatio={0.85}
              onSwiper={setSwiper}
              onSlideChange={(each) => gallery.onPageShown(each.activeIndex)}
            >
              {gallery.items.map((item, index) => (
                <SwiperSlide key={item.entryId} className="vd-zoom-slide vd-photo-view-slide">
                  <PhotoPage
                    file={item.file}
                    box={box}
                    heroOrigin={index === gallery.initialSlide ? heroOrigin : undefined}
                  />
                </SwiperSlide>
              ))}
            </ZoomableSwiper>
          </div>
          <div className="vd-photo-view-actions">
            {current ? <ShareButton imagePath={current.file} /> : <span />}
            {gallery.items.length > 1 ? (
              <div className="vd-photo-view-paging">
                <RoundIconButton
                  className="vd-photo-view-previous"
                  aria-label={AccessibilityI18n.previousPhoto}
                  disabled={!hasPrevious}
                  onClick={showPrevious}
                >
                  <IonIcon icon={chevronBack} aria-hidden="true" />
                </RoundIconButton>
                <RoundIconButton
                  className="vd-photo-view-next"
                  aria-label={AccessibilityI18n.nextPhoto}
                  disabled={!hasNext}
                  onClick={showNext}
                >
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </RoundIconButton>
              </div>
            ) : null}
            <RoundIconButton
              className="vd-photo-view-delete"
              aria-label={PlantI18n.deleteMenuItem}
              onClick={gallery.deleteCurrent}
            >
              <img src={assetUrl(ICONS.deleteLight)} alt="" width={24} height={24} />
            </RoundIconButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
