/*
 * Draws the supervisor's visits of the day as a chart. The view model comes from
 * useReportViewModel and its state from useStateOf, while the day comes from supervisorReportDay,
 * which the summary tab reads too. ReportPage gets the offline flag, the report, the placeholder
 * and the refresh action, and calls the child function with the report to draw the date strip and
 * the pie.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { supervisorReportDay } from '../../../../../../core/utils/report_day';
import { useReportViewModel } from '../../../../../../core/view_models/use_report_view_model';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { pickReportDate, ReportPage } from '../../../../../../core/widgets/report_page';
import { SupervisorDatePicker } from '../../../../../../core/widgets/supervisor_date_picker';
import { VisitsChartShimmerEffect } from '../../../../../../core/widgets/visits_chart_shimmer_effect';
import { DayVisitsChart } from '../../../../../../core/widgets/visits_pie_chart';
import {
  NoInternetState,
  VisitsChartErrorState,
  VisitsChartSuccessState,
  type VisitsChartStates,
} from '../view_models/visits_chart_states';
import { VisitsChartViewModel } from '../view_models/visits_chart_view_model';

/**
 * Kept at module level so that each render passes the same object to the hook; undefined from
 * errorOf means there is no message to show.
 */
const errorToast = {
  errorOf: (state: VisitsChartStates) =>
    state instanceof VisitsChartErrorState ? state.message : undefined,
  isLoaded: (state: VisitsChartStates) => state instanceof VisitsChartSuccessState,
};

/**
 * The supervisor's chart tab: the day's visits by status as a pie with its legend, under the
 * day's strip. Built anew each time its tab is chosen, it refreshes the day it shows.
 */
export function VisitsChartView(): ReactElement {
  // The legend's labels follow the language in force.
  useTranslation();
  const viewModel = useReportViewModel(VisitsChartViewModel, errorToast);
  const state = useStateOf(viewModel);
  // Read anew at each render, so the strip, the picker and a refresh from one render all work on
  // the same day.
  const day = supervisorReportDay.day;
  return (
    <ReportPage
      isOffline={state instanceof NoInternetState}
      data={viewModel.report}
      shimmer={<VisitsChartShimmerEffect />}
      onRefresh={() => viewModel.refreshVisitsChart(day)}
    >
      {(report) => (
        <>
          <SupervisorDatePicker
            selectedDate={day.date}
            onDateTap={() => {
              pickReportDate(day.dateText, (date) => void viewModel.onChangeSelectedDate(date));
            }}
          />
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
