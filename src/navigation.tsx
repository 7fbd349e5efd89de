// The app's navigation, made once by start-up: the browser history, the stack of screens and
// overlays over it, and the navigator that the screens take from the services.
import type { AppExit } from './platform/screen/system_back';
import { AppRouter, type Navigator, type RouterTracking, type RouteTable } from './router/app_router';
import { AppStack } from './router/app_stack';
import { lazyScreen } from './router/lazy_screen';
import { NavigationHistory } from './router/navigation_history';

const plantScreen = lazyScreen(() => import('./screens/plant/plant_screen').then((m) => m.PlantScreen));
const plantCreationScreen = lazyScreen(() =>
  import('./screens/plant_creation/plant_creation_screen').then((m) => m.PlantCreationScreen),
);

const routes: RouteTable = {
  '/plant': (plantId) => plantScreen.open((PlantScreen) => <PlantScreen plantId={plantId} />),
  '/plant_creation': () =>
    plantCreationScreen.open((PlantCreationScreen) => <PlantCreationScreen source="plant_create_wizard" />),
};

export interface AppNavigation {
  /** Started by the app root while it is shown. */
  readonly history: NavigationHistory;
  readonly stack: AppStack;
  readonly navigator: Navigator;
}

/** `exit` leaves the app on Android when back has nothing left to close. */
export function makeNavigation(exit: AppExit, tracking: RouterTracking): AppNavigation {
  const history = new NavigationHistory(window);
  const stack = new AppStack(
    history,
    () => exit.leave(),
    (canGoBack) => exit.setCanGoBack(canGoBack),
  );
  return { history, stack, navigator: new AppRouter(stack, routes, tracking) };
}
