import type { CareInfo } from '../database/entities/care_info';
import {
  CARE_LIST_FIELDS,
  CARE_TEXT_FIELDS,
  type CareLists,
  type CareTexts,
  careFieldsOf,
  fieldsOf,
} from './care_fields';

/** What a catalog plant contributes to a plant's care instructions. */
export interface CatalogCareSource extends CareTexts, CareLists {
  readonly isToxic?: boolean | undefined;
}

/** Care instructions of a plant. Compared by identity only: there is no value equality. */
export class CareInfoModel implements CatalogCareSource {
  static readonly empty = new CareInfoModel({
    ...fieldsOf(CARE_TEXT_FIELDS, () => ''),
    ...fieldsOf(CARE_LIST_FIELDS, () => []),
  });

  declare readonly sunRequirements: readonly string[];
  declare readonly waterPreferences: readonly string[];
  declare readonly waterText: string;
  declare readonly lightText: string;
  declare readonly fertilizeText: string;
  declare readonly repotText: string;
  declare readonly soilText: string;
  declare readonly toxicityText: string;
  readonly isToxic: boolean | undefined;

  constructor(fields: CatalogCareSource) {
    const care = careFieldsOf(fields);
    for (const field of CARE_LIST_FIELDS) Object.freeze(care[field]);
    Object.assign(this, care);
    this.isToxic = fields.isToxic;
    Object.freeze(this);
  }

  static fromCatalogPlant(plant: CatalogCareSource): CareInfoModel {
    return new CareInfoModel(plant);
  }

  toEntity(plantId: string): CareInfo {
    return { plantId, ...careFieldsOf(this), isToxic: this.isToxic };
  }
}
