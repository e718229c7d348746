import { IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';

import { messageText } from '../../../../../../core/errors/failure_message';
import type { DownloadProgressMessage } from '../../../../../../core/platform/download_port';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { reportDayOf } from '../../../../../../core/utils/report_day';
import { useDownloadProgress } from '../../../../../../core/view_models/use_download_progress';
import { useScreenViewModel } from '../../../../../../core/view_models/use_screen_view_model';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import { HeadDatePicker } from '../../../../../../core/widgets/head_date_picker';
import { HeadSupervisorListTile } from '../../../../../../core/widgets/head_supervisor_list_tile';
import { NoInternetWidget } from '../../../../../../core/widgets/no_internet_widget';
import {
  EmptyReportDay,
  pickReportDate,
  ReportPage,
} from '../../../../../../core/widgets/report_page';
import { useLoadingDialog } from '../../../../../../core/widgets/use_loading_dialog';
import { VisitsSummaryShimmerEffect } from '../../../../../../core/widgets/visits_summary_shimmer_effect';
import {
  HeadGetDownloadLinkErrorState,
  HeadGetDownloadLinkLoadingState,
  HeadGetDownloadLinkSuccessState,
  HeadNoInternetState,
  HeadVisitsSummaryErrorState,
  HeadVisitsSummaryLoadingState,
  HeadVisitsSummarySuccessState,
  type HeadVisitsSummaryStates,
} from '../view_models/head_visits_summary_states';
import { HeadVisitsSummaryViewModel } from '../view_models/head_visits_summary_view_model';
import { HeadMerchandiserListTile } from '../widgets/head_merchandiser_list_tile';

const errorToast = {
  errorOf: (state: HeadVisitsSummaryStates) =>
    state instanceof HeadVisitsSummaryErrorState ? state.message : undefined,
  isLoaded: (state: HeadVisitsSummaryStates) => state instanceof HeadVisitsSummarySuccessState,
};

const isAskingLink = (state: HeadVisitsSummaryStates) =>
  state instanceof HeadGetDownloadLinkLoadingState;

function reactToDownload(state: HeadVisitsSummaryStates): void {
  if (state instanceof HeadGetDownloadLinkErrorState) {
    void AppConstants.showErrorToast(messageText(state.message));
  } else if (state instanceof HeadGetDownloadLinkSuccessState) {
    void AppConstants.downloadFile(state.link);
  }
}

/**
 * The head's summary tab: the chosen supervisor's merchandisers with their day, under the strip
 * with the supervisors' drop-down. While it is shown it follows the downloads of visits' photos.
 */
export function HeadVisitsSummaryView(): ReactElement {
  const provided = useViewModel(HeadVisitsSummaryViewModel);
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
  // The page is drawn again with each report of a download.
  const [, setLastProgress] = useState<DownloadProgressMessage | undefined>(undefined);
  useDownloadProgress(setLastProgress);
  const loadingDialog = useLoadingDialog(state, isAskingLink, reactToDownload);
  const { supervisors, selectedSupervisor } = viewModel;

  if (state instanceof HeadNoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  if (supervisors === undefined || state instanceof HeadVisitsSummaryLoadingState) {
    return (
      <IonContent>
        <VisitsSummaryShimmerEffect />
      </IonContent>
    );
  }
  const day = reportDayOf(AppConstants.headSelectedDateTime);
  return (
    <ReportPage onRefresh={() => viewModel.refreshVisitsSummary(day)}>
      <HeadDatePicker
        selectedDate={day.date}
        supervisors={supervisors}
        onSupervisorPicked={(supervisor) => {
          viewModel.onSupervisorSelected(supervisor);
        }}
        onDateTap={() => {
          pickReportDate(day.dateText, (date) => void viewModel.onChangeSelectedDate(date));
        }}
      />
      {selectedSupervisor === undefined ? (
        <EmptyReportDay isTextShown={false} />
      ) : (
        <>
          <HeadSupervisorListTile supervisor={selectedSupervisor} />
          <div className="app-summary-list">
            {selectedSupervisor.children.map((merchandiser) => (
              <HeadMerchandiserListTile key={merchandiser.id} merchandiser={merchandiser} />
            ))}
          </div>
        </>
      )}
      {loadingDialog}
    </ReportPage>
  );
}
