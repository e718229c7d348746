import type { ReactElement } from 'react';

import { AppConstants } from '../../../../../../core/utils/app_constants';
import { DrawerMenu, type DrawerLogout } from '../../../../../../core/widgets/drawer_menu';

/** A head's name is shown whole up to this many characters. */
export const headNameLimit = 7;

/** The head's drawer menu; its rows close the head's drawer. */
export function HeadAppDrawerMenu({ viewModel }: { viewModel: DrawerLogout }): ReactElement {
  return (
    <DrawerMenu
      controller={AppConstants.headDrawerController}
      nameLimit={headNameLimit}
      viewModel={viewModel}
    />
  );
}
