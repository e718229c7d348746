import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import '@app/global.css';

setupIonicReact({ mode: 'md' });

// Overlays animate in and out; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  document.documentElement.classList.remove('ion-palette-dark');
  document.documentElement.dir = 'ltr';
  document.documentElement.lang = 'en';
});
