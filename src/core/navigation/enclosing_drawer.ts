import { createContext, useContext } from 'react';

import type { DrawerController } from './drawer_controller';

/** The drawer that a screen is drawn in, which the screen's menu button opens and closes. */
export const EnclosingDrawerContext = createContext<DrawerController | undefined>(undefined);

/** The drawer around the calling screen; none when the screen is shown on its own. */
export function useEnclosingDrawer(): DrawerController | undefined {
  return useContext(EnclosingDrawerContext);
}
