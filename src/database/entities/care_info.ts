import type { CareLists, CareTexts } from '../../models/care_fields';

/** A row of the care_infos table: at most one per plant. */
export interface CareInfo extends CareTexts, CareLists {
  readonly plantId: string;
  readonly isToxic?: boolean;
}
