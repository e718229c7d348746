import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppConstants } from '../../../../../../core/utils/app_constants';
import { reportDayOf } from '../../../../../../core/utils/report_day';
import { useScreenViewModel } from '../../../../../../core/view_models/use_screen_view_model';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import { IndicatorsWidget } from '../../../../../../core/widgets/indicators_widget';
import { NoInternetWidget } from '../../../../../../core/widgets/no_internet_widget';
import {
  EmptyReportDay,
  pickReportDate,
  ReportPage,
} from '../../../../../../core/widgets/report_page';
import { SupervisorDatePicker } from '../../../../../../core/widgets/supervisor_date_picker';
import { VisitsChartShimmerEffect } from '../../../../../../core/widgets/visits_chart_shimmer_effect';
import { VisitsPieChart } from '../../../../../../core/widgets/visits_pie_chart';
import {
  NoInternetState,
  VisitsChartErrorState,
  VisitsChartSuccessState,
  type VisitsChartStates,
} from '../view_models/visits_chart_states';
import { VisitsChartViewModel } from '../view_models/visits_chart_view_model';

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
  const provided = useViewModel(VisitsChartViewModel);
  const viewModel = useScreenViewModel(() => provided, {
    open: (opened) => {
      opened.open();
    },
    endOpening: (opened) => {
      opened.dispose();
    },
    errorToast,
  });
  const state = useStateOf(viewModel);
  const { report } = viewModel;

  if (state instanceof NoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  if (report === undefined) {
    return (
      <IonContent>
        <VisitsChartShimmerEffect />
      </IonContent>
    );
  }
  const day = reportDayOf(AppConstants.supervisorSelectedDateTime);
  const sections = viewModel.getSections();
  return (
    <ReportPage onRefresh={() => viewModel.refreshVisitsChart(day)}>
      <SupervisorDatePicker
        selectedDate={day.date}
        onDateTap={() => {
          pickReportDate(day.dateText, (date) => void viewModel.onChangeSelectedDate(date));
        }}
      />
      {report.totalVisits === 0 || viewModel.pieData === undefined ? (
        <EmptyReportDay isTextShown />
      ) : (
        <>
          <VisitsPieChart slices={sections} total={report.totalVisits} />
          <IndicatorsWidget pieData={viewModel.pieData} />
        </>
      )}
    </ReportPage>
  );
}
