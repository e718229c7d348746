import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md' });

// jsdom lacks the observers and media queries that Ionic's components ask for.
class InertIntersectionObserver {
  observe(): undefined {
    return undefined;
  }
  unobserve(): undefined {
    return undefined;
  }
  disconnect(): undefined {
    return undefined;
  }
  takeRecords(): [] {
    return [];
  }
}

Object.assign(globalThis, { IntersectionObserver: InertIntersectionObserver });
Object.assign(window, {
  // No query ever matches, and listeners are dropped, so no change is reported.
  matchMedia: (query: string): Partial<MediaQueryList> => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }),
});

afterEach(() => {
  cleanup();
});
