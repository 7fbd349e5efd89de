// Test-only: catalog plants and a catalog loader standing in for the remote catalog.
import { type CatalogPlantFields, CatalogPlantModel } from '../models/catalog_plant_model';
import { FakeNetworkStatus } from '../platform/network/network_status';
import type { CatalogLoader, CatalogServices } from '../services/services_context';

export function makeCatalogPlant(fields: Partial<CatalogPlantFields> & { name: string }): CatalogPlantModel {
  return new CatalogPlantModel({ categories: ['Popular house plants'], ...fields });
}

/** The remote catalog: answers `plants`, and keeps the cancel token of every request. */
export class FakeCatalog implements CatalogLoader {
  requests = 0;
  readonly signals: AbortSignal[] = [];

  constructor(public plants: readonly CatalogPlantModel[] = []) {}

  async getCatalogPlants(cancelToken?: AbortSignal): Promise<Iterable<CatalogPlantModel>> {
    this.requests += 1;
    if (cancelToken) this.signals.push(cancelToken);
    return this.plants;
  }
}

export function makePorts(
  catalog: FakeCatalog,
  options: { connected?: boolean; platform?: 'android' | 'ios' | 'web' } = {},
): CatalogServices & { network: FakeNetworkStatus } {
  return {
    makeLoader: () => catalog,
    network: new FakeNetworkStatus(options.connected ?? true),
    platform: () => options.platform ?? 'android',
  };
}
