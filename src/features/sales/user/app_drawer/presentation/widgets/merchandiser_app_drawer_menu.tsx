import type { ReactElement } from 'react';

import { AppConstants } from '../../../../../../core/utils/app_constants';
import { DrawerMenu } from '../../../../../../core/widgets/drawer_menu';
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
      controller={AppConstants.merchandiserDrawerController}
      nameLimit={merchandiserNameLimit}
      viewModel={viewModel}
      pictureSize={70}
      staysOpenOnLogout
      className="merchandiser-menu"
    />
  );
}
