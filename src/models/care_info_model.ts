import type { CareInfo } from '../database/entities/care_info';
import { shortLocaleName } from '../l10n/app_locale';
import { getCurrentLocaleName } from '../l10n/locale_state';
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

/** Care instructions as stored: a catalog plant's, with its id and the language its texts were taken in. */
export interface CareInfoFields extends CatalogCareSource {
  /** The catalog plant the texts came from; 0 when looked for and not found; none when never looked for. */
  readonly catalogId?: number | undefined;
  /** The language code ("en", "es", "ru") the texts were taken in; none when unknown. */
  readonly catalogLanguage?: string | undefined;
}

/** Care instructions of a plant. Compared by identity only: there is no value equality. */
export class CareInfoModel implements CareInfoFields {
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
  readonly catalogId: number | undefined;
  readonly catalogLanguage: string | undefined;

  constructor(fields: CareInfoFields) {
    const care = careFieldsOf(fields);
    for (const field of CARE_LIST_FIELDS) Object.freeze(care[field]);
    Object.assign(this, care);
    this.isToxic = fields.isToxic;
    this.catalogId = fields.catalogId;
    this.catalogLanguage = fields.catalogLanguage;
    Object.freeze(this);
  }

  /** The care of a catalog plant shown in `language` (the app's, by default), keeping the plant's catalog id. */
  static fromCatalogPlant(
    plant: CatalogCareSource & { readonly id?: number | undefined },
    language: string = shortLocaleName(getCurrentLocaleName()),
  ): CareInfoModel {
    return new CareInfoModel({ ...plant, catalogId: plant.id, catalogLanguage: language });
  }

  /** The same texts, found (`id` > 0) or not found (0) in the catalog, taken in `language`. */
  withCatalog(id: number, language: string | undefined): CareInfoModel {
    return new CareInfoModel({ ...this, catalogId: id, catalogLanguage: language });
  }

  toEntity(plantId: string): CareInfo {
    return {
      plantId,
      ...careFieldsOf(this),
      isToxic: this.isToxic,
      catalogId: this.catalogId,
      catalogLanguage: this.catalogLanguage,
    };
  }
}
