/*
 * Shows the supervisor's merchandisers for the chosen day and handles the photo downloads started
 * from the same view model. One state stream carries both the list and the download states, so the
 * two objects below each pick out the states their hook needs. While the summary loads, ReportPage
 * gets undefined instead of any list still held. An empty list counts as data: the date strip
 * stays, so another day can be picked, with EmptyReportDay under it.
 */
import type { ReactElement } from 'react';

import { supervisorReportDay } from '../../../../../../core/utils/report_day';
import { useReportViewModel } from '../../../../../../core/view_models/use_report_view_model';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import {
  EmptyReportDay,
  pickReportDate,
  ReportPage,
} from '../../../../../../core/widgets/report_page';
import { SupervisorDatePicker } from '../../../../../../core/widgets/supervisor_date_picker';
import {
  usePhotosDownload,
  type PhotosDownloadStates,
} from '../../../../../../core/widgets/use_photos_download';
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

/**
 * Download errors are not matched here; they go through photosDownload instead.
 */
const errorToast = {
  errorOf: (state: VisitsSummaryStates) =>
    state instanceof VisitsSummaryErrorState ? state.message : undefined,
  isLoaded: (state: VisitsSummaryStates) => state instanceof VisitsSummarySuccessState,
};

/**
 * Translates the view model's states for the shared download hook; undefined means the state
 * carries no failure or no link.
 */
const photosDownload: PhotosDownloadStates<VisitsSummaryStates> = {
  isAsking: (state) => state instanceof GetDownloadLinkLoadingState,
  failureOf: (state) => (state instanceof GetDownloadLinkErrorState ? state.message : undefined),
  linkOf: (state) => (state instanceof GetDownloadLinkSuccessState ? state.link : undefined),
};

/**
 * The supervisor's summary tab: each merchandiser's day with the visits, under the day's strip.
 * While it is shown it follows the downloads of visits' photos.
 */
export function VisitsSummaryView(): ReactElement {
  const viewModel = useReportViewModel(VisitsSummaryViewModel, errorToast);
  const state = useStateOf(viewModel);
  // The hook sees every rendered state and returns the dialog element, which is placed after the
  // list inside the page's content.
  const loadingDialog = usePhotosDownload(state, photosDownload);
  // The day comes from the shared holder, not from the state, so the strip and a refresh use the
  // same day within one render.
  const day = supervisorReportDay.day;
  return (
    <ReportPage
      isOffline={state instanceof NoInternetState}
      data={state instanceof VisitsSummaryLoadingState ? undefined : viewModel.merchandisers}
      shimmer={<VisitsSummaryShimmerEffect />}
      onRefresh={() => viewModel.refreshVisitsSummary(day)}
    >
      {(merchandisers) => (
        <>
          <SupervisorDatePicker
            selectedDate={day.date}
            onDateTap={() => {
              // The picker starts from the day's text; the promise of the change is dropped
              // because its result arrives through the view model's state.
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
        </>
      )}
    </ReportPage>
  );
}
