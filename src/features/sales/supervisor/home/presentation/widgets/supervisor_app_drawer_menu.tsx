import type { ReactElement } from 'react';

import { AppConstants } from '../../../../../../core/utils/app_constants';
import { DrawerMenu, type DrawerLogout } from '../../../../../../core/widgets/drawer_menu';

/** A supervisor's name is shown whole up to this many characters. */
export const supervisorNameLimit = 9;

/** The supervisor's drawer menu; its rows close the supervisor's drawer. */
export function SupervisorAppDrawerMenu({ viewModel }: { viewModel: DrawerLogout }): ReactElement {
  return (
    <DrawerMenu
      controller={AppConstants.supervisorDrawerController}
      nameLimit={supervisorNameLimit}
      viewModel={viewModel}
    />
  );
}
