// The catalog in each language, asked for once per language while it answers: a plant screen
// shows a plant's care in the app's language and finds which catalog plant an older plant is.
import type { CatalogPlantModel } from '../models/catalog_plant_model';
import type { CatalogLoader } from './services_context';

export const catalogLanguages = ['en', 'es', 'ru'] as const;

export class CatalogByLanguage {
  private readonly _asked = new Map<string, Promise<readonly CatalogPlantModel[]>>();

  constructor(private readonly _loader: CatalogLoader) {}

  /** The catalog in `language`; empty while it cannot be had (asked again next time). */
  plants(language: string): Promise<readonly CatalogPlantModel[]> {
    let asked = this._asked.get(language);
    if (asked === undefined) {
      asked = this._loader.getCatalogPlants(undefined, language).then(
        (plants) => [...plants],
        () => [],
      );
      this._asked.set(language, asked);
      void asked.then((plants) => {
        if (plants.length === 0) this._asked.delete(language);
      });
    }
    return asked;
  }

  /** The plant of `id` in `language`; none when it or the catalog is missing. */
  async plant(language: string, id: number): Promise<CatalogPlantModel | undefined> {
    return (await this.plants(language)).find((plant) => plant.id === id);
  }
}
