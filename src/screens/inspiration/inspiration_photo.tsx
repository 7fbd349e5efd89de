import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { InspirationPhotoModel } from '../../models/inspiration_photo_model';
import { InspirationSkeleton } from '../activity/inspiration_skeleton';

/**
 * A thumbnail of the row, 120 wide, cropped to fill. A loading tile stands in its place until its
 * first frame is ready, unless the image is already in the cache.
 */
export function InspirationPhoto({
  photo,
  label,
  onTap,
}: {
  readonly photo: InspirationPhotoModel;
  /** What a reader hears: which photo of the row it is, and its author. */
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  const imageRef = useRef<HTMLImageElement>(null);
  const [ready, setReady] = useState(false);

  useLayoutEffect(() => {
    const image = imageRef.current;
    if (image?.complete && image.naturalWidth > 0) setReady(true);
  }, []);

  return (
    <button
      type="button"
      className={`vd-inspiration-thumb ${ready ? 'vd-inspiration-thumb-ready' : ''}`}
      aria-label={label}
      onClick={onTap}
    >
      <img
        ref={imageRef}
        className="vd-inspiration-thumb-image"
        src={photo.smallUrl}
        alt=""
        draggable={false}
        onLoad={() => setReady(true)}
      />
      {ready ? null : (
        <span className="vd-inspiration-thumb-skeleton">
          <InspirationSkeleton />
        </span>
      )}
    </button>
  );
}
