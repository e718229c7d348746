import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import '../app/global.css';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  cleanup();
  document.documentElement.classList.remove('ion-palette-dark');
  document.documentElement.dir = 'ltr';
  document.documentElement.lang = 'en';
});
