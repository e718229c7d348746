/*
 * Tells the service locator how to build the onboarding view model from the stored values, the
 * locale manager and the navigation function; both services are looked up only when the factory
 * runs.
 */
import { LocaleManager } from '@core/locale/locale_manager';
import { navigateAndReplace } from '@core/navigation/navigation_helpers';
import type { ServiceLocator } from '@core/services/service_locator';
import { AppBoxValues } from '@core/store/app_box';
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
          navigateAndReplace(routeName);
        },
      ),
  );
}
