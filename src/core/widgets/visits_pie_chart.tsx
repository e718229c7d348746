import { lazy, Suspense, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { IndicatorsWidget, type LegendEntry } from './indicators_widget';
import { EmptyReportDay } from './report_page';
import type { DoughnutSlice } from './visits_doughnut';
import './widgets.css';

// chart.js loads with the first chart drawn, not with the screen that holds it.
const VisitsDoughnut = lazy(async () => ({
  default: (await import('./visits_doughnut')).VisitsDoughnut,
}));

/** The day's pie in a box 0.52 of the screen high, with the day's total in its centre. */
export function VisitsPieChart({
  slices,
  total,
}: {
  slices: readonly DoughnutSlice[];
  total: number;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="app-visits-pie">
      <Suspense fallback={null}>
        <VisitsDoughnut slices={slices} />
      </Suspense>
      <div className="app-visits-pie__total text-headline-large">
        {total} {t('visits', { count: total })}
      </div>
    </div>
  );
}

/**
 * A day's chart: the pie of its visits with the legend under it, or the empty day with
 * "no_visits_found" when the day had no visits or its pie is not made.
 */
export function DayVisitsChart({
  slices,
  total,
  legend,
}: {
  slices: readonly DoughnutSlice[];
  total: number;
  legend: { readonly data: readonly LegendEntry[] } | undefined;
}): ReactElement {
  if (total === 0 || legend === undefined) return <EmptyReportDay isTextShown />;
  return (
    <>
      <VisitsPieChart slices={slices} total={total} />
      <IndicatorsWidget pieData={legend} />
    </>
  );
}
