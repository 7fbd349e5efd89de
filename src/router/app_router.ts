// The one way screens open and close other screens. All operations are static: the app has one
// stack (`AppStack`), attached by the app root's navigator.
import type { ReactElement } from 'react';
import type { AppStack } from './app_stack';

/** The named routes: "/" is the home screen, the other two are pushed by name. */
export type RouteName = '/' | '/plant' | '/plant_creation';

/**
 * Builds the screens of the named routes; "/plant" takes the plant id as its argument. A screen
 * whose code is loaded on first use is given once it is loaded.
 */
export interface RouteTable {
  readonly '/plant': (plantId: string) => ReactElement | Promise<ReactElement | undefined>;
  readonly '/plant_creation': () => ReactElement | Promise<ReactElement | undefined>;
}

export interface RouterTracking {
  openCategories(): void;
}

/**
 * Pushes a route's screen: at once when it is there, else once its code is loaded; nothing when the
 * code could not be loaded.
 */
function pushRoute(
  stack: AppStack,
  screen: ReactElement | Promise<ReactElement | undefined>,
): Promise<unknown> {
  if (!(screen instanceof Promise)) return stack.push<void>(screen);
  return screen.then((loaded) => (loaded ? stack.push<void>(loaded) : undefined));
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the router as `AppRouter.navigate(...)`.
export class AppRouter {
  private static stack: AppStack | undefined;
  private static routes: RouteTable | undefined;
  private static tracking: RouterTracking | undefined;

  /** Made by the app root; returns the detach function. */
  static attach(stack: AppStack, routes: RouteTable, tracking: RouterTracking): () => void {
    AppRouter.stack = stack;
    AppRouter.routes = routes;
    AppRouter.tracking = tracking;
    return () => {
      if (AppRouter.stack !== stack) return;
      AppRouter.stack = undefined;
      AppRouter.routes = undefined;
      AppRouter.tracking = undefined;
    };
  }

  /** The attached stack, for the sheet and dialog services. */
  static get currentStack(): AppStack {
    const stack = AppRouter.stack;
    if (!stack) throw new Error('AppRouter is used before the app root is shown');
    return stack;
  }

  /**
   * Pushes `screen` with the platform's page transition. Completes with the result the screen is
   * closed with (`pop(result)`), or none when it is closed without one (system back, swipe).
   */
  static navigate<T>(screen: ReactElement): Promise<T | undefined> {
    return AppRouter.currentStack.push<T>(screen);
  }

  /** Closes the top screen, sheet or dialog, handing `result` to its opener. */
  static pop<T>(result?: T): void {
    AppRouter.stack?.pop(result);
  }

  /** Closes screens until the home screen is on top; nothing happens when it already is. */
  static navigateToRoot(): Promise<void> {
    return AppRouter.currentStack.popToRoot();
  }

  static navigateToPlant(plantId: string): Promise<void> {
    const routes = AppRouter.requireRoutes();
    return pushRoute(AppRouter.currentStack, routes['/plant'](plantId)).then(() => undefined);
  }

  /** Opens the catalog in its plant-creation mode; completes when that screen closes. */
  static navigateToPlantCreation(): Promise<void> {
    const routes = AppRouter.requireRoutes();
    const closed = pushRoute(AppRouter.currentStack, routes['/plant_creation']());
    AppRouter.tracking?.openCategories();
    return closed.then(() => undefined);
  }

  private static requireRoutes(): RouteTable {
    const routes = AppRouter.routes;
    if (!routes) throw new Error('AppRouter is used before the app root is shown');
    return routes;
  }
}
