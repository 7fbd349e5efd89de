// The "Plants inspiration" row of the today screen: up to five photos from the inspirations loader,
// three loading tiles while there are none, and the "More inspirations" tile, which opens the viewer
// after the last photo shown.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { InspirationPhotoModel } from '../../models/inspiration_photo_model';
import { lazyScreen } from '../../router/lazy_screen';
import type { InspirationsLoader } from '../../services/inspirations_loader';
import { useServices } from '../../services/services_context';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { ActivityI18n } from '../activity/activity_i18n';
import { InspirationSkeleton } from '../activity/inspiration_skeleton';
import { MoreInspirations } from '../activity/more_inspirations';
import { InspirationPhoto } from './inspiration_photo';
import './inspiration.css';

const inspirationScreen = lazyScreen(() => import('./inspiration_screen').then((m) => m.InspirationScreen));

/** The viewer's start after the row's last photo; none when that photo left the batch. */
function moreInspirationsIndex(
  loader: Pick<InspirationsLoader, 'getIndexForModel'>,
  photos: readonly InspirationPhotoModel[],
): number | undefined {
  const last = photos.at(-1);
  if (!last) return undefined;
  const index = loader.getIndexForModel(last);
  return index === undefined || index < 0 ? undefined : index + 1;
}

export function InspirationsRow(): ReactNode {
  const { tracking, inspiration, navigator } = useServices();
  const [photos, setPhotos] = useState<readonly InspirationPhotoModel[]>([]);
  const source = useRef(inspiration.loader);
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    const rowLoader = source.current;
    if (!started.current && rowLoader) {
      started.current = true;
      void rowLoader.getInspirationPhotos().then(
        (result) => {
          if (shown.current) setPhotos((was) => [...was, ...result]);
        },
        () => {
          // An answer the app cannot read leaves the loading tiles.
        },
      );
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const _openInspirationScreen = (index: number | undefined, photo?: InspirationPhotoModel) => {
    void inspirationScreen.open((InspirationScreen) =>
      navigator.navigate(<InspirationScreen index={index} photo={photo} />),
    );
  };

  const _onInspirationTap = (photo: InspirationPhotoModel) => {
    _openInspirationScreen(source.current?.getIndexForModel(photo), photo);
    tracking.tapInspirationPic();
  };

  const _onMoreInspirationsTap = () => {
    const rowLoader = source.current;
    if (photos.length === 0 || !rowLoader) return;
    _openInspirationScreen(moreInspirationsIndex(rowLoader, photos));
    tracking.tapInspirationMore();
  };

  return (
    <section className="vd-activity-section vd-inspirations" data-testid="inspirations-row">
      <h2 className="vd-section-title vd-activity-section-title">{ActivityI18n.inspirationsSectionTitle}</h2>
      <div className="vd-inspirations-strip">
        {photos.length > 0
          ? photos.map((photo, index) => (
              <InspirationPhoto
                // biome-ignore lint/suspicious/noArrayIndexKey: photos are only ever appended.
                key={index}
                photo={photo}
                label={AccessibilityI18n.inspirationPhoto(index + 1, photos.length, photo.authorName)}
                onTap={() => _onInspirationTap(photo)}
              />
            ))
          : [0, 1, 2].map((index) => <InspirationSkeleton key={index} />)}
        <MoreInspirations onTap={_onMoreInspirationsTap} />
      </div>
    </section>
  );
}
