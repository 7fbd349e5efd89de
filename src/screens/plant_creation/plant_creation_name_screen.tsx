// The last step of plant creation: the user names the plant prepared by the catalog and adds it.

import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PlantModelBuilder } from '../../models/plant_model';
import { useAppStore, useServices } from '../../services/services_context';
import { BACKGROUNDS } from '../../themes/asset_paths';
import { assetUrl, FallbackNetworkImage } from '../../widgets/base_image';
import { FilledButton } from '../../widgets/buttons';
import { OvalImageTile } from '../../widgets/image_tile';
import { PageHeader } from '../../widgets/simple_screen';
import { TextInput } from '../../widgets/text_input';
import { addPlant } from './add_plant';
import { PlantCreationI18n } from './plant_creation_i18n';
import './plant_creation.css';
import { counterFrom, TextLimits } from '../../models/text_limits';

export interface PlantCreationNameScreenProps {
  /** The plant under construction, shared with the catalog and changed in place. */
  readonly plantBuilder: PlantModelBuilder;
  /** The catalog picture to download as the plant's photo; none or empty for the default picture. */
  readonly imageUrl?: string | undefined;
}

function hideKeyboard(): void {
  // Taking the focus from the field is what closes an on-screen keyboard. The active element can
  // be null or something other than an HTML element, and the check passes over both.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The typed name goes straight into the shared builder and not into React state, so typing does
 * not redraw this screen. The field starts from the builder's name, so a name set there before is
 * shown again when the screen is opened with the same builder.
 */
export function PlantCreationNameScreen({ plantBuilder, imageUrl }: PlantCreationNameScreenProps): ReactNode {
  const store = useAppStore();
  const { tracking, now, navigator } = useServices();

  const onAdd = () => {
    hideKeyboard();
    addPlant(plantBuilder, imageUrl, {
      store,
      tracking,
      now,
      openPlant: (plantId) => {
        // The root comes first and the plant only once that has finished, so the creation flow is
        // off the stack and going back from the plant leads home. `addPlant` does not wait for
        // this: it has already dispatched the plant and returns while the navigation is still
        // running.
        void navigator.navigateToRoot().then(() => navigator.navigateToPlant(plantId));
      },
    });
  };

  return (
    <IonPage className="vd-plant-creation-name" data-testid="plant-creation-name-screen">
      <PageHeader title={PlantCreationI18n.title} />
      <IonContent scrollY={false}>
        <div className="vd-creation-body">
          <img
            className="vd-creation-background"
            src={assetUrl(BACKGROUNDS.creationScreenBotanicName)}
            alt=""
            aria-hidden="true"
          />
          <div className="vd-creation-photo">
            <OvalImageTile>
              <FallbackNetworkImage url={imageUrl} width={220} height={220} />
            </OvalImageTile>
          </div>
          <div className="vd-creation-form">
            <p className="vd-creation-step">{PlantCreationI18n.stepProgress}</p>
            <p className="vd-creation-label">{PlantCreationI18n.nameLabel}</p>
            <TextInput
              initialText={plantBuilder.name ?? ''}
              maxLength={TextLimits.plantName}
              counterFrom={counterFrom(TextLimits.plantName)}
              maxLines={1}
              label={PlantCreationI18n.nameLabel}
              placeholder={PlantCreationI18n.namePlaceholder}
              onChanged={(text) => {
                // `addPlant` reads the name from the builder when it builds the plant, so each
                // change has to be written here before the button is pressed.
                plantBuilder.name = text;
              }}
            />
            <FilledButton text={PlantCreationI18n.addButton} width={220} onPressed={onAdd} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
