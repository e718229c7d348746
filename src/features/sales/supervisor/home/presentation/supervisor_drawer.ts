import { DrawerController } from '@core/navigation/drawer_controller';

/** The side drawer of the supervisor's home, kept for the process: every later home reuses it. */
export const supervisorDrawerController = new DrawerController('supervisor-drawer');
