import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Language } from '../language';
import type { PlantRecord, PlantTranslation } from './plant_record';

export type Translations = Readonly<
  Record<Exclude<Language, 'en'>, Readonly<Record<string, PlantTranslation>>>
>;

export interface CatalogAnswer {
  readonly body: Buffer;
  readonly gzip: Buffer;
  readonly etag: string;
  readonly gzipEtag: string;
}

export const plantPicturePath = (slug: string) => `/pictures/plants/${slug}.png`;

/** One element of the catalog answer, with the keys in the order the app's transfer object reads them. */
export function catalogElement(
  plant: PlantRecord,
  translation: PlantTranslation | undefined,
  baseUrl: string,
) {
  const t = translation ?? {};
  return {
    id: plant.id,
    name: t.name ?? plant.name,
    commonNames: t.commonNames ?? plant.commonNames,
    scientificName: plant.scientificName,
    botanicalNames: plant.botanicalNames,
    family: plant.family,
    floweringSeason: plant.floweringSeason,
    picture: baseUrl + plantPicturePath(plant.slug),
    pictureCreditLink: `${baseUrl}/`,
    pictureCreditText: 'Illustration: Verdia',
    sunRequirements: plant.sunRequirements,
    waterPreferences: plant.waterPreferences,
    isToxic: plant.isToxic,
    waterText: t.waterText ?? plant.waterText,
    lightText: t.lightText ?? plant.lightText,
    fertilizeText: t.fertilizeText ?? plant.fertilizeText,
    repotText: t.repotText ?? plant.repotText,
    soilText: t.soilText ?? plant.soilText,
    toxicityText: t.toxicityText ?? plant.toxicityText,
    categories: plant.categories,
  };
}

/**
 * The catalog answer per language, encoded once and kept: the catalog and its links are fixed
 * for the life of the process, so every request after the first is a map look-up. Links start
 * with `baseUrl`, the configured public address, or are relative when it is "".
 */
export class CatalogAnswers {
  private readonly _cache = new Map<Language, CatalogAnswer>();

  constructor(
    private readonly _plants: readonly PlantRecord[],
    private readonly _translations: Translations,
    private readonly _baseUrl: string,
  ) {}

  get(language: Language): CatalogAnswer {
    let answer = this._cache.get(language);
    if (answer === undefined) {
      answer = this._encode(language);
      this._cache.set(language, answer);
    }
    return answer;
  }

  elements(language: Language) {
    const translations = language === 'en' ? undefined : this._translations[language];
    return this._plants.map((plant) => catalogElement(plant, translations?.[plant.slug], this._baseUrl));
  }

  private _encode(language: Language): CatalogAnswer {
    const body = Buffer.from(JSON.stringify(this.elements(language)));
    const hash = createHash('sha256').update(body).digest('base64url').slice(0, 22);
    return {
      body,
      gzip: gzipSync(body, { level: 9 }),
      etag: `"${hash}"`,
      gzipEtag: `"${hash}-gz"`,
    };
  }
}
