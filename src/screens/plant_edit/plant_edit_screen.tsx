// The plant editor: a working copy of the plant's own data, handed back on save with the catalog
// picture chosen here and whether a new photo was picked. The opener dispatches the result.

import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import type { PlantModel } from '../../models/plant_model';
import { useImagePickerService } from '../../services/image_picker_service';
import { useServices } from '../../services/services_context';
import {
  BorderedButton,
  BorderedMutedButton,
  BorderedWarningButton,
  Button,
  FilledButton,
} from '../../widgets/buttons';
import { EditSection, PhotoEditSection } from '../../widgets/edit_section';
import { Form, useFormController } from '../../widgets/form';
import { PageHeader } from '../../widgets/simple_screen';
import { TextInput } from '../../widgets/text_input';
import { openCatalogForPlant } from '../categories/open_catalog';
import { PlantEditI18n } from './plant_edit_i18n';
import {
  initialEditState,
  type PlantFormTexts,
  withCatalogPlant,
  withFormTexts,
  withPickedPhoto,
  withRemovedPhoto,
  withResetBotanicalName,
} from './plant_edit_state';
import '../journal_edit/journal_edit.css';
import './plant_edit.css';
import { counterFrom, TextLimits } from '../../models/text_limits';
import { useIsShown } from '../../widgets/use_is_shown';

export interface PlantEditScreenProps {
  readonly plant: PlantModel;
  /**
   * Called at most once for an opened editor, just before it closes. `catalogImageUrl` is
   * undefined when no catalog picture was taken, and `imageChanged` speaks only of a photo picked
   * here: taking a catalog picture leaves it as it was.
   */
  readonly onSave: (plant: PlantModel, catalogImageUrl: string | undefined, imageChanged: boolean) => void;
}

function BotanicalNameEditSection({
  botanicalName,
  onSelect,
  onReset,
}: {
  readonly botanicalName: string;
  readonly onSelect: () => void;
  readonly onReset: () => void;
}): ReactNode {
  // An empty string stands for "no botanical name", which is also what a reset writes. After a
  // reset the placeholder is back, the first button has its wording for a first choice, and the
  // reset button is gone.
  const isSet = botanicalName !== '';
  return (
    <EditSection label={PlantEditI18n.botanicalNameLabel}>
      <p
        className={`vd-plant-edit-botanic ${isSet ? '' : 'vd-plant-edit-botanic-empty'}`}
        data-testid="botanical-name"
      >
        {isSet ? botanicalName : PlantEditI18n.botanicalNamePlaceholder}
      </p>
      <div className="vd-plant-edit-botanic-actions">
        <BorderedButton
          text={isSet ? PlantEditI18n.anotherBotanicalNameButton : PlantEditI18n.newBotanicalNameButton}
          width={200}
          height={40}
          onPressed={onSelect}
        />
        {isSet ? (
          <BorderedWarningButton
            text={PlantEditI18n.resetBotanicalNameButton}
            width={110}
            onPressed={onReset}
          />
        ) : null}
      </div>
    </EditSection>
  );
}

/**
 * The save button here and the one in the page header are given the same function, so both pass
 * through its guard against a second save.
 */
function EditActions({
  onCancel,
  onSave,
}: {
  readonly onCancel: () => void;
  readonly onSave: () => void;
}): ReactNode {
  return (
    <div className="vd-edit-actions">
      <BorderedMutedButton text={PlantEditI18n.cancelButton} width={160} onPressed={onCancel} />
      <FilledButton text={PlantEditI18n.saveButton} width={160} onPressed={onSave} />
    </div>
  );
}

/**
 * Until saving, the edits live in two places: the photo, the botanical name and the care
 * instructions change in `state` at once, while the text fields keep their own text and hand it
 * over when the form is saved. `save` joins the two. Cancelling only pops the screen, so `onSave`
 * is not called and the edits are dropped.
 */
