import type { ServiceLocator } from '../../../../core/services/service_locator';
import {
  HeadHomeViewModel,
  type HeadHomeParts,
} from './presentation/view_models/head_home_view_model';

/** The head's home, with the parts other features draw in it. */
export function registerHeadHome(locator: ServiceLocator, parts: HeadHomeParts): void {
  locator.registerFactory(HeadHomeViewModel, () => new HeadHomeViewModel(parts));
}
