// The catalog and feedback screens' front to the API.
import type { CatalogPlantModel } from '../models/catalog_plant_model';
import type { Api } from './api';

export class Loader {
  constructor(private readonly _api: Api) {}

  /** The catalog as models, made anew each time the sequence is walked; empty after a failure. */
  async getCatalogPlants(cancelToken?: AbortSignal, language?: string): Promise<Iterable<CatalogPlantModel>> {
    const plants = await this._api.getCatalogPlants(cancelToken, language);
    return {
      *[Symbol.iterator]() {
        for (const plant of plants) yield plant.toModel();
      },
    };
  }

  /** Failures pass through to the caller. */
  sendFeedback(
    score: string,
    feature: string | undefined,
    feedback: string,
    idempotencyKey?: string,
  ): Promise<void> {
    return this._api.sendFeedback(score, feature, feedback, idempotencyKey);
  }
}
