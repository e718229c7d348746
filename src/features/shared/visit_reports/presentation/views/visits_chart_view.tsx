import type { ComponentType, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import type { Token } from '@core/services/service_locator';
import { useStateOf } from '@core/view_models/use_state_holder';
import { HeadSupervisorListTile } from '@core/widgets/head_supervisor_list_tile';
import { ReportPage } from '@core/widgets/report_page';
import { VisitsChartShimmerEffect } from '@core/widgets/visits_chart_shimmer_effect';
import { DayVisitsChart } from '@core/widgets/visits_pie_chart';
import type { VisitsChartTab } from '../view_models/day_visits_chart_view_model';
import { HeadVisitsChartViewModel } from '../view_models/head_visits_chart_view_model';
import { useReportViewModel } from '../view_models/use_report_view_model';
import {
  NoInternetState,
  VisitsChartErrorState,
  VisitsChartSuccessState,
  type VisitsChartStates,
} from '../view_models/visits_chart_states';
import { VisitsChartViewModel } from '../view_models/visits_chart_view_model';
import { HeadStrip, SupervisorStrip } from '../widgets/report_strips';

const errorToast = {
  errorOf: (state: VisitsChartStates) =>
    state instanceof VisitsChartErrorState ? state.message : undefined,
  isLoaded: (state: VisitsChartStates) => state instanceof VisitsChartSuccessState,
};

/** What a role's chart tab has of its own: its view model, and what stands above the chart. */
interface ChartRole<V extends VisitsChartTab> {
  readonly viewModel: Token<V>;
  readonly Header: ComponentType<{ viewModel: V }>;
}

/**
 * A role's chart tab: the day's visits by status as a pie with its legend, under the role's
 * strip. Built anew each time its tab is chosen, it refreshes the day it shows.
 */
function DayVisitsChartView<V extends VisitsChartTab>({
  role,
}: {
  role: ChartRole<V>;
}): ReactElement {
  // The legend's labels follow the language in force.
  useTranslation();
  const viewModel = useReportViewModel(role.viewModel, errorToast);
  const state = useStateOf(viewModel);
  const { day } = viewModel;
  const { Header } = role;
  return (
    <ReportPage
      isOffline={state instanceof NoInternetState}
      data={viewModel.report}
      shimmer={<VisitsChartShimmerEffect />}
      onRefresh={() => viewModel.refreshVisitsChart(day)}
    >
      {(report) => (
        <>
          <Header viewModel={viewModel} />
          <DayVisitsChart
            slices={viewModel.getSections()}
            total={report.totalVisits}
            legend={viewModel.pieData}
          />
        </>
      )}
    </ReportPage>
  );
}

/** Above the head's chart: the supervisors' drop-down, the day and the chosen supervisor's tile. */
function HeadChartHeader({ viewModel }: { viewModel: HeadVisitsChartViewModel }): ReactElement {
  const { selectedSupervisor } = viewModel;
  return (
    <>
      <HeadStrip
        viewModel={viewModel}
        supervisors={viewModel.supervisors}
        onSupervisorPicked={(supervisor) => void viewModel.onSupervisorSelected(supervisor)}
      />
      {selectedSupervisor === undefined ? null : (
        <HeadSupervisorListTile supervisor={selectedSupervisor} />
      )}
    </>
  );
}

const supervisorChart: ChartRole<VisitsChartViewModel> = {
  viewModel: VisitsChartViewModel,
  Header: SupervisorStrip,
};

const headChart: ChartRole<HeadVisitsChartViewModel> = {
  viewModel: HeadVisitsChartViewModel,
  Header: HeadChartHeader,
};

/** The supervisor's chart tab: the visits of the supervisor's merchandisers. */
export function VisitsChartView(): ReactElement {
  return <DayVisitsChartView role={supervisorChart} />;
}

/** The head's chart tab: the visits of all the head's supervisors, or of the one chosen. */
export function HeadVisitsChartView(): ReactElement {
  return <DayVisitsChartView role={headChart} />;
}
