import { serviceLocator, type ServiceLocator } from '@core/services/service_locator';
import {
  provide,
  ViewModelProviders,
  type ViewModelProvider,
} from '@core/view_models/view_model_providers';
import { AppDrawerViewModel } from '@features/sales/user/app_drawer/presentation/view_models/app_drawer_view_model';
import { HeadVisitsChartViewModel } from '@features/shared/visit_reports/presentation/view_models/head_visits_chart_view_model';
import { HeadVisitsSummaryViewModel } from '@features/shared/visit_reports/presentation/view_models/head_visits_summary_view_model';
import { NotificationsViewModel } from '@features/sales/supervisor/notifications/presentation/view_models/notifications_view_model';
import { VisitsChartViewModel } from '@features/shared/visit_reports/presentation/view_models/visits_chart_view_model';
import { VisitsSummaryViewModel } from '@features/shared/visit_reports/presentation/view_models/visits_summary_view_model';
import { EmergentVisitsViewModel } from '@features/sales/user/emergent_visits/presentation/view_models/emergent_visits_view_model';
import { InventoryViewModel } from '@features/sales/user/inventory/presentation/view_models/inventory_view_model';
import {
  PhotosAfterViewModel,
  PhotosBeforeViewModel,
} from '@features/sales/user/photos/presentation/view_models/category_photos_view_model';
import { ScheduleViewModel } from '@features/sales/user/schedule/presentation/view_models/schedule_view_model';
import { ShelfShareViewModel } from '@features/sales/user/shelf_share/presentation/view_models/shelf_share_view_model';
import { registerVisitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress_injection';
import { registerSchedule } from '@features/sales/user/schedule/schedule_injection';
import { registerNotifications } from '@features/sales/supervisor/notifications/notifications_injection';
import { registerSupervisorHome } from '@features/sales/supervisor/home/supervisor_home_injection';
import { registerHeadHome } from '@features/sales/head/home/head_home_injection';
import { registerAppDrawer } from '@features/sales/user/app_drawer/app_drawer_injection';
import { registerVisitDetails } from '@features/shared/visit_details/visit_details_injection';
import { registerVisit } from '@features/sales/user/visit/visit_injection';
import { registerPhotos } from '@features/sales/user/photos/photos_injection';
import { registerInventory } from '@features/sales/user/inventory/inventory_injection';
import { registerEndVisit } from '@features/sales/user/end_visit/end_visit_injection';
import { registerShelfShare } from '@features/sales/user/shelf_share/shelf_share_injection';
import { registerEmergentVisits } from '@features/sales/user/emergent_visits/emergent_visits_injection';
import { registerVisitsChart } from '@features/sales/supervisor/visits_chart/visits_chart_injection';
import { registerVisitsSummary } from '@features/sales/supervisor/visits_summary/visits_summary_injection';
import { registerHeadVisitsChart } from '@features/sales/head/visits_chart/head_visits_chart_injection';
import { registerHeadVisitsSummary } from '@features/sales/head/visits_summary/head_visits_summary_injection';
import { registerVisitReports } from '@features/shared/visit_reports/visit_reports_injection';
import { registerChangePassword } from '@features/shared/change_password/change_password_injection';
import { registerPrivacyPolicy } from '@features/shared/privacy_policy/privacy_policy_injection';
import { registerSettings } from '@features/shared/settings/settings_injection';

/**
 * The view models the root provides to the screens reached only after sign-in, each made from
 * the registry on its first lookup. A view model joins with one line here.
 */
export function signedInViewModels(locator: ServiceLocator): readonly ViewModelProvider[] {
  return [
    provide(PhotosBeforeViewModel, () => locator.get(PhotosBeforeViewModel)),
    provide(PhotosAfterViewModel, () => locator.get(PhotosAfterViewModel)),
    provide(InventoryViewModel, () => locator.get(InventoryViewModel)),
    provide(ShelfShareViewModel, () => locator.get(ShelfShareViewModel)),
    // Its list starts with each opening of the notifications tab, which also ends its loads.
    provide(NotificationsViewModel, () => locator.get(NotificationsViewModel)),
    // The schedule screen makes a view model of its own for its controls; this one stays unused.
    provide(ScheduleViewModel, () => locator.get(ScheduleViewModel)),
    // The emergent visits screen works with this one, which keeps its customers between openings.
    provide(EmergentVisitsViewModel, () => locator.get(EmergentVisitsViewModel)),
    provide(VisitsChartViewModel, () => locator.get(VisitsChartViewModel)),
    provide(HeadVisitsChartViewModel, () => locator.get(HeadVisitsChartViewModel)),
    provide(VisitsSummaryViewModel, () => locator.get(VisitsSummaryViewModel)),
    provide(HeadVisitsSummaryViewModel, () => locator.get(HeadVisitsSummaryViewModel)),
  ];
}

/**
 * The part of the application reached only after sign-in: the homes and every screen beyond
 * them. It comes as a chunk of its own with the first of its screens, so that a start fetches
 * none of it before the splash, onboarding and the login are drawn. Each feature records its
 * own registrations.
 */
export function registerSignedInPart(locator: ServiceLocator = serviceLocator): void {
  registerChangePassword(locator);
  registerPrivacyPolicy(locator);
  registerSettings(locator);
  registerVisitInProgress(locator);
  registerSchedule(locator);
  registerNotifications(locator);
  // Both report homes log out through the merchandiser drawer's view model.
  registerSupervisorHome(locator, () => locator.get(AppDrawerViewModel));
  registerHeadHome(locator, () => locator.get(AppDrawerViewModel));
  registerAppDrawer(locator);
  registerVisitDetails(locator);
  registerVisit(locator);
  registerPhotos(locator);
  registerInventory(locator);
  registerEndVisit(locator);
  registerShelfShare(locator);
  registerEmergentVisits(locator);
  registerVisitsChart(locator);
  registerVisitsSummary(locator);
  registerHeadVisitsChart(locator);
  registerHeadVisitsSummary(locator);
  registerVisitReports(locator);
  locator.get(ViewModelProviders).provide(signedInViewModels(locator));
}
