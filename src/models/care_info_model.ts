/*
 * Holds a plant's care instructions as a frozen value and turns them into a database row. Data
 * enters through the constructor and leaves through `toEntity`, which adds the plant's id. Lists
 * are copied on both ways, so the model shares no array with its source or its rows.
 */
import type { CareInfo } from '../database/entities/care_info';

/** What a catalog plant contributes to a plant's care instructions. */
export interface CatalogCareSource {
  readonly sunRequirements: readonly string[];
  readonly waterPreferences: readonly string[];
  readonly waterText: string;
  readonly lightText: string;
  readonly fertilizeText: string;
  readonly repotText: string;
  readonly soilText: string;
  readonly toxicityText: string;
  readonly isToxic?: boolean | undefined;
}

/** Care instructions of a plant. Compared by identity only: there is no value equality. */
export class CareInfoModel {
  /**
   * Shared by plants without care data. Another model built from the same blank fields would not
   * count as equal to it.
   */
  static readonly empty = new CareInfoModel({
    sunRequirements: [],
    waterPreferences: [],
    waterText: '',
    lightText: '',
    fertilizeText: '',
    repotText: '',
    soilText: '',
    toxicityText: '',
  });

  readonly sunRequirements: readonly string[];
  readonly waterPreferences: readonly string[];
  readonly waterText: string;
  readonly lightText: string;
  readonly fertilizeText: string;
  readonly repotText: string;
  readonly soilText: string;
  readonly toxicityText: string;
  readonly isToxic: boolean | undefined;

  constructor(fields: CatalogCareSource) {
    // The spread comes before the freeze, as freezing the caller's own array would lock it for the
    // caller too.
    this.sunRequirements = Object.freeze([...fields.sunRequirements]);
    this.waterPreferences = Object.freeze([...fields.waterPreferences]);
    this.waterText = fields.waterText;
    this.lightText = fields.lightText;
    this.fertilizeText = fields.fertilizeText;
    this.repotText = fields.repotText;
    this.soilText = fields.soilText;
    this.toxicityText = fields.toxicityText;
    this.isToxic = fields.isToxic;
    // The freeze is shallow, which is why both lists are frozen separately above.
    Object.freeze(this);
  }

  static fromCatalogPlant(plant: CatalogCareSource): CareInfoModel {
    return new CareInfoModel(plant);
  }

  /**
   * The row gets fresh, unfrozen arrays, so changing them cannot reach the model.
   */
  toEntity(plantId: string): CareInfo {
    return {
      plantId,
      sunRequirements: [...this.sunRequirements],
      waterPreferences: [...this.waterPreferences],
      isToxic: this.isToxic,
      waterText: this.waterText,
      lightText: this.lightText,
      fertilizeText: this.fertilizeText,
      repotText: this.repotText,
      soilText: this.soilText,
      toxicityText: this.toxicityText,
    };
  }
}
