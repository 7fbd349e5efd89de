// The catalog plant's sheet: its names, its picture and its care instructions, with "Select plant"
// at the top and again at the end.
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { maxPictureBytes, maxPictureSize } from '../../models/picture_size';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { BaseImage } from '../../widgets/base_image';
import { FilledButton } from '../../widgets/buttons';
import { careSections } from './care_sections';
import { otherNames } from './catalog_search';
import { CategoryI18n } from './category_i18n';

/**
 * Draws the sheet from its props alone and keeps no state. A plant without a picture has `picture`
 * equal to '', which switches `BaseImage` to its fallback. `careSections` has already dropped
 * sections with a blank text, so a plant with an empty `waterText` gets no watering heading. The
 * sections are keyed by title, which works as long as no two titles are the same.
 */
export function CategoryPlantModal({
  plant,
  onClose,
  onSelect,
}: {
  readonly plant: CatalogPlantModel;
  readonly onClose: () => void;
  /**
   * Both "Select plant" buttons call this. The sheet does not call `onClose` along with it, so the
   * code that opens the sheet has to close it when a plant is selected.
   */
  readonly onSelect: () => void;
}): ReactNode {
  // Empty when the common, scientific and botanical names are all blank or absent; the paragraph
  // is then left out. "Thatch palm" and "Howea forsteriana" give "Thatch palm, Howea forsteriana".
  const others = otherNames(plant);
  return (
    <div className="vd-plant-sheet-scroll ion-content-scroll-host" data-testid="catalog-plant-sheet">
      <div className="vd-plant-sheet-head">
        <h2 className="vd-plant-sheet-name">{plant.name}</h2>
        <button
          type="button"
          className="vd-plant-sheet-close vd-hit-area"
          data-testid="sheet-close"
          aria-label={AccessibilityI18n.close}
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {others !== '' ? <p className="vd-plant-sheet-others">{others}</p> : null}
      <div className="vd-plant-sheet-select">
        <FilledButton text={CategoryI18n.selectPlantButtonText} width={240} onPressed={onSelect} />
      </div>
      <BaseImage
        useFallback={plant.picture === ''}
        source={plant.picture}
        maxBytes={maxPictureBytes}
        decodeWidth={maxPictureSize}
        width="100%"
        height={312}
        fadeInMs={100}
        className="vd-plant-sheet-picture"
      />
      <div className="vd-plant-sheet-care">
        {careSections(plant).map((section) => (
          <section key={section.title} className="vd-plant-sheet-section">
            <h3 className="vd-plant-sheet-section-title">{section.title}</h3>
            <p className="vd-plant-sheet-section-text">{section.text}</p>
          </section>
        ))}
      </div>
      <div className="vd-plant-sheet-end">
        <p className="vd-plant-sheet-rule" aria-hidden="true">
          ________
        </p>
        <p className="vd-plant-sheet-end-name">{plant.name}</p>
        <FilledButton text={CategoryI18n.selectPlantButtonText} width={240} onPressed={onSelect} />
      </div>
    </div>
  );
}
