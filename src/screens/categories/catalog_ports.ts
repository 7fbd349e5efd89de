// What the catalog screens reach outside the app: a fresh loader for every opening of the
// categories screen, the connectivity query, and the platform (for the back-cancel rule).
import type { CatalogPlantModel } from '../../models/catalog_plant_model';
import { type AppPlatform, currentPlatform } from '../../platform/device/platform';
import { FetchHttpClient } from '../../platform/http/http_client';
import { CapacitorNetworkStatus } from '../../platform/network/capacitor_network_status';
import type { NetworkStatus } from '../../platform/network/network_status';
import { Api } from '../../services/api';
import { crashReporter } from '../../services/crash_reporting';
import { Loader } from '../../services/loader';

export interface CatalogLoader {
  /** The whole catalog; empty after a failed or cancelled request. */
  getCatalogPlants(cancelToken?: AbortSignal): Promise<Iterable<CatalogPlantModel>>;
}

export interface CatalogPorts {
  /** Made anew each time the categories screen opens: its own client, `Api` and `Loader`. */
  readonly makeLoader: () => CatalogLoader;
  readonly network: NetworkStatus;
  readonly platform: () => AppPlatform;
}

const network = new CapacitorNetworkStatus();

export const defaultCatalogPorts: CatalogPorts = {
  makeLoader: () =>
    new Loader(
      new Api(new FetchHttpClient(), {
        onUnreadableCatalogElements: (error, skipped) =>
          crashReporter().recordError(error, {
            fatal: false,
            reason: `${skipped} catalog elements not readable`,
          }),
      }),
    ),
  network,
  platform: currentPlatform,
};
