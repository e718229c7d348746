import type { ReactElement } from 'react';

import {
  SupervisorHomeView,
  type SupervisorHomeTabs,
} from '@features/sales/supervisor/home/presentation/views/supervisor_home_view';
import { lazyScreen } from './lazy_screen';

/**
 * The tab pages of the supervisor's home, in tab order, each loaded with its first showing, and
 * the bell of its notifications tab.
 */
const supervisorHomeTabs: SupervisorHomeTabs = {
  pages: [
    lazyScreen(
      () => import('@features/shared/visit_reports/presentation/views/visits_chart_view'),
      'VisitsChartView',
    ),
    lazyScreen(
      () => import('@features/shared/visit_reports/presentation/views/visits_summary_view'),
      'VisitsSummaryView',
    ),
    lazyScreen(
      () =>
        import('@features/sales/supervisor/notifications/presentation/views/notifications_view'),
      'NotificationsView',
    ),
  ],
  // Loaded once the bell is first selected: imported with the start-up code, its icon would
  // bring every icon of the app into the first screen's script.
  SelectedNotificationsIcon: lazyScreen(
    () =>
      import('@features/sales/supervisor/notifications/presentation/widgets/notifications_badge'),
    'NotificationsBadge',
  ),
};

/** The supervisor's home with the pages of its tabs. */
export function SupervisorHomeScreen(): ReactElement {
  return <SupervisorHomeView tabs={supervisorHomeTabs} />;
}
