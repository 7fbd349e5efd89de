import type { CareLists, CareTexts } from '../../models/care_fields';

/** A row of the care_infos table: at most one per plant. */
export interface CareInfo extends CareTexts, CareLists {
  readonly plantId: string;
  readonly isToxic?: boolean;
  /** Version 4: the catalog plant's id (0: none matched), and the language its texts were taken in. */
  readonly catalogId?: number | undefined;
  readonly catalogLanguage?: string | undefined;
}
