// Test-only: catalog plants and a catalog loader standing in for the remote catalog.
import { type CatalogPlantFields, CatalogPlantModel } from '../../../models/catalog_plant_model';
import { FakeNetworkStatus } from '../../../platform/network/network_status';
import type { CatalogLoader, CatalogPorts } from '../../categories/catalog_ports';

/**
 * The given fields are spread last, so they replace the default category.
 */
export function makeCatalogPlant(fields: Partial<CatalogPlantFields> & { name: string }): CatalogPlantModel {
  return new CatalogPlantModel({ categories: ['Popular house plants'], ...fields });
}

/** The remote catalog: each opening's loader answers `plants` once `release` is called (or at once). */
export class FakeCatalog implements CatalogLoader {
  requests = 0;
  /**
   * Kept in call order, so a test can check whether an opening's request was aborted.
   */
  readonly signals: AbortSignal[] = [];
  private _waiting: (() => void)[] = [];

  constructor(
    public plants: readonly CatalogPlantModel[] = [],
    private readonly _manual = false,
  ) {}

  /**
   * Counts the request at once, even if the answer is held back.
   */
  async getCatalogPlants(cancelToken?: AbortSignal): Promise<Iterable<CatalogPlantModel>> {
    this.requests += 1;
    if (cancelToken) this.signals.push(cancelToken);
    if (this._manual) await new Promise<void>((resolve) => this._waiting.push(resolve));
    // Checked after the wait, so a request aborted while held back answers with an empty list.
    return cancelToken?.aborted ? [] : this.plants;
  }

  release(): void {
    // splice(0) empties the queue as it hands it over, so a later release affects only newer
    // requests.
    for (const resolve of this._waiting.splice(0)) resolve();
  }
}

export function makePorts(
  catalog: FakeCatalog,
  options: { connected?: boolean; platform?: 'android' | 'ios' | 'web' } = {},
): CatalogPorts & { network: FakeNetworkStatus } {
  return {
    // Every loader is the same FakeCatalog, so requests adds up across openings.
    makeLoader: () => catalog,
    network: new FakeNetworkStatus(options.connected ?? true),
    platform: () => options.platform ?? 'android',
  };
}
