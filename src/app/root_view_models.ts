import { AppViewModel } from '@core/view_models/app/app_view_model';
import { provide, type ViewModelProvider } from '@core/view_models/view_model_providers';
import type { ServiceLocator } from '@core/services/service_locator';

/**
 * The view models the root provides from the start, each made from the registry on its first
 * lookup. Those of the screens reached only after sign-in come with their part of the
 * application (`signedInViewModels`).
 */
export function rootViewModels(locator: ServiceLocator): readonly ViewModelProvider[] {
  return [
    provide(AppViewModel, () => {
      const viewModel = locator.get(AppViewModel);
      viewModel.getSavedTheme();
      return viewModel;
    }),
  ];
}
