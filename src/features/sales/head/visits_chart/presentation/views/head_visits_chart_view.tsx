import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppConstants } from '../../../../../../core/utils/app_constants';
import { reportDayOf } from '../../../../../../core/utils/report_day';
import { useScreenViewModel } from '../../../../../../core/view_models/use_screen_view_model';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import { HeadDatePicker } from '../../../../../../core/widgets/head_date_picker';
import { HeadSupervisorListTile } from '../../../../../../core/widgets/head_supervisor_list_tile';
import { IndicatorsWidget } from '../../../../../../core/widgets/indicators_widget';
import { NoInternetWidget } from '../../../../../../core/widgets/no_internet_widget';
import {
  EmptyReportDay,
  pickReportDate,
  ReportPage,
} from '../../../../../../core/widgets/report_page';
import { VisitsChartShimmerEffect } from '../../../../../../core/widgets/visits_chart_shimmer_effect';
import { VisitsPieChart } from '../../../../../../core/widgets/visits_pie_chart';
import {
  HeadNoInternetState,
  HeadVisitsChartErrorState,
  HeadVisitsChartSuccessState,
  type HeadVisitsChartStates,
} from '../view_models/head_visits_chart_states';
import { HeadVisitsChartViewModel } from '../view_models/head_visits_chart_view_model';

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
  useTranslation();
  const provided = useViewModel(HeadVisitsChartViewModel);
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
  const { report, selectedSupervisor } = viewModel;

  if (state instanceof HeadNoInternetState) {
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
  const day = reportDayOf(AppConstants.headSelectedDateTime);
  const sections = viewModel.getSections();
  return (
    <ReportPage onRefresh={() => viewModel.refreshVisitsChart(day)}>
      <HeadDatePicker
        selectedDate={day.date}
        supervisors={viewModel.supervisors}
        onSupervisorPicked={(supervisor) => void viewModel.onSupervisorSelected(supervisor)}
        onDateTap={() => {
          pickReportDate(day.dateText, (date) => void viewModel.onChangeSelectedDate(date));
        }}
      />
      {selectedSupervisor === undefined ? null : (
        <HeadSupervisorListTile supervisor={selectedSupervisor} />
      )}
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
