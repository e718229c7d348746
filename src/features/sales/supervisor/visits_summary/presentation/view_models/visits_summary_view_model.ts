/*
 * Adapts the shared day summary logic to the supervisor's visits. The base class is handed the two
 * use cases, a table that builds this feature's states, and the supervisor's report day; loading,
 * changing the day and asking for photo links are inherited from it. The states carry no list, so
 * a screen learns from a state that something changed and then reads merchandisers from the view
 * model.
 */
import type { NetworkInfo } from '../../../../../../core/network/network_info';
import type { Clock } from '../../../../../../core/services/clock';
import { supervisorReportDay } from '../../../../../../core/utils/report_day';
import {
  DaySummaryViewModel,
  type DaySummaryStates,
} from '../../../../../../core/view_models/day_summary_view_model';
import type { GetDownloadLinkUsecase } from '../../../../../shared/visit_details/domain/use_cases/get_download_link_usecase';
import type { Merchandiser } from '../../domain/entities/merchandiser';
import type { GetVisitsSummaryUsecase } from '../../domain/use_cases/get_visits_summary_usecase';
import {
  GetDownloadLinkErrorState,
  GetDownloadLinkLoadingState,
  GetDownloadLinkSuccessState,
  NoInternetState,
  VisitsSummaryErrorState,
  VisitsSummaryInitialState,
  VisitsSummaryLoadingState,
  VisitsSummarySuccessState,
  type VisitsSummaryStates,
} from './visits_summary_states';

/**
 * The table holds functions, not ready-made objects, because an emission has to be a new object to
 * reach the screen; a shared instance emitted twice would look unchanged.
 */
const states: DaySummaryStates<VisitsSummaryStates> = {
  initial: () => new VisitsSummaryInitialState(),
  loading: () => new VisitsSummaryLoadingState(),
  loaded: () => new VisitsSummarySuccessState(),
  failed: (message) => new VisitsSummaryErrorState(message),
  noInternet: () => new NoInternetState(),
  askingLink: () => new GetDownloadLinkLoadingState(),
  linkFailed: (message) => new GetDownloadLinkErrorState(message),
  linkArrived: (link) => new GetDownloadLinkSuccessState(link),
  // Separates the states about a photo download from those about the list. A further download
  // state has to be added here as well, or it would be taken for a state of the list.
  isDownload: (state) =>
    state instanceof GetDownloadLinkLoadingState ||
    state instanceof GetDownloadLinkSuccessState ||
    state instanceof GetDownloadLinkErrorState,
};

/**
 * The supervisor's visits summary of a day: the merchandisers with their visits, and the
 * download of a started visit's photos, on the supervisor's report day.
 */
export class VisitsSummaryViewModel extends DaySummaryViewModel<VisitsSummaryStates, Merchandiser> {
  constructor(
    getVisitsSummaryUsecase: GetVisitsSummaryUsecase,
    getDownloadLinkUsecase: GetDownloadLinkUsecase,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    // The report day passed here is the one kept in AppConstants as the supervisor's selected
    // date, so a day picked through this view model is also what the view reads from there.
    super(
      getVisitsSummaryUsecase,
      getDownloadLinkUsecase,
      states,
      supervisorReportDay,
      networkInfo,
      clock,
    );
  }

  /** The merchandisers of the day on show, absent until a first load succeeded. */
  get merchandisers(): readonly Merchandiser[] | undefined {
    return this.list;
  }
}
