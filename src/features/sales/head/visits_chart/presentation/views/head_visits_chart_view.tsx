/*
 * Renders the head's chart tab from two sources: the emitted state, which here only tells whether
 * the page is offline, and the view model's getters, which give the report, the selection and the
 * slices. Pulling to refresh, picking a date and picking a supervisor all go back to the view
 * model, which emits a state once its fields have changed.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { headReportDay } from '../../../../../../core/utils/report_day';
import { useReportViewModel } from '../../../../../../core/view_models/use_report_view_model';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { HeadDatePicker } from '../../../../../../core/widgets/head_date_picker';
import { HeadSupervisorListTile } from '../../../../../../core/widgets/head_supervisor_list_tile';
import { pickReportDate, ReportPage } from '../../../../../../core/widgets/report_page';
import { VisitsChartShimmerEffect } from '../../../../../../core/widgets/visits_chart_shimmer_effect';
import { DayVisitsChart } from '../../../../../../core/widgets/visits_pie_chart';
import {
  HeadNoInternetState,
  HeadVisitsChartErrorState,
  HeadVisitsChartSuccessState,
  type HeadVisitsChartStates,
} from '../view_models/head_visits_chart_states';
import { HeadVisitsChartViewModel } from '../view_models/head_visits_chart_view_model';

/**
 * Kept outside the component, so every render passes the same object. Only an error state yields a
 * message.
 */
const errorToast = {
  errorOf: (state: HeadVisitsChartStates) =>
    state instanceof HeadVisitsChartErrorState ? state.message : undefined,
  isLoaded: (state: HeadVisitsChartStates) => state instanceof HeadVisitsChartSuccessState,
};

/**
 * The head's chart tab: the day's visits of all the head's supervisors or of the one chosen,
 * under the strip with the supervisors' drop-down and the chosen supervisor's tile.
 */
export function HeadVisitsChartView(): ReactElement {
  // Called for its effect alone: the component renders again when the language changes.
  useTranslation();
  const viewModel = useReportViewModel(HeadVisitsChartViewModel, errorToast);
  const state = useStateOf(viewModel);
  const { selectedSupervisor } = viewModel;
  // The view model moves this day when a report arrives, not when a date is picked. With 7 May on
  // show and 6 May asked for, the picker stays on 7 May until the new report is in.
  const day = headReportDay.day;
  return (
    <ReportPage
      isOffline={state instanceof HeadNoInternetState}
      data={viewModel.report}
      shimmer={<VisitsChartShimmerEffect />}
      onRefresh={() => viewModel.refreshVisitsChart(day)}
    >
      {(report) => (
        <>
          <HeadDatePicker
            selectedDate={day.date}
            supervisors={viewModel.supervisors}
            onSupervisorPicked={(supervisor) => void viewModel.onSupervisorSelected(supervisor)}
            onDateTap={() => {
              // The picker starts from the day on show; an undefined date is ignored by the view
              // model.
              pickReportDate(day.dateText, (date) => void viewModel.onChangeSelectedDate(date));
            }}
          />
          {selectedSupervisor === undefined ? null : (
            <HeadSupervisorListTile supervisor={selectedSupervisor} />
          )}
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
