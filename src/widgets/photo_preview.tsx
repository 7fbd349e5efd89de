// The photo of an editor: a 111 × 111 tile with the picture (or an empty frame), and the buttons to
// add, change or remove it.
import type { ReactNode } from 'react';
import { ICONS } from '../themes/asset_paths';
import { assetUrl, FallbackFileImage } from './base_image';
import { BorderedButton, BorderedWarningButton } from './buttons';
import { PhotoPreviewI18n } from './photo_preview_i18n';
import './photo_preview.css';

/**
 * Draws the tile and the text button as two ways to the same action: both call `onSelect`, and the
 * tile takes the button's text as its accessible name. Whether a file is given decides the
 * picture, that text and whether the remove button is there at all. The component keeps no state,
 * so a change shows once the parent passes another `file`.
 */
export function PhotoPreview({
  file,
  onSelect,
  onRemove,
}: {
  /** The picture file, or none. */
  readonly file: string | undefined;
  readonly onSelect: () => void;
  readonly onRemove: () => void;
}): ReactNode {
  // Only undefined counts as no photo; an empty string would take the branch with the picture and
  // the remove button.
  const hasFile = file !== undefined;
  const selectText = hasFile ? PhotoPreviewI18n.changePhotoButton : PhotoPreviewI18n.addPhotoButton;
  return (
    <div className="vd-photo-preview">
      <button
        type="button"
        className={`vd-photo-preview-tile ${hasFile ? '' : 'vd-photo-preview-tile-empty'}`}
        onClick={onSelect}
        aria-label={selectText}
        data-testid="photo-preview-tile"
      >
        {hasFile ? (
          <FallbackFileImage file={file} width={111} height={111} />
        ) : (
          <img className="vd-photo-preview-empty-image" src={assetUrl(ICONS.emptyPhoto)} alt="" />
        )}
      </button>
      <div className="vd-photo-preview-actions">
        <BorderedButton text={selectText} width={180} height={40} onPressed={onSelect} />
        {hasFile ? (
          <BorderedWarningButton text={PhotoPreviewI18n.removePhotoButton} width={180} onPressed={onRemove} />
        ) : null}
      </div>
    </div>
  );
}
