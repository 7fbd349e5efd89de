// The full-screen inspiration viewer: one large photo at a time on black, its author and the photo
// service credited and linked, and Back and Next through the photos.

import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { LinkOpener } from '../../platform/links/link_opener';
import { useServices } from '../../services/services_context';
import { PageHeader } from '../../widgets/simple_screen';
import { HomeI18n } from '../home/home_i18n';
import { BackButton } from './back_button';
import { precacheImage } from './image_precache';
import { InspirationI18n } from './inspiration_i18n';
import { InspirationText } from './inspiration_text';
import { InspirationViewer, initialViewerState, type ViewerState } from './inspiration_viewer';
import { inspirationZoom } from './inspiration_zoom';
import { NextButton } from './next_button';
import { authorProfileLink, serviceHomeLink } from './referral_links';
import { ZoomablePhoto } from './zoomable_photo';
import './inspiration.css';
import type { Swiper as SwiperClass } from 'swiper';
import type { InspirationPhotoModel } from '../../models/inspiration_photo_model';
import { IonSpinner } from '../../widgets/ion_spinner';
import { useViewerKeys } from '../../widgets/viewer_keys';
import { zoomShownPage } from '../../widgets/zoomable_swiper';

/** The photo service's name, as its credit line shows it. */
const serviceName = 'Unsplash';

/**
 * `index` and `photo` work together: a given photo is shown first, while the index still decides
 * which photo is fetched to follow it. With index 12 and a photo, that photo is shown and 13 is
 * fetched next.
 */
export interface InspirationScreenProps {
  /** The position in the loader's batch of the first photo; none for the loader's next photo. */
  readonly index?: number | undefined;
  /** The row's photo that was tapped: shown first, whatever the batch holds by now. */
  readonly photo?: InspirationPhotoModel | undefined;
  /**
   * Defaults to `precacheImage`; a caller can pass its own function to receive the URLs instead.
   */
  readonly precache?: (url: string) => void;
}

/**
 * Does nothing when there is no URL or the platform reports that it cannot open it; the user gets
 * no message in either case.
 */
async function openLink(links: LinkOpener, url: string | undefined): Promise<void> {
  if (url === undefined || !(await links.canOpen(url))) return;
  await links.open(url);
}

export function InspirationScreen({
  index,
  photo,
  precache = precacheImage,
}: InspirationScreenProps): ReactNode {
  const { tracking, inspiration, navigator } = useServices();
  const { loader, links, websiteOrigin } = inspiration;
  const [state, setState] = useState<ViewerState>(initialViewerState);
  const [zoomReset, setZoomReset] = useState(0);
  // Read by the viewer after its awaits, so it has to be a ref: a state value captured at creation
  // would never turn false for it.
  const shown = useRef(false);
  const viewer = useRef<InspirationViewer | undefined>(undefined);

  // The viewer starts once per opening; its dependencies stay the same while the screen is shown.
  useEffect(() => {
    // Set on every run, not just the first, because a cleanup followed by another run, as in
    // React's strict mode, would otherwise leave the viewer dropping its answers.
    shown.current = true;
    // The viewer outlives repeated effect runs, so photos are loaded and the opening tracked once
    // per mounted screen. A later change of `index` or `photo` does not load again.
    if (!viewer.current) {
      viewer.current = new InspirationViewer({
        loader,
        precache,
        tracking,
        isShown: () => shown.current,
        onChange: setState,
      });
      void viewer.current.loadPhotos(index, photo);
      tracking.track('openInspiration');
    }
    // From here on the viewer drops photos that are still being fetched, so `setState` is not
    // called for a closed screen.
    return () => {
      shown.current = false;
    };
  }, [index, photo, loader, precache, tracking]);

  // The counter is part of the photo's key below, so raising it remounts the photo view even while
  // the URL stays the same, as it does until Next has fetched its further photo.
  const resetZoom = () => setZoomReset((value) => value + 1);
  const _selectNewImage = () => {
    resetZoom();
    void viewer.current?.selectNewImage();
  };
  const _selectPreviousImage = () => {
    // The Back button is not rendered at position 0, but the keyboard command still arrives here;
    // returning before the reset keeps the first photo's zoom.
    if (state.position === 0) return;
    resetZoom();
    viewer.current?.selectPreviousImage();
  };

  const current = state.current;
  const pageRef = useRef<HTMLDivElement>(null);
  // Filled by the photo view's `onSwiper` callback and needed by the zoom keys, which have nothing
  // to act on before that.
  const photoSwiper = useRef<SwiperClass | undefined>(undefined);
  // Close works even while the first photo is loading; the other commands need a photo. Zooming in
  // and out use inverse factors, 1.5 × 1/1.5 = 1, so one step each way cancels out unless a limit
  // of `inspirationZoom` cuts it short.
  useViewerKeys(pageRef, (command) => {
    if (command === 'close') navigator.pop();
    else if (!current) return;
    else if (command === 'previous') _selectPreviousImage();
    else if (command === 'next') _selectNewImage();
    else if (photoSwiper.current)
      zoomShownPage(photoSwiper.current, inspirationZoom, command === 'zoomIn' ? 1.5 : 1 / 1.5);
  });
  // The link is built from the website's origin and opened without waiting, so the press handler
  // returns at once.
  const _openUnsplash = () => void openLink(links, serviceHomeLink(websiteOrigin));
  const _openUserProfile = (username: string) =>
    void openLink(links, authorProfileLink(websiteOrigin, username));

  return (
    <IonPage ref={pageRef} className="vd-inspiration-screen" data-testid="inspiration-screen">
      <PageHeader title={HomeI18n.inspirationTab} toolbarClassName="vd-inspiration-toolbar" />
      <IonContent scrollY={false}>
        <div className="vd-inspiration-body">
          {current ? (
            // A new photo or a reset starts a new view at the fitted scale.
            <ZoomablePhoto
              key={`${current.regularUrl} ${zoomReset}`}
              url={current.regularUrl}
              label={current.authorName}
              onSwiper={(created) => {
                // Each remount creates a new swiper, which replaces the one held for the zoom
                // keys.
                photoSwiper.current = created;
              }}
            />
          ) : (
            <div className="vd-zoom-area" data-testid="inspiration-photo-area">
              <IonSpinner name="crescent" className="vd-inspiration-spinner" />
            </div>
          )}
          <div className="vd-inspiration-bar">
            {current ? (
              <>
                <div className="vd-inspiration-credits">
                  <InspirationText
                    text={current.authorName}
                    onTap={() => _openUserProfile(current.authorUsername)}
                  />
                  <InspirationText
                    prefix={InspirationI18n.caption}
                    text={serviceName}
                    onTap={_openUnsplash}
                  />
                </div>
                <div className="vd-inspiration-actions">
                  {state.position !== 0 ? <BackButton onPressed={_selectPreviousImage} /> : null}
                  <NextButton onPressed={_selectNewImage} />
                </div>
              </>
            ) : null}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
