import type { ServiceLocator } from '@core/services/service_locator';
import type { DrawerLogout } from '@core/widgets/drawer_menu';
import { SupervisorHomeViewModel } from './presentation/view_models/supervisor_home_view_model';

/** The supervisor's home, one for each showing; `makeDrawerViewModel` makes its drawer's logout. */
export function registerSupervisorHome(
  locator: ServiceLocator,
  makeDrawerViewModel: () => DrawerLogout,
): void {
  locator.registerFactory(
    SupervisorHomeViewModel,
    () => new SupervisorHomeViewModel(makeDrawerViewModel()),
  );
}
