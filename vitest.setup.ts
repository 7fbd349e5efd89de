import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });

// happy-dom leaves `document.dir` unset, and ion-icon lower-cases it while it renders.
if (typeof document !== 'undefined') document.dir = 'ltr';
