import { AppViewModel } from '../core/view_models/app/app_view_model';
import { ScheduleViewModel } from '../features/sales/user/schedule/presentation/view_models/schedule_view_model';
import { provide, type ViewModelProvider } from '../core/view_models/view_model_providers';
import { serviceLocator } from '../core/services/service_locator';

/**
 * The view models the root provides to every screen, each made from the registry on its first
 * lookup. A view model joins with one line here.
 */
export const rootViewModels: readonly ViewModelProvider[] = [
  provide(AppViewModel, () => {
    const viewModel = serviceLocator.get(AppViewModel);
    viewModel.getSavedTheme();
    return viewModel;
  }),
  // The schedule screen makes a view model of its own for its controls; this one stays unused.
  provide(ScheduleViewModel, () => serviceLocator.get(ScheduleViewModel)),
];
