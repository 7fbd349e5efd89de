// axe-core over every screen in a forced-colours (high contrast) theme, where the app draws in the
// system's colours: nothing may fall short. With E2E_SCREENSHOTS=1 every state is saved under
// e2e/screenshots/forced-<language>.
import { axeJourney } from './accessibility_walk';

axeJourney({ name: 'forced colours', forcedColors: 'active', pictures: 'forced' });
