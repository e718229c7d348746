import type { ServiceLocator } from '@core/services/service_locator';
import type { DrawerLogout } from '@core/widgets/drawer_menu';
import { HeadHomeViewModel } from './presentation/view_models/head_home_view_model';

/** The head's home, one for each showing; `makeDrawerViewModel` makes its drawer's logout. */
export function registerHeadHome(
  locator: ServiceLocator,
  makeDrawerViewModel: () => DrawerLogout,
): void {
  locator.registerFactory(HeadHomeViewModel, () => new HeadHomeViewModel(makeDrawerViewModel()));
}