export function PlantEditScreen({ plant, onSave }: PlantEditScreenProps): ReactNode {
  const { tracking, imageFiles, navigator } = useServices();
  const imagePicker = useImagePickerService();
  const form = useFormController();
  // The initial state is made on the first render only; a different `plant` passed in later does
  // not replace the edits made so far.
  const [state, setState] = useState(() => initialEditState(plant));
  // Filled by the fields' `onSaved` callbacks. It is a ref because `save` reads it within the same
  // call, where a state update would not be visible yet. The mapped type only takes `readonly` off
  // the keys so that they can be assigned; a key that stays unset leaves the plant's text as it
  // is.
  const texts = useRef<{ -readonly [K in keyof PlantFormTexts]: PlantFormTexts[K] }>({});
  const shown = useIsShown();
  const saved = useRef(false);

  const save = () => {
    // A second tap while the screen is closing would otherwise save again and pop the screen below
    // as well. The ref changes at once, without waiting for a render, and is not set back.
    if (saved.current) return;
    saved.current = true;
    // Has to run before the texts are read: it makes the fields call `onSaved`, which fills
    // `texts.current`. Without it the typed texts would be missing from the saved plant.
    form.save();
    // The result is used directly and not put into state, as the screen is about to close. A name
    // typed as " Fern " is saved as "Fern".
    const final = withFormTexts(state, texts.current);
    onSave(final.plant, final.catalogImageUrl, final.imageChanged);
    tracking.track('editPlant', { plantId: final.plant.id, botanicName: final.plant.botanicName });
    navigator.pop();
  };

  const selectPhoto = () => {
    void imagePicker.show((path) => {
      // The picker can answer after the screen has gone, and the path is then ignored. The change
      // is applied to the state at that moment, not to the one from when the picker was opened.
      if (shown.current) setState((current) => withPickedPhoto(current, path));
    });
  };

  const selectFromCatalog = async () => {
    tracking.track('openPlantsCatalog', { plantId: state.plant.id, botanicName: state.plant.botanicName });
    const chosen = await openCatalogForPlant(navigator, state.plant.id);
    // Stops when no plant was chosen or when the editor is no longer shown after the wait, which
    // leaves the botanical name, care instructions and picture as they were.
    if (!chosen || !shown.current) return;
    setState((current) => withCatalogPlant(current, chosen));
  };

  // The photo and the botanical name are drawn from this working copy and so show edits at once.
  // The text fields start from `plant`, as their texts reach the copy only on saving.
  const working = state.plant;
  return (
    <IonPage className="vd-plant-edit" data-testid="plant-edit-screen">
      <PageHeader
        title={PlantEditI18n.editPlantTitle}
        end={<Button text={PlantEditI18n.saveButton} width={64} height={44} onPressed={save} />}
      />
      <IonContent>
        <Form controller={form} className="vd-edit-content">
          <PhotoEditSection
            label={PlantEditI18n.photoLabel}
            file={working.file(imageFiles)}
            onSelect={selectPhoto}
            onRemove={() => setState((current) => withRemovedPhoto(current))}
          />
          <EditSection label={PlantEditI18n.nameLabel}>
            <TextInput
              initialText={plant.name}
              maxLength={TextLimits.plantName}
              counterFrom={counterFrom(TextLimits.plantName)}
              maxLines={1}
              label={PlantEditI18n.nameLabel}
              onSaved={(text) => {
                texts.current.name = text;
              }}
            />
          </EditSection>
          <BotanicalNameEditSection
            botanicalName={working.botanicName}
            onSelect={() => {
              void selectFromCatalog();
            }}
            onReset={() => setState((current) => withResetBotanicalName(current))}
          />
          <EditSection label={PlantEditI18n.roomLabel}>
            <TextInput
              initialText={plant.room}
              maxLength={TextLimits.room}
              counterFrom={counterFrom(TextLimits.room)}
              label={PlantEditI18n.roomLabel}
              onSaved={(text) => {
                texts.current.room = text;
              }}
            />
          </EditSection>
          <EditSection label={PlantEditI18n.specialNotesLabel}>
            <TextInput
              initialText={plant.notes}
              maxLength={TextLimits.notes}
              counterFrom={counterFrom(TextLimits.notes)}
              minLines={1}
              maxLines={6}
              label={PlantEditI18n.specialNotesLabel}
              onSaved={(text) => {
                texts.current.notes = text;
              }}
            />
          </EditSection>
          <EditActions onCancel={() => navigator.pop()} onSave={save} />
        </Form>
      </IonContent>
    </IonPage>
  );
}
