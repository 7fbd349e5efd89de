// Adding the plant the creation flow has prepared.
import { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel, PlantModelBuilder } from '../../models/plant_model';
import type { EventTracker } from '../../services/tracking/tracking_events';
import { AddPlantAction } from '../../store/actions/add_plant_action';
import type { AppState } from '../../store/state/app_state';
import type { Store } from '../../store/store';
import { PlantCreationI18n } from './plant_creation_i18n';

export interface AddPlantDependencies {
  readonly store: Pick<Store<AppState>, 'dispatch'>;
  readonly tracking: EventTracker<'wizardCreatePlant' | 'wizardPlantCreated'>;
  readonly now: () => Date;
  /** Leaves the creation flow for the new plant's screen. */
  readonly openPlant: (plantId: string) => void;
}

/** Adds the plant: dated now, with its "Plant created" entry, then shows its screen above home. */
export function addPlant(
  builder: PlantModelBuilder,
  imageUrl: string | undefined,
  { store, tracking, now, openPlant }: AddPlantDependencies,
): PlantModel {
  tracking.track('wizardCreatePlant', { botanicName: builder.botanicName ?? '' });
  const date = now();
  builder.creationDate = date;
  builder.journalEntries = [
    ...builder.journalEntries,
    JournalEntryModel.getInitialModel(JournalEntryType.system, date, {
      isSystem: true,
      title: PlantCreationI18n.plantCreated,
    }),
  ];
  const plant = builder.build();
  store.dispatch(new AddPlantAction(plant, imageUrl === '' ? undefined : imageUrl));
  tracking.track('wizardPlantCreated', { plantId: plant.id, botanicName: plant.botanicName });
  openPlant(plant.id);
  return plant;
}
