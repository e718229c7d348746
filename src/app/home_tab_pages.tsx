import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';

import type { HeadHomeParts } from '../features/sales/head/home/presentation/view_models/head_home_view_model';
import type { SupervisorHomeParts } from '../features/sales/supervisor/home/presentation/view_models/supervisor_home_view_model';

/** Stands in a report tab whose page is still to come: an empty page. */
function ReportTabPageToCome(): ReactElement {
  return <IonContent />;
}

/** The tab pages of the supervisor's home, in tab order, and the bell of its notifications tab. */
export const supervisorHomeParts: SupervisorHomeParts = {
  tabPages: [
    // VisitsChartView
    ReportTabPageToCome,
    // VisitsSummaryView
    ReportTabPageToCome,
    ReportTabPageToCome,
  ],
  SelectedNotificationsIcon: ReportTabPageToCome,
};

/** The tab pages of the head's home, in tab order. */
export const headHomeParts: HeadHomeParts = {
  tabPages: [
    // HeadVisitsChartView
    ReportTabPageToCome,
    // HeadVisitsSummaryView
    ReportTabPageToCome,
  ],
};
