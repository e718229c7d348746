/*
 * Draws the head's report for one day from a view model and its stream of states. The state tells
 * ReportPage whether to show the offline page, the shimmer or the content, while the supervisors
 * and the chosen one are read from the view model itself. States of a photo's download link come
 * through the same stream, so they draw the page again without taking its data away. Picks in the
 * date strip go back to the view model.
 */
import type { ReactElement } from 'react';

import { headReportDay } from '../../../../../../core/utils/report_day';
import { useReportViewModel } from '../../../../../../core/view_models/use_report_view_model';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { HeadDatePicker } from '../../../../../../core/widgets/head_date_picker';
import { HeadSupervisorListTile } from '../../../../../../core/widgets/head_supervisor_list_tile';
import {
  EmptyReportDay,
  pickReportDate,
  ReportPage,
} from '../../../../../../core/widgets/report_page';
import {
  usePhotosDownload,
  type PhotosDownloadStates,
} from '../../../../../../core/widgets/use_photos_download';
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

/**
 * Only the summary's own error gives a text here; a failed download link gives undefined, because
 * photosDownload below reports it. Both objects stand outside the component, so each render hands
 * the hooks the same ones.
 */
const errorToast = {
  errorOf: (state: HeadVisitsSummaryStates) =>
    state instanceof HeadVisitsSummaryErrorState ? state.message : undefined,
  isLoaded: (state: HeadVisitsSummaryStates) => state instanceof HeadVisitsSummarySuccessState,
};

/**
 * For a state that has nothing to do with downloads, such as a loaded summary, the three answers
 * are false, undefined and undefined.
 */
const photosDownload: PhotosDownloadStates<HeadVisitsSummaryStates> = {
  isAsking: (state) => state instanceof HeadGetDownloadLinkLoadingState,
  failureOf: (state) =>
    state instanceof HeadGetDownloadLinkErrorState ? state.message : undefined,
  linkOf: (state) => (state instanceof HeadGetDownloadLinkSuccessState ? state.link : undefined),
};

/**
 * The head's summary tab: the chosen supervisor's merchandisers with their day, under the strip
 * with the supervisors' drop-down. While it is shown it follows the downloads of visits' photos.
 */
export function HeadVisitsSummaryView(): ReactElement {
  const viewModel = useReportViewModel(HeadVisitsSummaryViewModel, errorToast);
  const state = useStateOf(viewModel);
  const loadingDialog = usePhotosDownload(state, photosDownload);
  // The choice is kept in the view model and not in a state, so it is read again on each render;
  // undefined means that no supervisor is chosen, and the empty day is drawn.
  const { selectedSupervisor } = viewModel;
  const day = headReportDay.day;
  return (
    <ReportPage
      isOffline={state instanceof HeadNoInternetState}
      data={state instanceof HeadVisitsSummaryLoadingState ? undefined : viewModel.supervisors}
      shimmer={<VisitsSummaryShimmerEffect />}
      onRefresh={() => viewModel.refreshVisitsSummary(day)}
    >
      {(supervisors) => (
        <>
          <HeadDatePicker
            selectedDate={day.date}
            supervisors={supervisors}
            onSupervisorPicked={(supervisor) => {
              viewModel.onSupervisorSelected(supervisor);
            }}
            onDateTap={() => {
              // The picker gets the day as text, and void drops the result of the change, so
              // nothing here waits for the new day.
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
        </>
      )}
    </ReportPage>
  );
}
