/*
 * Checks that whatever path, query or fragment the page was loaded with, the window ends at the
 * bare root address.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { startAtRootAddress } from './start_address';

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('startAtRootAddress', () => {
  it.each(['/settings-view', '/privacy-policy-view?lang=ar', '/nowhere-view#top', '/?x=1', '/'])(
    'a start at %s opens the root address, without a new history entry',
    (address) => {
      window.history.replaceState(null, '', address);
      // Setting the address above adds no entry, so this count changes only if the function under
      // test pushes one.
      const entries = window.history.length;
      startAtRootAddress();
      expect(`${location.pathname}${location.search}${location.hash}`).toBe('/');
      expect(window.history.length).toBe(entries);
    },
  );
});
