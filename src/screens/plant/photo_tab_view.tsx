// The photos tab: the plant's photos as a three-column grid, or an invitation to add the first.
import { type ReactNode, useEffect, useState } from 'react';
import type { PlantModel } from '../../models/plant_model';
import { ICONS } from '../../themes/asset_paths';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl, FallbackFileImage } from '../../widgets/base_image';
import { BorderedButton, FilledButton } from '../../widgets/buttons';
import { ImageTile } from '../../widgets/image_tile';
import { type HeroOrigin, heroOriginOf } from '../photo_view/hero';
import { photoTileSize } from './models/gallery_item';
import { PlantI18n } from './plant_i18n';

/**
 * Shows a plant's photos as square tiles sized from the window width, or a card inviting the first
 * photo when there are none. Adding and opening are left to the parent through these callbacks. A
 * photo is identified by its file path and not by its position, and the tapped element supplies
 * the origin for the opening transition.
 */
export interface PhotoTabActions {
  readonly onAddPhoto: () => void;
  readonly onOpenPhoto: (file: string, origin: HeroOrigin | undefined) => void;
}

/**
 * Reads the width once for the first render and again on each resize. The cleanup has to pass the
 * same `update` function, otherwise the listener would outlive the tab.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

export function PhotoTabView({
  plant,
  actions,
}: {
  readonly plant: PlantModel;
  readonly actions: PhotoTabActions;
}): ReactNode {
  const photos = plant.photos;
  // Has to stay above the early return: React needs the same hooks on each render, and a plant
  // going from no photos to one would otherwise change their number. A width of 400 gives
  // floor(133.3) - 20 = 113 pixels a side.
  const side = photoTileSize(useScreenWidth());
  if (photos.length === 0) return <EmptyPhotosCard onAdd={actions.onAddPhoto} />;
  // The columns and the tiles share the same `side`, so both follow a resize together. File paths
  // serve as keys and must be distinct within a plant; the spoken position counts from 1.
  return (
    <div className="vd-photo-tab" data-testid="photo-tab">
      <div className="vd-photo-tab-header">
        <h2 className="vd-photo-tab-title">
          {photos.length} {PlantI18n.photosTab}
        </h2>
        <BorderedButton
          text={PlantI18n.addPhotoButton}
          width={140}
          height={40}
          onPressed={actions.onAddPhoto}
        />
      </div>
      <ul className="vd-photo-grid" style={{ gridTemplateColumns: `repeat(3, ${side}px)` }}>
        {photos.map((file, index) => (
          <li key={file}>
            <button
              type="button"
              aria-label={AccessibilityI18n.photoOf({ n: index + 1, total: photos.length })}
              className="vd-photo-grid-tile"
              style={{ width: side, height: side }}
              onClick={(event) => actions.onOpenPhoto(file, heroOriginOf(event.currentTarget))}
              data-testid="photo-tile"
              data-file={file}
            >
              <ImageTile>
                <FallbackFileImage file={file} width={side} height={side} />
              </ImageTile>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function EmptyPhotosCard({ onAdd }: { readonly onAdd: () => void }): ReactNode {
  // The picture box and the button below the caption both start the same add action, and the box
  // takes its spoken name from the button's text because its image has an empty alt.
  return (
    <section className="vd-empty-photos" data-testid="empty-photos-card">
      <h2 className="vd-plant-card-title">{PlantI18n.photosTab}</h2>
      <div className="vd-empty-photos-row">
        <button
          type="button"
          className="vd-empty-photos-box"
          onClick={onAdd}
          aria-label={PlantI18n.addPhotoButton}
        >
          <img src={assetUrl(ICONS.emptyPhotos)} alt="" />
        </button>
        <div className="vd-empty-photos-texts">
          <p className="vd-empty-photos-caption">{PlantI18n.photoCardCaption}</p>
          <FilledButton text={PlantI18n.addPhotoButton} width={150} onPressed={onAdd} />
        </div>
      </div>
    </section>
  );
}
