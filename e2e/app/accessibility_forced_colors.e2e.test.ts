// axe-core over every screen in a forced-colours (high contrast) theme, where the app draws in the
// system's colours: nothing may fall short.
import { axeJourney } from './accessibility_walk';

axeJourney({ name: 'forced colours', forcedColors: 'active' });
