import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';

import { lazyScreen } from '../config/routes/app_routes';
import { serviceLocator } from '../core/services/service_locator';
import type { HeadHomeParts } from '../features/sales/head/home/presentation/view_models/head_home_view_model';
import type { SupervisorHomeParts } from '../features/sales/supervisor/home/presentation/view_models/supervisor_home_view_model';
import { NotificationsBadge } from '../features/sales/supervisor/notifications/presentation/widgets/notifications_badge';
import { AppDrawerViewModel } from '../features/sales/user/app_drawer/presentation/view_models/app_drawer_view_model';

/** Stands in a report tab whose page is still to come: an empty page. */
function ReportTabPageToCome(): ReactElement {
  return <IonContent />;
}

/**
 * The tab pages of the supervisor's home, in tab order, each loaded with its first showing, and
 * the bell of its notifications tab.
 */
export const supervisorHomeParts: SupervisorHomeParts = {
  tabPages: [
    // VisitsChartView
    ReportTabPageToCome,
    // VisitsSummaryView
    ReportTabPageToCome,
    lazyScreen(
      () =>
        import('../features/sales/supervisor/notifications/presentation/views/notifications_view'),
      'NotificationsView',
    ),
  ],
  SelectedNotificationsIcon: NotificationsBadge,
  makeDrawerViewModel: () => serviceLocator.get(AppDrawerViewModel),
};

/** The tab pages of the head's home, in tab order, each loaded with its first showing. */
export const headHomeParts: HeadHomeParts = {
  tabPages: [
    // HeadVisitsChartView
    ReportTabPageToCome,
    // HeadVisitsSummaryView
    ReportTabPageToCome,
  ],
  makeDrawerViewModel: () => serviceLocator.get(AppDrawerViewModel),
};
