import { DrawerController } from '@core/navigation/drawer_controller';

/**
 * The drawer of the merchandiser's home, kept for the process: every later home reuses it. The
 * schedule drawn in it reaches it as its enclosing drawer.
 */
export const merchandiserDrawerController = new DrawerController('merchandiser-drawer');
