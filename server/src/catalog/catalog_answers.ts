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

const maxCachedAnswers = 32;

/**
 * The catalog answer per language and base address, encoded once and kept: the catalog is
 * fixed for the life of the process, so every request after the first is a map look-up.
 */
export class CatalogAnswers {
  private readonly _cache = new Map<string, CatalogAnswer>();

  constructor(
    private readonly _plants: readonly PlantRecord[],
    private readonly _translations: Translations,
  ) {}

  get(language: Language, baseUrl: string): CatalogAnswer {
    const key = `${language} ${baseUrl}`;
    let answer = this._cache.get(key);
    if (answer === undefined) {
      answer = this._encode(language, baseUrl);
      // Base addresses come from requests; keep the cache small whatever hosts are sent.
      if (this._cache.size >= maxCachedAnswers) this._cache.clear();
      this._cache.set(key, answer);
    }
    return answer;
  }

  elements(language: Language, baseUrl: string) {
    const translations = language === 'en' ? undefined : this._translations[language];
    return this._plants.map((plant) => catalogElement(plant, translations?.[plant.slug], baseUrl));
  }

  private _encode(language: Language, baseUrl: string): CatalogAnswer {
    const body = Buffer.from(JSON.stringify(this.elements(language, baseUrl)));
    const hash = createHash('sha256').update(body).digest('base64url').slice(0, 22);
    return {
      body,
      gzip: gzipSync(body, { level: 9 }),
      etag: `"${hash}"`,
      gzipEtag: `"${hash}-gz"`,
    };
  }
}
