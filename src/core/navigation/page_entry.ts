import { createContext } from 'react';

import type { RouteEntry } from './app_navigator';

/**
 * The navigation entry of the page a screen is shown on; none for a page that navigation did not
 * open (the first route, or an address the browser's history opened).
 */
export const PageEntryContext = createContext<RouteEntry | undefined>(undefined);
