import type { NetworkInfo } from '../../../../../../core/network/network_info';
import type { Clock } from '../../../../../../core/services/clock';
import { headReportDay } from '../../../../../../core/utils/report_day';
import {
  DaySummaryViewModel,
  type DaySummaryStates,
} from '../../../../../../core/view_models/day_summary_view_model';
import type { Supervisor } from '../../../../supervisor/visits_summary/domain/entities/supervisor';
import type { HeadGetDownloadLinkUsecase } from '../../domain/use_cases/head_get_download_link_usecase';
import type { HeadGetVisitsSummaryUsecase } from '../../domain/use_cases/head_get_visits_summary_usecase';
import {
  HeadGetDownloadLinkErrorState,
  HeadGetDownloadLinkLoadingState,
  HeadGetDownloadLinkSuccessState,
  HeadNoInternetState,
  HeadSupervisorSelectedState,
  HeadVisitsSummaryErrorState,
  HeadVisitsSummaryInitialState,
  HeadVisitsSummaryLoadingState,
  HeadVisitsSummarySuccessState,
  type HeadVisitsSummaryStates,
} from './head_visits_summary_states';

const states: DaySummaryStates<HeadVisitsSummaryStates> = {
  initial: () => new HeadVisitsSummaryInitialState(),
  loading: () => new HeadVisitsSummaryLoadingState(),
  loaded: () => new HeadVisitsSummarySuccessState(),
  failed: (message) => new HeadVisitsSummaryErrorState(message),
  noInternet: () => new HeadNoInternetState(),
  askingLink: () => new HeadGetDownloadLinkLoadingState(),
  linkFailed: (message) => new HeadGetDownloadLinkErrorState(message),
  linkArrived: (link) => new HeadGetDownloadLinkSuccessState(link),
  isDownload: (state) =>
    state instanceof HeadGetDownloadLinkLoadingState ||
    state instanceof HeadGetDownloadLinkSuccessState ||
    state instanceof HeadGetDownloadLinkErrorState,
};

/**
 * The head's visits summary of a day: the head's supervisors with their merchandisers, one of
 * them selected, and the download of a started visit's photos, on the head's report day. A list
 * that no longer holds the selected supervisor selects its first one (none when it is empty);
 * the selection stays between openings.
 */
export class HeadVisitsSummaryViewModel extends DaySummaryViewModel<
  HeadVisitsSummaryStates,
  Supervisor
> {
  #selected: Supervisor | undefined;

  constructor(
    headGetVisitsSummaryUsecase: HeadGetVisitsSummaryUsecase,
    headGetDownloadLinkUsecase: HeadGetDownloadLinkUsecase,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    super(
      headGetVisitsSummaryUsecase,
      headGetDownloadLinkUsecase,
      states,
      headReportDay,
      networkInfo,
      clock,
    );
  }

  /** The head's supervisors of the day on show, absent until a first load succeeded. */
  get supervisors(): readonly Supervisor[] | undefined {
    return this.list;
  }

  get selectedSupervisor(): Supervisor | undefined {
    return this.#selected;
  }

  /** The supervisor's merchandisers are in the list already: nothing is asked of the server. */
  onSupervisorSelected(supervisor: Supervisor): void {
    this.#selected = supervisor;
    this.emit(new HeadSupervisorSelectedState());
  }

  /** The selected supervisor as the new list has it (with that day's merchandisers). */
  protected override keepFrom(supervisors: readonly Supervisor[]): void {
    const selectedId = this.#selected?.id;
    const reselected = supervisors.find((supervisor) => supervisor.id === selectedId);
    const next = reselected ?? supervisors[0];
    if (next === undefined) this.#selected = undefined;
    else this.onSupervisorSelected(next);
  }

  protected override forgetSelection(): void {
    this.#selected = undefined;
  }
}
