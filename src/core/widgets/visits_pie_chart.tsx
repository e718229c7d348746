import { lazy, Suspense, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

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
