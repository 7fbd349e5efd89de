// The full-screen photo viewer: pages through a fixed list of a plant's photos, zooms, shares and
// deletes the shown one. It does not follow the store: its list changes only by its own deletions.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { SwiperSlide } from 'swiper/react';
import { AppRouter } from '../../router/app_router';
import { ModalDialogService } from '../../services/modal_dialog_service';
import { useAppStore } from '../../services/services_context';
import { RemoveJournalEntryAction } from '../../store/actions/remove_journal_entry_action';
import { DEFAULT_PLANT_IMAGE, ICONS } from '../../themes/asset_paths';
import { assetUrl } from '../../widgets/base_image';
import { useElementSize } from '../../widgets/element_size';
import { usePhotoFileUrl } from '../../widgets/photo_file_url';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { containScale, type Size } from '../../widgets/zoom_range';
import { ZoomableSwiper, ZoomContainer } from '../../widgets/zoomable_swiper';
import { afterDeletion, type GalleryItem } from '../plant/models/gallery_item';
import { PlantI18n } from '../plant/plant_i18n';
import { containedFrame, flyHero, type HeroOrigin, settledFrame } from './hero';
import { photoViewZoom, pinchCloses } from './pinch_close';
import { ShareButton } from './share_button';
import './photo_view.css';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { IonSpinner } from '../../widgets/ion_spinner';

export interface PhotoViewScreenProps {
  readonly galleryItems: readonly GalleryItem[];
  readonly initialIndex: number;
  readonly plantId: string;
  /** The tapped thumbnail's frame: the first picture flies in from there. */
  readonly heroOrigin?: HeroOrigin | undefined;
}

/** One page: the picture contained in the page, a spinner while it loads. */
function PhotoPage({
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

/** Follows two-finger pinches over the gallery and tells when one ends far enough to close. */
function usePinchClose(swiper: SwiperClass | undefined, box: Size | undefined, onClose: () => void): void {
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
      if (!pinch || pointers.size >= 2) return;
      const ended = pinch;
      pinch = undefined;
      const image = swiper.slides[swiper.activeIndex]?.querySelector('img');
      if (!image?.naturalWidth) return;
      const contain = containScale(box, { width: image.naturalWidth, height: image.naturalHeight });
      if (pinchCloses(ended.zoomAtStart, ended.lastDistance / ended.startDistance, contain)) onClose();
    };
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

export function PhotoViewScreen({
  galleryItems,
  initialIndex,
  plantId,
  heroOrigin,
}: PhotoViewScreenProps): ReactNode {
  const store = useAppStore();
  const [items, setItems] = useState<readonly GalleryItem[]>(galleryItems);
  const [currentIndex, setCurrentIndex] = useState(
    Math.min(Math.max(0, initialIndex), galleryItems.length - 1),
  );
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);
  const galleryRef = useRef<HTMLDivElement>(null);
  const box = useElementSize(galleryRef);
  const closed = useRef(false);
  const [initialSlide] = useState(currentIndex);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    AppRouter.pop();
  }, []);

  usePinchClose(swiper, box, close);

  // After a deletion the list is shorter: show the page of the new current index.
  useEffect(() => {
    if (!swiper || swiper.destroyed || items.length === 0) return;
    if (swiper.activeIndex !== currentIndex) swiper.slideTo(currentIndex, 0);
  }, [swiper, currentIndex, items]);

  const current = items[currentIndex];

  const deleteCurrent = () => {
    void ModalDialogService.showDeleteConfirmDialog(
      PlantI18n.deleteJournalDialogTitle,
      PlantI18n.deleteJournalDialogCaption,
      () => {
        const shown = items[currentIndex];
        if (!shown) return;
        store.dispatch(new RemoveJournalEntryAction(plantId, shown.entryId));
        const next = afterDeletion(items, currentIndex);
        if (!next) {
          close();
          return;
        }
        setItems(next.items);
        setCurrentIndex(next.index);
      },
    );
  };

  return (
    <IonPage className="vd-photo-view" data-testid="photo-view-screen">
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
              initialSlide={currentIndex}
              slidesPerView={1}
              resistance
              resistanceRatio={0.85}
              onSwiper={setSwiper}
              onSlideChange={(each) => setCurrentIndex(each.activeIndex)}
            >
              {items.map((item, index) => (
                <SwiperSlide key={item.entryId} className="vd-zoom-slide vd-photo-view-slide">
                  <PhotoPage
                    file={item.file}
                    box={box}
                    heroOrigin={index === initialSlide ? heroOrigin : undefined}
                  />
                </SwiperSlide>
              ))}
            </ZoomableSwiper>
          </div>
          <div className="vd-photo-view-actions">
            {current ? <ShareButton imagePath={current.file} /> : <span />}
            <RoundIconButton
              className="vd-photo-view-delete"
              aria-label={PlantI18n.deleteMenuItem}
              onClick={deleteCurrent}
            >
              <img src={assetUrl(ICONS.deleteLight)} alt="" width={24} height={24} />
            </RoundIconButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
