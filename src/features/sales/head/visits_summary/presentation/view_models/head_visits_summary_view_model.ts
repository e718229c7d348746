import { Logger } from '../../../../../../config/log/logger';
import type { NetworkInfo } from '../../../../../../core/network/network_info';
import type { Clock } from '../../../../../../core/services/clock';
import type { HoldsUserData } from '../../../../../../core/services/user_data_reset';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { reportDayOf, type ReportDay } from '../../../../../../core/utils/report_day';
import { ScreenLoader, type Load } from '../../../../../../core/view_models/screen_loader';
import { StateHolder } from '../../../../../../core/view_models/state_holder';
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

/**
 * The head's visits summary of a day: the head's supervisors with their merchandisers, one of
 * them selected, and the download of a started visit's photos. It lives as long as the process
 * (the root provides it); each opening has its own loader and download signal, stopped by
 * `dispose`. The newest request (first load, retry, refresh, another day) wins; a list that no
 * longer holds the selected supervisor selects its first one (none when it is empty).
 */
export class HeadVisitsSummaryViewModel
  extends StateHolder<HeadVisitsSummaryStates>
  implements HoldsUserData
{
  #supervisors: readonly Supervisor[] | undefined;
  #selected: Supervisor | undefined;
  #loader: ScreenLoader<ReportDay, Supervisor[]> | undefined;
  #opening: AbortController | undefined;
  #isAskingLink = false;

  constructor(
    private readonly headGetVisitsSummaryUsecase: HeadGetVisitsSummaryUsecase,
    private readonly headGetDownloadLinkUsecase: HeadGetDownloadLinkUsecase,
    private readonly networkInfo: NetworkInfo,
    private readonly clock: Clock,
  ) {
    super(new HeadVisitsSummaryInitialState());
  }

  /** The head's supervisors of the day on show, absent until a first load succeeded. */
  get supervisors(): readonly Supervisor[] | undefined {
    return this.#supervisors;
  }

  get selectedSupervisor(): Supervisor | undefined {
    return this.#selected;
  }

  open(): void {
    this.dispose();
    this.#opening = new AbortController();
    this.#loader = new ScreenLoader({
      networkInfo: this.networkInfo,
      clock: this.clock,
      request: (day, signal) => this.headGetVisitsSummaryUsecase.call(day.dateText, { signal }),
      holdsData: () => this.#supervisors !== undefined,
      onNoInternet: () => {
        this.emit(new HeadNoInternetState());
      },
      onLoading: () => {
        this.emit(new HeadVisitsSummaryLoadingState());
      },
      onLoaded: (supervisors, load) => {
        this.#onLoaded(supervisors, load);
      },
      onFailed: (failure, load) => {
        const title =
          load.kind === 'first' ? 'getVisitsSummary ERROR' : 'refreshVisitsSummary ERROR';
        Logger.print(title, { message: failure.message });
        this.emit(new HeadVisitsSummaryErrorState(failure.message));
      },
    });
    const day = reportDayOf(AppConstants.headSelectedDateTime);
    void this.getVisitsSummary(day);
    void this.refreshVisitsSummary(day);
  }

  getVisitsSummary(day: ReportDay): Promise<void> {
    if (this.#supervisors !== undefined) return Promise.resolve();
    return this.#loader?.load(day) ?? Promise.resolve();
  }

  refreshVisitsSummary(day: ReportDay): Promise<void> {
    Logger.print('Refresh Visits Summary');
    return this.#loader?.refresh(day) ?? Promise.resolve();
  }

  onChangeSelectedDate(date: Date | undefined): Promise<void> {
    if (date === undefined) return Promise.resolve();
    Logger.print('Visit Summary Selected Date', { message: AppConstants.headSelectedDateString });
    return this.refreshVisitsSummary(reportDayOf(date));
  }

  /** The supervisor's merchandisers are in the list already: nothing is asked of the server. */
  onSupervisorSelected(supervisor: Supervisor): void {
    this.#selected = supervisor;
    this.emit(new HeadSupervisorSelectedState());
  }

  async getVisitPhotosDownloadLink(visitId: number): Promise<void> {
    const opening = this.#opening;
    if (opening === undefined || this.#isAskingLink) return;
    this.#isAskingLink = true;
    this.emit(new HeadGetDownloadLinkLoadingState());
    const answer = await this.headGetDownloadLinkUsecase.call(visitId, { signal: opening.signal });
    this.#isAskingLink = false;
    if (opening.signal.aborted) return;
    if (answer.isLeft()) {
      Logger.print('getVisitPhotosDownloadLink ERROR', { message: answer.value.message });
      this.emit(new HeadGetDownloadLinkErrorState(answer.value.message));
    } else {
      this.emit(new HeadGetDownloadLinkSuccessState(answer.value));
    }
  }

  /** The tab's page goes: requests and retries stop, the list and the selection stay. */
  dispose(): void {
    this.#loader?.close();
    this.#loader = undefined;
    this.#opening?.abort();
    this.#opening = undefined;
    if (isDownloadState(this.state)) this.emit(new HeadVisitsSummarySuccessState());
  }

  resetUserData(): void {
    this.dispose();
    this.#supervisors = undefined;
    this.#selected = undefined;
    this.emit(new HeadVisitsSummaryInitialState());
  }

  override close(): void {
    this.dispose();
    super.close();
  }

  #onLoaded(supervisors: Supervisor[], { args: day }: Load<ReportDay>): void {
    this.#supervisors = supervisors;
    AppConstants.headSelectedDateTime = day.date;
    // The selected supervisor as the new list has it (with that day's merchandisers).
    const selectedId = this.#selected?.id;
    const reselected = supervisors.find((supervisor) => supervisor.id === selectedId);
    const next = reselected ?? supervisors[0];
    if (next === undefined) this.#selected = undefined;
    else this.onSupervisorSelected(next);
    this.emit(new HeadVisitsSummarySuccessState());
  }
}

function isDownloadState(state: HeadVisitsSummaryStates): boolean {
  return (
    state instanceof HeadGetDownloadLinkLoadingState ||
    state instanceof HeadGetDownloadLinkSuccessState ||
    state instanceof HeadGetDownloadLinkErrorState
  );
}
