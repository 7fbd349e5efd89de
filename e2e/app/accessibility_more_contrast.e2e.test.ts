// axe-core over every screen when the phone asks for more contrast: nothing may fall short.
import { axeJourney } from './accessibility_walk';

axeJourney({ name: 'more contrast', contrast: 'more' });
