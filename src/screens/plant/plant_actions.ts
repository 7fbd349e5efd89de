// What the plant screen does with the results of its editors: the store actions they end in.
import { formatTime } from '../../localization/time_format';
import { CareInfoModel } from '../../models/care_info_model';
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { AddJournalEntryAction } from '../../store/actions/add_journal_entry_action';
import type { AppAction } from '../../store/actions/app_action';
import { UpdatePlantAction } from '../../store/actions/update_plant_action';

export interface PlantEditResultDependencies {
  readonly dispatch: (action: AppAction) => void;
  readonly now: () => Date;
  /** Copies a picture file to a new file in the documents directory; completes with its path. */
  readonly copyImage: (path: string) => Promise<string>;
  readonly onCopyError: (error: unknown) => void;
}

/**
 * Stores the edited plant. A new photo also becomes a Photo journal entry with its own copy of the
 * file, added once the copy is made (also when the screen was left in the meantime).
 */
export async function saveEditedPlant(
  deps: PlantEditResultDependencies,
  edited: PlantModel,
  catalogImageUrl: string | undefined,
  imageChanged: boolean,
): Promise<void> {
  deps.dispatch(new UpdatePlantAction(edited, catalogImageUrl));
  const imagePath = edited.imagePath;
  if (!imageChanged || imagePath === undefined) return;
  const date = deps.now();
  const timeText = formatTime(date);
  let copy: string;
  try {
    copy = await deps.copyImage(imagePath);
  } catch (error) {
    deps.onCopyError(error);
    return;
  }
  deps.dispatch(
    new AddJournalEntryAction(
      edited.id,
      JournalEntryModel.getInitialModel(JournalEntryType.photo, date, { timeText, imagePath: copy }),
    ),
  );
}

/**
 * The plant with the catalog plant's name as botanical name and its care instructions; the catalog
 * picture is passed on only for a plant without a photo, and only when there is one.
 */
export function withCatalogCareInfo(
  plant: PlantModel,
  catalogPlant: CatalogPlantModel,
): { readonly plant: PlantModel; readonly imageUrl: string | undefined } {
  const updated = plant.rebuild((builder) => {
    builder.botanicName = catalogPlant.name;
    builder.careInfoModel = CareInfoModel.fromCatalogPlant(catalogPlant);
  });
  const imageUrl =
    plant.imagePath === undefined && catalogPlant.picture !== '' ? catalogPlant.picture : undefined;
  return { plant: updated, imageUrl };
}
