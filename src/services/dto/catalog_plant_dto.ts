import { CatalogPlantModel } from '../../models/catalog_plant_model';
import {
  asJsonObject,
  isInteger,
  isText,
  type LazyList,
  optionalBoolean,
  optionalList,
  optionalText,
  requiredInteger,
  requiredText,
} from './json_fields';

const owner = 'CatalogPlantDto';

/** The longest plant name taken from the catalog; real ones stay under 30 characters. */
export const maxCatalogNameLength = 200;

/** The name a plant is listed and found by: a text with something in it, not a flood of one. */
function plantName(json: Readonly<Record<string, unknown>>): string {
  const name = requiredText(json, 'name', owner);
  if (name.trim() === '') throw new TypeError(`${owner}: "name" must not be empty`);
  if (name.length > maxCatalogNameLength) {
    throw new TypeError(`${owner}: "name" must be at most ${maxCatalogNameLength} characters`);
  }
  return name;
}

const texts = (json: Readonly<Record<string, unknown>>, key: string) =>
  optionalList(json, key, owner, isText, 'a text');

/**
 * A link as an absolute address: the server may give its pictures as paths of its own, which on the
 * phones must not be taken as paths of the app shell. A link that is not a URL is kept as given.
 */
function absoluteLink(link: string | undefined, base: string | undefined): string | undefined {
  if (link === undefined || link === '' || base === undefined) return link;
  try {
    return new URL(link, base).href;
  } catch {
    return link;
  }
}

/**
 * One element of the catalog answer. Lists are checked when first read, so a wrong element
 * surfaces where the catalog is walked rather than while the answer is decoded.
 */
export class CatalogPlantDto {
  readonly id: number;
  readonly name: string;
  readonly scientificName: string | undefined;
  readonly family: string | undefined;
  readonly picture: string | undefined;
  readonly pictureCreditLink: string | undefined;
  readonly pictureCreditText: string | undefined;
  readonly isToxic: boolean | undefined;
  readonly waterText: string | undefined;
  readonly lightText: string | undefined;
  readonly fertilizeText: string | undefined;
  readonly repotText: string | undefined;
  readonly soilText: string | undefined;
  readonly toxicityText: string | undefined;
  private readonly _commonNames: LazyList<string> | undefined;
  private readonly _botanicalNames: LazyList<string> | undefined;
  private readonly _floweringSeason: LazyList<number> | undefined;
  private readonly _sunRequirements: LazyList<string> | undefined;
  private readonly _waterPreferences: LazyList<string> | undefined;
  private readonly _categories: LazyList<string> | undefined;

  private constructor(json: Readonly<Record<string, unknown>>, linkBase: string | undefined) {
    // Kept with a plant made from it: its care texts then follow the app's language.
    this.id = requiredInteger(json, 'id', owner);
    this.name = plantName(json);
    this._commonNames = texts(json, 'commonNames');
    this.scientificName = optionalText(json, 'scientificName', owner);
    this._botanicalNames = texts(json, 'botanicalNames');
    this.family = optionalText(json, 'family', owner);
    this._floweringSeason = optionalList(json, 'floweringSeason', owner, isInteger, 'an integer');
    this.picture = absoluteLink(optionalText(json, 'picture', owner), linkBase);
    this.pictureCreditLink = optionalText(json, 'pictureCreditLink', owner);
    this.pictureCreditText = optionalText(json, 'pictureCreditText', owner);
    this._sunRequirements = texts(json, 'sunRequirements');
    this._waterPreferences = texts(json, 'waterPreferences');
    this.isToxic = optionalBoolean(json, 'isToxic', owner);
    this.waterText = optionalText(json, 'waterText', owner);
    this.lightText = optionalText(json, 'lightText', owner);
    this.fertilizeText = optionalText(json, 'fertilizeText', owner);
    this.repotText = optionalText(json, 'repotText', owner);
    this.soilText = optionalText(json, 'soilText', owner);
    this.toxicityText = optionalText(json, 'toxicityText', owner);
    this._categories = texts(json, 'categories');
    Object.freeze(this);
  }

  /** `linkBase`: the address the answer came from; a relative picture link is resolved against it. */
  static fromJson(json: unknown, linkBase?: string): CatalogPlantDto {
    return new CatalogPlantDto(asJsonObject(json, owner), linkBase);
  }

  get commonNames(): readonly string[] | undefined {
    return this._commonNames?.value;
  }

  get botanicalNames(): readonly string[] | undefined {
    return this._botanicalNames?.value;
  }

  get floweringSeason(): readonly number[] | undefined {
    return this._floweringSeason?.value;
  }

  get sunRequirements(): readonly string[] | undefined {
    return this._sunRequirements?.value;
  }

  get waterPreferences(): readonly string[] | undefined {
    return this._waterPreferences?.value;
  }

  get categories(): readonly string[] | undefined {
    return this._categories?.value;
  }

  toModel(): CatalogPlantModel {
    return new CatalogPlantModel({
      id: this.id,
      name: this.name,
      commonNames: this.commonNames,
      scientificName: this.scientificName,
      botanicalNames: this.botanicalNames,
      picture: this.picture,
      sunRequirements: this.sunRequirements,
      waterPreferences: this.waterPreferences,
      waterText: this.waterText,
      lightText: this.lightText,
      fertilizeText: this.fertilizeText,
      repotText: this.repotText,
      soilText: this.soilText,
      toxicityText: this.toxicityText,
      categories: this.categories,
      isToxic: this.isToxic,
    });
  }
}
