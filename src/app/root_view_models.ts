import { AppViewModel } from '../core/view_models/app/app_view_model';
import { PhotosAfterViewModel } from '../features/sales/user/photos_after/presentation/view_models/photos_after_view_model';
import { PhotosBeforeViewModel } from '../features/sales/user/photos_before/presentation/view_models/photos_before_view_model';
import { NotificationsViewModel } from '../features/sales/supervisor/notifications/presentation/view_models/notifications_view_model';
import { ScheduleViewModel } from '../features/sales/user/schedule/presentation/view_models/schedule_view_model';
import { provide, type ViewModelProvider } from '../core/view_models/view_model_providers';
import { serviceLocator } from '../core/services/service_locator';
import { InventoryViewModel } from '../features/sales/user/inventory/presentation/view_models/inventory_view_model';
import { ShelfShareViewModel } from '../features/sales/user/shelf_share/presentation/view_models/shelf_share_view_model';
import { EmergentVisitsViewModel } from '../features/sales/user/emergent_visits/presentation/view_models/emergent_visits_view_model';
import { HeadVisitsChartViewModel } from '../features/sales/head/visits_chart/presentation/view_models/head_visits_chart_view_model';
import { HeadVisitsSummaryViewModel } from '../features/sales/head/visits_summary/presentation/view_models/head_visits_summary_view_model';
import { VisitsChartViewModel } from '../features/sales/supervisor/visits_chart/presentation/view_models/visits_chart_view_model';
import { VisitsSummaryViewModel } from '../features/sales/supervisor/visits_summary/presentation/view_models/visits_summary_view_model';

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
  provide(PhotosBeforeViewModel, () => serviceLocator.get(PhotosBeforeViewModel)),
  provide(PhotosAfterViewModel, () => serviceLocator.get(PhotosAfterViewModel)),
  provide(InventoryViewModel, () => serviceLocator.get(InventoryViewModel)),
  provide(ShelfShareViewModel, () => serviceLocator.get(ShelfShareViewModel)),
  // Its list starts with each opening of the notifications tab, which also ends its loads.
  provide(NotificationsViewModel, () => serviceLocator.get(NotificationsViewModel)),
  // The schedule screen makes a view model of its own for its controls; this one stays unused.
  provide(ScheduleViewModel, () => serviceLocator.get(ScheduleViewModel)),
  // The emergent visits screen works with this one, which keeps its customers between openings.
  provide(EmergentVisitsViewModel, () => serviceLocator.get(EmergentVisitsViewModel)),
  provide(VisitsChartViewModel, () => serviceLocator.get(VisitsChartViewModel)),
  provide(HeadVisitsChartViewModel, () => serviceLocator.get(HeadVisitsChartViewModel)),
  provide(VisitsSummaryViewModel, () => serviceLocator.get(VisitsSummaryViewModel)),
  provide(HeadVisitsSummaryViewModel, () => serviceLocator.get(HeadVisitsSummaryViewModel)),
];
