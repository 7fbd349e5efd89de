// The one way screens open and close other screens, sheets, dialogs and menus. The composition root
// makes one over the app's stack and hands it to the screens with the other services.
import type { ReactElement, ReactNode } from 'react';
import type { AppStack, DialogOptions, MenuOptions, SheetOptions } from './app_stack';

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
  track(event: 'openCategories'): void;
}

/** What an overlay's content is drawn with: `close(result)` closes it with that result. */
export type OverlayContent<T> = (close: (result?: T) => void) => ReactNode;

export interface Navigator {
  /**
   * Pushes `screen` with the platform's page transition. Completes with the result the screen is
   * closed with (`pop(result)`), or none when it is closed without one (system back, swipe).
   */
  navigate<T>(screen: ReactElement): Promise<T | undefined>;
  /** Closes the top screen, sheet or dialog, handing `result` to its opener. */
  pop<T>(result?: T): void;
  /** Closes screens until the home screen is on top; nothing happens when it already is. */
  navigateToRoot(): Promise<void>;
  navigateToPlant(plantId: string): Promise<void>;
  /** Opens the catalog in its plant-creation mode; completes when that screen closes. */
  navigateToPlantCreation(): Promise<void>;
  /** Shows a bottom sheet; completes with the result it is closed with, or none when it is dismissed. */
  showSheet<T>(content: OverlayContent<T>, options: SheetOptions): Promise<T | undefined>;
  /** Shows a dialog; completes with the result of the tapped button's role, or none when dismissed. */
  showDialog<T>(options: DialogOptions): Promise<T | undefined>;
  /** Shows a pop-up menu below its anchor; completes with the chosen entry, or none. */
  showMenu<T>(content: OverlayContent<T>, options: MenuOptions): Promise<T | undefined>;
  /** The home screen's own back steps (its tabs), below every pushed screen and overlay. */
  readonly root: Pick<AppStack, 'setRootBackHandler' | 'setRootCanGoBack' | 'openRootEntry'>;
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

export class AppRouter implements Navigator {
  constructor(
    private readonly stack: AppStack,
    private readonly routes: RouteTable,
    private readonly tracking: RouterTracking,
  ) {}

  get root(): Navigator['root'] {
    return this.stack;
  }

  navigate<T>(screen: ReactElement): Promise<T | undefined> {
    return this.stack.push<T>(screen);
  }

  pop<T>(result?: T): void {
    this.stack.pop(result);
  }

  navigateToRoot(): Promise<void> {
    return this.stack.popToRoot();
  }

  navigateToPlant(plantId: string): Promise<void> {
    return pushRoute(this.stack, this.routes['/plant'](plantId)).then(() => undefined);
  }

  navigateToPlantCreation(): Promise<void> {
    const closed = pushRoute(this.stack, this.routes['/plant_creation']());
    this.tracking.track('openCategories');
    return closed.then(() => undefined);
  }

  showSheet<T>(content: OverlayContent<T>, options: SheetOptions): Promise<T | undefined> {
    return this.stack.show<T, 'sheet'>('sheet', content, { ...options });
  }

  showDialog<T>(options: DialogOptions): Promise<T | undefined> {
    return this.stack.show<T, 'dialog'>('dialog', () => null, { ...options });
  }

  showMenu<T>(content: OverlayContent<T>, options: MenuOptions): Promise<T | undefined> {
    return this.stack.show<T, 'menu'>('menu', content, options);
  }
}
