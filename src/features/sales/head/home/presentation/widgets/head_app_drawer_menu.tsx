import type { ReactElement } from 'react';

import { DrawerMenu, type DrawerLogout } from '@core/widgets/drawer_menu';
import { headDrawerController } from '../head_drawer';

/** A head's name is shown whole up to this many characters. */
export const headNameLimit = 7;

/** The head's drawer menu; its rows close the head's drawer. */
export function HeadAppDrawerMenu({ viewModel }: { viewModel: DrawerLogout }): ReactElement {
  return (
    <DrawerMenu controller={headDrawerController} nameLimit={headNameLimit} viewModel={viewModel} />
  );
}
