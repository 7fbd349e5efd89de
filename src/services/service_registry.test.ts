/*
 * Checks the registry alone with a small local class, then the start-up wiring that
 * `setupDependencies` does. The wiring runs on a registry made for the test, so the process-wide
 * one stays empty of these services. `setUp` hands back the store and user info it passed in,
 * which lets the test compare them by identity with what the registry gives.
 */
import { describe, expect, it } from 'vitest';
import { SortingType } from '../models/sorting_type';
import { UserInfo } from '../models/user_info';
import { RecordingAnalyticsSink } from '../platform/analytics/recording_analytics_sink';
import { InMemoryAssetBundle } from '../platform/assets/asset_bundle';
import { FetchHttpClient } from '../platform/http/http_client';
import { ActivitiesSelectorService } from '../screens/activity/services/activities_selector_service';
import { DateDifferenceService } from '../screens/activity/services/date_difference_service';
import { DateTimeFactory } from '../screens/activity/services/date_time_factory';
import { GreetingsService } from '../screens/activity/services/greetings_service';
import { TipsLoaderService } from '../screens/activity/services/tips_loader_service';
import { AppState } from '../store/state/app_state';
import { Store } from '../store/store';
import { InspirationsLoader } from './inspirations_loader';
import {
  ServiceAlreadyRegisteredError,
  ServiceNotRegisteredError,
  ServiceRegistry,
  setupDependencies,
} from './service_registry';
import { AnalyticsService } from './tracking/analytics_service';
import { TrackingService } from './tracking/tracking_service';

/**
 * The class itself serves as the registry key; its name only appears in error messages.
 */
class Greeter {
  greet = () => 'hello';
}

function userInfo(): UserInfo {
  return new UserInfo({
    os: 'Unknown',
    numberOfAddedPlants: 0,
    appVersion: '1.0.0 + 1',
    mixpanelUserId: undefined,
    deviceName: 'Unknown',
    phoneLocale: undefined,
    appLocale: 'en_US',
  });
}

function setUp() {
  const registry = new ServiceRegistry();
  // The reducer returns the state unchanged, as no action matters here.
  const store = new Store((state: AppState) => state, AppState.initial(SortingType.creationDate));
  const info = userInfo();
  const analytics = new AnalyticsService({
    sinks: [new RecordingAnalyticsSink()],
    appVersion: async () => '1.0.0 + 1',
    appLocale: () => 'en_US',
    phoneLocale: () => undefined,
  });
  // Without `registry` the services would go to the shared `serviceRegistry`, and a second call in
  // the same process would throw on `Store`, the first type registered.
  setupDependencies(store, info, {
    registry,
    createHttpClient: () => new FetchHttpClient(),
    assets: new InMemoryAssetBundle(),
    analytics,
  });
  return { registry, store, info };
}

describe('the service registry', () => {
  it('gives the one instance registered for a type', () => {
    const registry = new ServiceRegistry();
    const greeter = new Greeter();
    registry.register(Greeter, greeter);

    expect(registry.get(Greeter)).toBe(greeter);
    // A second read gives the same object, so `get` neither builds nor uses up the instance.
    expect(registry.get(Greeter)).toBe(greeter);
  });

  it('refuses to replace a registered instance, and to give an unregistered one', () => {
    const registry = new ServiceRegistry();
    registry.register(Greeter, new Greeter());

    // Another object, but the same class: the key is taken, so the first instance stays.
    expect(() => registry.register(Greeter, new Greeter())).toThrow(ServiceAlreadyRegisteredError);
    expect(() => registry.get(DateTimeFactory)).toThrow(ServiceNotRegisteredError);
  });
});

describe('setting up the dependencies', () => {
  it('registers the start-up services in order, with the store and the user info given', () => {
    const { registry, store, info } = setUp();

    // `types()` follows the insertion order of the map, so moving a `register` call fails here as
    // well as adding one. `Api` is missing from the list because it is only passed to
    // `InspirationsLoader`.
    expect(registry.types()).toEqual([
      Store,
      DateTimeFactory,
      GreetingsService,
      ActivitiesSelectorService,
      TipsLoaderService,
      InspirationsLoader,
      TrackingService,
      DateDifferenceService,
      UserInfo,
    ]);
    expect(registry.get(Store)).toBe(store);
    expect(registry.get(UserInfo)).toBe(info);
  });
});
