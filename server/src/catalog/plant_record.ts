// The shape of the catalog's source data: one record per plant, in English, with the keys the
// app's enumerations use for categories, light and water.

/** The categories of the app's category grid ("Search plant" is the search entry, never a category). */
export const plantCategories = [
  'Popular house plants',
  'Foliage plants',
  'Flowering plants',
  'Hanging basket plants',
  'Succulent plants',
  'Cactuses',
  'Tree type plants',
  'Trailing & Climbing',
  'Large plants',
  'Palms',
  'Ferns',
  'Other',
] as const;

export const sunRequirements = [
  'Full Sun',
  'Full Sun to Partial Shade',
  'Partial or Dappled Shade',
  'Partial Shade to Full Shade',
  'Full Shade',
] as const;

export const waterPreferences = ['Wet', 'Wet Mesic', 'Mesic', 'Dry Mesic', 'Dry'] as const;

export type PlantCategoryKey = (typeof plantCategories)[number];
export type SunRequirement = (typeof sunRequirements)[number];
export type WaterPreference = (typeof waterPreferences)[number];

/** How the plant's generated illustration is drawn. */
export type ArtKind =
  | 'broadleaf'
  | 'split'
  | 'sword'
  | 'arching'
  | 'fern'
  | 'palm'
  | 'tree'
  | 'rosette'
  | 'barrel'
  | 'column'
  | 'pads'
  | 'trailing'
  | 'orchid';

export type LeafShape = 'ovate' | 'heart' | 'lance' | 'round' | 'pearl';
export type FlowerShape = 'round' | 'spathe' | 'bell' | 'star' | 'tube';

export interface PlantArt {
  readonly kind: ArtKind;
  /** Main leaf colour. */
  readonly leaf: string;
  /** Second colour: variegation, stripes, leaf undersides or spines. */
  readonly accent?: string;
  readonly leafShape?: LeafShape;
  readonly flower?: { readonly color: string; readonly shape: FlowerShape };
}

/** The six care texts, in the app's wording of sections. */
export interface CareTexts {
  readonly lightText: string;
  readonly waterText: string;
  readonly fertilizeText: string;
  readonly soilText: string;
  readonly repotText: string;
  /** Toxicity to cats, dogs and people. */
  readonly toxicityText: string;
}

export interface PlantRecord extends CareTexts {
  /** Stable for the life of the catalog. */
  readonly id: number;
  /** Names the picture file; lower-case words joined by "-". */
  readonly slug: string;
  readonly name: string;
  readonly commonNames: readonly string[];
  readonly scientificName: string;
  /** Synonyms and cultivar names the plant is also sold under. */
  readonly botanicalNames: readonly string[];
  readonly family: string;
  /** Months 1 to 12 in which it usually flowers indoors; empty when it rarely does. */
  readonly floweringSeason: readonly number[];
  readonly sunRequirements: readonly SunRequirement[];
  readonly waterPreferences: readonly WaterPreference[];
  readonly categories: readonly PlantCategoryKey[];
  readonly isToxic: boolean;
  readonly art: PlantArt;
}

/** What a translation may replace; everything it leaves out stays English. */
export type PlantTranslation = Partial<Pick<PlantRecord, 'name' | 'commonNames'> & CareTexts>;
