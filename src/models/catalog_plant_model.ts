/** The fields of a catalog plant; every one but `name` falls back to an empty value. */
export interface CatalogPlantFields {
  /** The catalog's own id of the plant; none for plants not from the catalog (tests, fixtures). */
  readonly id?: number | undefined;
  readonly name: string;
  readonly commonNames?: readonly string[] | undefined;
  readonly scientificName?: string | undefined;
  readonly botanicalNames?: readonly string[] | undefined;
  readonly picture?: string | undefined;
  readonly sunRequirements?: readonly string[] | undefined;
  readonly waterPreferences?: readonly string[] | undefined;
  readonly waterText?: string | undefined;
  readonly lightText?: string | undefined;
  readonly fertilizeText?: string | undefined;
  readonly repotText?: string | undefined;
  readonly soilText?: string | undefined;
  readonly toxicityText?: string | undefined;
  readonly categories?: readonly string[] | undefined;
  readonly isToxic?: boolean | undefined;
}

/**
 * Copies before freezing, so the caller's array stays changeable and later changes to it do not
 * show in the model. A missing list becomes an empty one, which readers can loop over without a
 * check.
 */
const frozenCopy = (list: readonly string[] | undefined): readonly string[] =>
  Object.freeze([...(list ?? [])]);

/** A plant of the remote catalog, as the catalog screens show it and plant creation copies it. */
export class CatalogPlantModel {
  readonly id: number | undefined;
  readonly name: string;
  readonly commonNames: readonly string[];
  readonly scientificName: string;
  readonly botanicalNames: readonly string[];
  readonly picture: string;
  /**
   * From here on the care fields match `CatalogCareSource` in name and type, so a catalog plant
   * can be handed to `CareInfoModel.fromCatalogPlant` as it is.
   */
  readonly sunRequirements: readonly string[];
  readonly waterPreferences: readonly string[];
  readonly waterText: string;
  readonly lightText: string;
  readonly fertilizeText: string;
  readonly repotText: string;
  readonly soilText: string;
  readonly toxicityText: string;
  readonly categories: readonly string[];
  /** Undefined when the toxicity is unknown. */
  readonly isToxic: boolean | undefined;

  constructor(fields: CatalogPlantFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.commonNames = frozenCopy(fields.commonNames);
    this.scientificName = fields.scientificName ?? '';
    this.botanicalNames = frozenCopy(fields.botanicalNames);
    this.picture = fields.picture ?? '';
    this.sunRequirements = frozenCopy(fields.sunRequirements);
    this.waterPreferences = frozenCopy(fields.waterPreferences);
    this.waterText = fields.waterText ?? '';
    this.lightText = fields.lightText ?? '';
    this.fertilizeText = fields.fertilizeText ?? '';
    this.repotText = fields.repotText ?? '';
    this.soilText = fields.soilText ?? '';
    this.toxicityText = fields.toxicityText ?? '';
    this.categories = frozenCopy(fields.categories);
    this.isToxic = fields.isToxic;
    Object.freeze(this);
  }
}
