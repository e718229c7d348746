import type { ServiceLocator } from '../../../../core/services/service_locator';
import {
  SupervisorHomeViewModel,
  type SupervisorHomeParts,
} from './presentation/view_models/supervisor_home_view_model';

/** The supervisor's home, with the parts other features draw in it. */
export function registerSupervisorHome(locator: ServiceLocator, parts: SupervisorHomeParts): void {
  locator.registerFactory(SupervisorHomeViewModel, () => new SupervisorHomeViewModel(parts));
}
