import type { ComponentType, ReactElement } from 'react';

import { HeadHomeView } from '@features/sales/head/home/presentation/views/head_home_view';
import { lazyScreen } from './lazy_screen';

/** The tab pages of the head's home, in tab order, each loaded with its first showing. */
const headHomeTabPages: readonly [ComponentType, ComponentType] = [
  lazyScreen(
    () => import('@features/shared/visit_reports/presentation/views/visits_chart_view'),
    'HeadVisitsChartView',
  ),
  lazyScreen(
    () => import('@features/shared/visit_reports/presentation/views/visits_summary_view'),
    'HeadVisitsSummaryView',
  ),
];

/** The head's home with the pages of its tabs. */
export function HeadHomeScreen(): ReactElement {
  return <HeadHomeView tabPages={headHomeTabPages} />;
}
