// The "Plants inspiration" row of the today screen: up to five photos from the inspirations loader,
// three loading tiles while there are none (a note instead while offline; the photos are asked
// for again when the connection returns), and the "More inspirations" tile, which opens the viewer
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
  const [offline, setOffline] = useState(false);
  const source = useRef(inspiration.loader);
  const network = inspiration.network;
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    const rowLoader = source.current;
    let stopWatching: (() => void) | undefined;
    let loading = false;
    const load = async (): Promise<void> => {
      if (!rowLoader || loading) return;
      loading = true;
      let result: InspirationPhotoModel[] = [];
      try {
        result = await rowLoader.getInspirationPhotos();
      } catch {
        // An answer the app cannot read counts as none.
      }
      loading = false;
      if (!shown.current) return;
      if (result.length > 0) {
        stopWatching?.();
        stopWatching = undefined;
        setOffline(false);
        setPhotos((was) => [...was, ...result]);
        return;
      }
      // None came: offline, say so; either way ask again when the connection comes back.
      setOffline(!(await network.isConnected()));
      stopWatching ??= network.onChange((connected) => {
        if (connected && shown.current) void load();
        else if (!connected) setOffline(true);
      });
    };
    if (!started.current) {
      started.current = true;
      void load();
    }
    return () => {
      shown.current = false;
      stopWatching?.();
    };
  }, [network]);

  const _openInspirationScreen = (index: number | undefined, photo?: InspirationPhotoModel) => {
    void inspirationScreen.open((InspirationScreen) =>
      navigator.navigate(<InspirationScreen index={index} photo={photo} />),
    );
  };

  const _onInspirationTap = (photo: InspirationPhotoModel) => {
    _openInspirationScreen(source.current?.getIndexForModel(photo), photo);
    tracking.track('tapInspirationPic');
  };

  const _onMoreInspirationsTap = () => {
    const rowLoader = source.current;
    if (photos.length === 0 || !rowLoader) return;
    _openInspirationScreen(moreInspirationsIndex(rowLoader, photos));
    tracking.track('tapInspirationMore');
  };

  return (
    <section className="vd-activity-section vd-inspirations" data-testid="inspirations-row">
      <h2 className="vd-section-title vd-activity-section-title">{ActivityI18n.inspirationsSectionTitle}</h2>
      <div className="vd-inspirations-strip">
        {photos.length > 0 ? (
          photos.map((photo, index) => (
            <InspirationPhoto
              // biome-ignore lint/suspicious/noArrayIndexKey: photos are only ever appended.
              key={index}
              photo={photo}
              label={AccessibilityI18n.inspirationPhoto({
                n: index + 1,
                total: photos.length,
                author: photo.authorName,
              })}
              onTap={() => _onInspirationTap(photo)}
            />
          ))
        ) : offline ? (
          <p className="vd-inspirations-offline" data-testid="inspirations-offline">
            {ActivityI18n.inspirationsOfflineText}
          </p>
        ) : (
          [0, 1, 2].map((index) => <InspirationSkeleton key={index} />)
        )}
        <MoreInspirations onTap={_onMoreInspirationsTap} />
      </div>
    </section>
  );
}
