import type { ReactElement } from 'react';

import { DrawerMenu } from '@core/widgets/drawer_menu';
import { merchandiserDrawerController } from '../merchandiser_drawer';
import type { AppDrawerViewModel } from '../view_models/app_drawer_view_model';

/** A merchandiser's name is shown whole up to this many letters. */
const merchandiserNameLimit = 9;

/**
 * The merchandiser's drawer menu: the user's header, settings, privacy policy, logout and the
 * version. Its rows close the merchandiser's drawer, but logout, for which the drawer stays open.
 */
export function MerchandiserAppDrawerMenu({
  viewModel,
}: {
  viewModel: AppDrawerViewModel;
}): ReactElement {
  return (
    <DrawerMenu
      controller={merchandiserDrawerController}
      nameLimit={merchandiserNameLimit}
      viewModel={viewModel}
      pictureSize={70}
      staysOpenOnLogout
      className="merchandiser-menu"
    />
  );
}
