import type { ComponentType, ReactElement } from 'react';

import type { Token } from '@core/services/service_locator';
import { useStateOf } from '@core/view_models/use_state_holder';
import { HeadSupervisorListTile } from '@core/widgets/head_supervisor_list_tile';
import { EmptyReportDay, ReportPage } from '@core/widgets/report_page';
import { usePhotosDownload, type PhotosDownloadStates } from '@core/widgets/use_photos_download';
import { VisitsSummaryShimmerEffect } from '@core/widgets/visits_summary_shimmer_effect';
import type { Merchandiser } from '../../domain/entities/merchandiser';
import type { Supervisor } from '../../domain/entities/supervisor';
import type { DaySummaryViewModel } from '../view_models/day_summary_view_model';
import { HeadVisitsSummaryViewModel } from '../view_models/head_visits_summary_view_model';
import { useReportViewModel } from '../view_models/use_report_view_model';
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
import { MerchandiserList } from '../widgets/merchandiser_list_tile';
import { HeadStrip, SupervisorStrip } from '../widgets/report_strips';

const errorToast = {
  errorOf: (state: VisitsSummaryStates) =>
    state instanceof VisitsSummaryErrorState ? state.message : undefined,
  isLoaded: (state: VisitsSummaryStates) => state instanceof VisitsSummarySuccessState,
};

const photosDownload: PhotosDownloadStates<VisitsSummaryStates> = {
  isAsking: (state) => state instanceof GetDownloadLinkLoadingState,
  failureOf: (state) => (state instanceof GetDownloadLinkErrorState ? state.message : undefined),
  linkOf: (state) => (state instanceof GetDownloadLinkSuccessState ? state.link : undefined),
};

/** What a role's summary tab has of its own: its view model, its list, and how it draws it. */
interface SummaryRole<V extends DaySummaryViewModel<T>, T> {
  readonly viewModel: Token<V>;
  /** The day's list on show, absent until a first load succeeded. */
  readonly listOf: (viewModel: V) => readonly T[] | undefined;
  /** The strip and the merchandisers of the list. */
  readonly Body: ComponentType<{ viewModel: V; list: readonly T[] }>;
}

/**
 * A role's summary tab: merchandisers with their day and visits, under the role's strip. While
 * it is shown it follows the downloads of visits' photos.
 */
function DayVisitsSummaryView<V extends DaySummaryViewModel<T>, T>({
  role,
}: {
  role: SummaryRole<V, T>;
}): ReactElement {
  const viewModel = useReportViewModel(role.viewModel, errorToast);
  const state = useStateOf(viewModel);
  const loadingDialog = usePhotosDownload(state, photosDownload);
  const { day } = viewModel;
  const { Body } = role;
  return (
    <ReportPage
      isOffline={state instanceof NoInternetState}
      data={state instanceof VisitsSummaryLoadingState ? undefined : role.listOf(viewModel)}
      shimmer={<VisitsSummaryShimmerEffect />}
      onRefresh={() => viewModel.refreshVisitsSummary(day)}
    >
      {(list) => (
        <>
          <Body viewModel={viewModel} list={list} />
          {loadingDialog}
        </>
      )}
    </ReportPage>
  );
}

/** The supervisor's day: the strip, then each merchandiser (the empty picture for none). */
function SupervisorSummaryBody({
  viewModel,
  list,
}: {
  viewModel: VisitsSummaryViewModel;
  list: readonly Merchandiser[];
}): ReactElement {
  return (
    <>
      <SupervisorStrip viewModel={viewModel} />
      {list.length === 0 ? (
        <EmptyReportDay isTextShown={false} />
      ) : (
        <MerchandiserList merchandisers={list} summary={viewModel} />
      )}
    </>
  );
}

/**
 * The head's day: the strip with the supervisors' drop-down, then the chosen supervisor's tile
 * and merchandisers (the empty picture while none is chosen).
 */
function HeadSummaryBody({
  viewModel,
  list,
}: {
  viewModel: HeadVisitsSummaryViewModel;
  list: readonly Supervisor[];
}): ReactElement {
  const { selectedSupervisor } = viewModel;
  return (
    <>
      <HeadStrip
        viewModel={viewModel}
        supervisors={list}
        onSupervisorPicked={(supervisor) => {
          viewModel.onSupervisorSelected(supervisor);
        }}
      />
      {selectedSupervisor === undefined ? (
        <EmptyReportDay isTextShown={false} />
      ) : (
        <>
          <HeadSupervisorListTile supervisor={selectedSupervisor} />
          <MerchandiserList merchandisers={selectedSupervisor.children} summary={viewModel} />
        </>
      )}
    </>
  );
}

const supervisorSummary: SummaryRole<VisitsSummaryViewModel, Merchandiser> = {
  viewModel: VisitsSummaryViewModel,
  listOf: (viewModel) => viewModel.merchandisers,
  Body: SupervisorSummaryBody,
};

const headSummary: SummaryRole<HeadVisitsSummaryViewModel, Supervisor> = {
  viewModel: HeadVisitsSummaryViewModel,
  listOf: (viewModel) => viewModel.supervisors,
  Body: HeadSummaryBody,
};

/** The supervisor's summary tab: each of the supervisor's merchandisers. */
export function VisitsSummaryView(): ReactElement {
  return <DayVisitsSummaryView role={supervisorSummary} />;
}

/** The head's summary tab: the chosen supervisor's merchandisers. */
export function HeadVisitsSummaryView(): ReactElement {
  return <DayVisitsSummaryView role={headSummary} />;
}
