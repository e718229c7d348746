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
import { NoInternetWidget } from '../../../../../../core/widgets/no_internet_widget';
import {
  EmptyReportDay,
  pickReportDate,
  ReportPage,
} from '../../../../../../core/widgets/report_page';
import { SupervisorDatePicker } from '../../../../../../core/widgets/supervisor_date_picker';
import { useLoadingDialog } from '../../../../../../core/widgets/use_loading_dialog';
import { VisitsSummaryShimmerEffect } from '../../../../../../core/widgets/visits_summary_shimmer_effect';
import {
  GetDownloadLinkErrorState,
  GetDownloadLinkLoadingState,
  GetDownloadLinkSuccessState,
  NoInternetState,
  VisitsSummaryErrorState,
  VisitsSummaryLoadingState,
  VisitsSummarySuccessState,
  type VisitsSummaryStates,
} from '../view_models/visits_summary_states';
import { VisitsSummaryViewModel } from '../view_models/visits_summary_view_model';
import { MerchandiserListTile } from '../widgets/merchandiser_list_tile';

const errorToast = {
  errorOf: (state: VisitsSummaryStates) =>
    state instanceof VisitsSummaryErrorState ? state.message : undefined,
  isLoaded: (state: VisitsSummaryStates) => state instanceof VisitsSummarySuccessState,
};

const isAskingLink = (state: VisitsSummaryStates) => state instanceof GetDownloadLinkLoadingState;

/** The download address arrived: the download manager fetches it; a refusal is told. */
function reactToDownload(state: VisitsSummaryStates): void {
  if (state instanceof GetDownloadLinkErrorState) {
    void AppConstants.showErrorToast(messageText(state.message));
  } else if (state instanceof GetDownloadLinkSuccessState) {
    void AppConstants.downloadFile(state.link);
  }
}

/**
 * The supervisor's summary tab: each merchandiser's day with the visits, under the day's strip.
 * While it is shown it follows the downloads of visits' photos.
 */
export function VisitsSummaryView(): ReactElement {
  const provided = useViewModel(VisitsSummaryViewModel);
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
  const { merchandisers } = viewModel;

  if (state instanceof NoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  if (merchandisers === undefined || state instanceof VisitsSummaryLoadingState) {
    return (
      <IonContent>
        <VisitsSummaryShimmerEffect />
      </IonContent>
    );
  }
  const day = reportDayOf(AppConstants.supervisorSelectedDateTime);
  return (
    <ReportPage onRefresh={() => viewModel.refreshVisitsSummary(day)}>
      <SupervisorDatePicker
        selectedDate={day.date}
        onDateTap={() => {
          pickReportDate(day.dateText, (date) => void viewModel.onChangeSelectedDate(date));
        }}
      />
      {merchandisers.length === 0 ? (
        <EmptyReportDay isTextShown={false} />
      ) : (
        <div className="app-summary-list">
          {merchandisers.map((merchandiser) => (
            <MerchandiserListTile key={merchandiser.id} merchandiser={merchandiser} />
          ))}
        </div>
      )}
      {loadingDialog}
    </ReportPage>
  );
}
