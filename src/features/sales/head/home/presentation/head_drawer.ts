import { DrawerController } from '@core/navigation/drawer_controller';

/** The side drawer of the head's home, kept for the process: every later home reuses it. */
export const headDrawerController = new DrawerController('head-drawer');
