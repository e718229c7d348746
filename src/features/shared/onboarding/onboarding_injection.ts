/*
 * Tells the locator how to build the onboarding view model from the box values and the locale
 * manager. Navigation goes in as a callback, so the view model can be built without AppConstants,
 * as its tests do.
 */
import { LocaleManager } from '../../../config/locale/locale_manager';
import type { ServiceLocator } from '../../../core/services/service_locator';
import { AppBoxValues } from '../../../core/store/app_box';
import { AppConstants } from '../../../core/utils/app_constants';
import { OnBoardingViewModel } from './presentation/view_models/on_boarding_view_model';

/** Onboarding: its view model. */
export function registerOnboarding(locator: ServiceLocator): void {
  locator.registerFactory(
    OnBoardingViewModel,
    () =>
      new OnBoardingViewModel(
        locator.get(AppBoxValues),
        locator.get(LocaleManager),
        (routeName) => {
          AppConstants.navigateAndReplace(routeName);
        },
      ),
  );
}
