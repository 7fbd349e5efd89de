// axe-core over every screen in the dark theme the phone's dark setting brings: nothing may fall
// short. With E2E_SCREENSHOTS=1 every state is saved under e2e/screenshots/dark-<language>.
import { axeJourney } from './accessibility_walk';

axeJourney({ name: 'dark', colorScheme: 'dark', pictures: 'dark' });
