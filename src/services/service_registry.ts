// The service registry: one instance per service type, filled once at start-up; screens look
// services up by type and never replace them.
import { UserInfo } from '../models/user_info';
import type { AssetBundle } from '../platform/assets/asset_bundle';
import type { HttpClient } from '../platform/http/http_client';
import { ActivitiesSelectorService } from '../screens/activity/services/activities_selector_service';
import { DateDifferenceService } from '../screens/activity/services/date_difference_service';
import { DateTimeFactory } from '../screens/activity/services/date_time_factory';
import { GreetingsService } from '../screens/activity/services/greetings_service';
import { MathRandomSource } from '../screens/activity/services/random_source';
import { TipsLoaderService } from '../screens/activity/services/tips_loader_service';
import type { AppState } from '../store/state/app_state';
import { Store } from '../store/store';
import { Api } from './api';
import { InspirationsLoader } from './inspirations_loader';
import type { AnalyticsLogger } from './tracking/tracking_service';
import { TrackingService } from './tracking/tracking_service';

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any signature names its type.
export type ServiceType<T> = abstract new (...args: any[]) => T;

export class ServiceAlreadyRegisteredError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is already registered`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

export class ServiceNotRegisteredError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceRegistry {
  private readonly _instances = new Map<ServiceType<unknown>, unknown>();

  /** Registers the one instance of `type`; a type is registered once. */
  register<T>(type: ServiceType<T>, instance: T): void {
    if (this._instances.has(type)) throw new ServiceAlreadyRegisteredError(type.name);
    this._instances.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this._instances.has(type)) throw new ServiceNotRegisteredError(type.name);
    return this._instances.get(type) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this._instances.has(type);
  }

  /** The registered types, in the order they were registered. */
  types(): ServiceType<unknown>[] {
    return [...this._instances.keys()];
  }

  clear(): void {
    this._instances.clear();
  }
}

/** The registry of this process. */
export const serviceRegistry = new ServiceRegistry();

/** The one instance of `type`; fails when start-up has not registered it. */
export function getService<T>(type: ServiceType<T>): T {
  return serviceRegistry.get(type);
}

export interface DependencyPlatform {
  /** A new HTTP client with default options, for the start-up `Api`. */
  readonly createHttpClient: () => HttpClient;
  readonly assets: AssetBundle;
  /** The delivery side shared by every `TrackingService`. */
  readonly analytics: AnalyticsLogger;
  readonly registry?: ServiceRegistry;
}

/**
 * Fills the registry. One unseeded random source is shared by the tips loader and the inspirations
 * loader; the `Api` of the inspirations loader is not registered itself.
 */
export function setupDependencies(
  store: Store<AppState>,
  userInfo: UserInfo,
  platform: DependencyPlatform,
): void {
  const registry = platform.registry ?? serviceRegistry;
  const random = new MathRandomSource();
  const dateTimeFactory = new DateTimeFactory();
  registry.register(Store, store);
  registry.register(DateTimeFactory, dateTimeFactory);
  registry.register(GreetingsService, new GreetingsService(dateTimeFactory));
  registry.register(ActivitiesSelectorService, new ActivitiesSelectorService(dateTimeFactory));
  registry.register(TipsLoaderService, new TipsLoaderService(platform.assets, random));
  registry.register(InspirationsLoader, new InspirationsLoader(new Api(platform.createHttpClient()), random));
  registry.register(TrackingService, new TrackingService(platform.analytics));
  registry.register(DateDifferenceService, new DateDifferenceService());
  registry.register(UserInfo, userInfo);
}
