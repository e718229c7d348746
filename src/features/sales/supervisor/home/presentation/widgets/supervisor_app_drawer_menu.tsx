import type { ReactElement } from 'react';

import { DrawerMenu, type DrawerLogout } from '@core/widgets/drawer_menu';
import { supervisorDrawerController } from '../supervisor_drawer';

/** A supervisor's name is shown whole up to this many characters. */
export const supervisorNameLimit = 9;

/** The supervisor's drawer menu; its rows close the supervisor's drawer. */
export function SupervisorAppDrawerMenu({ viewModel }: { viewModel: DrawerLogout }): ReactElement {
  return (
    <DrawerMenu
      controller={supervisorDrawerController}
      nameLimit={supervisorNameLimit}
      viewModel={viewModel}
    />
  );
}
