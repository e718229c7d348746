import { lazyScreen } from '../config/routes/lazy_screen';
import { serviceLocator } from '../core/services/service_locator';
import type { HeadHomeParts } from '../features/sales/head/home/presentation/view_models/head_home_view_model';
import type { SupervisorHomeParts } from '../features/sales/supervisor/home/presentation/view_models/supervisor_home_view_model';
import { AppDrawerViewModel } from '../features/sales/user/app_drawer/presentation/view_models/app_drawer_view_model';

/**
 * The tab pages of the supervisor's home, in tab order, each loaded with its first showing, and
 * the bell of its notifications tab.
 */
export const supervisorHomeParts: SupervisorHomeParts = {
  tabPages: [
    lazyScreen(
      () => import('../features/shared/visit_reports/presentation/views/visits_chart_view'),
      'VisitsChartView',
    ),
    lazyScreen(
      () => import('../features/shared/visit_reports/presentation/views/visits_summary_view'),
      'VisitsSummaryView',
    ),
    lazyScreen(
      () =>
        import('../features/sales/supervisor/notifications/presentation/views/notifications_view'),
      'NotificationsView',
    ),
  ],
  // Loaded once the bell is first selected: imported with the start-up code, its icon would
  // bring every icon of the app into the first screen's script.
  SelectedNotificationsIcon: lazyScreen(
    () =>
      import('../features/sales/supervisor/notifications/presentation/widgets/notifications_badge'),
    'NotificationsBadge',
  ),
  makeDrawerViewModel: () => serviceLocator.get(AppDrawerViewModel),
};

/** The tab pages of the head's home, in tab order, each loaded with its first showing. */
export const headHomeParts: HeadHomeParts = {
  tabPages: [
    lazyScreen(
      () => import('../features/shared/visit_reports/presentation/views/visits_chart_view'),
      'HeadVisitsChartView',
    ),
    lazyScreen(
      () => import('../features/shared/visit_reports/presentation/views/visits_summary_view'),
      'HeadVisitsSummaryView',
    ),
  ],
  makeDrawerViewModel: () => serviceLocator.get(AppDrawerViewModel),
};
