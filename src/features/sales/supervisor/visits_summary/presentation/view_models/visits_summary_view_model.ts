import { Logger } from '../../../../../../config/log/logger';
import type { NetworkInfo } from '../../../../../../core/network/network_info';
import type { Clock } from '../../../../../../core/services/clock';
import type { HoldsUserData } from '../../../../../../core/services/user_data_reset';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { reportDayOf, type ReportDay } from '../../../../../../core/utils/report_day';
import { ScreenLoader, type Load } from '../../../../../../core/view_models/screen_loader';
import { StateHolder } from '../../../../../../core/view_models/state_holder';
import type { Merchandiser } from '../../domain/entities/merchandiser';
import type { GetDownloadLinkUsecase } from '../../../../../shared/visit_details/domain/use_cases/get_download_link_usecase';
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
 * The supervisor's visits summary of a day: the merchandisers with their visits, and the
 * download of a started visit's photos. It lives as long as the process (the root provides it):
 * the list stays between openings, so a later opening only refreshes. Each opening has its own
 * loader and its own signal for downloads, which `dispose` stops; the newest request (first
 * load, retry, refresh, another day) wins, and an older answer changes nothing.
 */
export class VisitsSummaryViewModel
  extends StateHolder<VisitsSummaryStates>
  implements HoldsUserData
{
  #merchandisers: readonly Merchandiser[] | undefined;
  #loader: ScreenLoader<ReportDay, Merchandiser[]> | undefined;
  /** The signal of the opening's own requests (the download addresses). */
  #opening: AbortController | undefined;
  #isAskingLink = false;

  constructor(
    private readonly getVisitsSummaryUsecase: GetVisitsSummaryUsecase,
    private readonly getDownloadLinkUsecase: GetDownloadLinkUsecase,
    private readonly networkInfo: NetworkInfo,
    private readonly clock: Clock,
  ) {
    super(new VisitsSummaryInitialState());
  }

  /** The merchandisers of the day on show, absent until a first load succeeded. */
  get merchandisers(): readonly Merchandiser[] | undefined {
    return this.#merchandisers;
  }

  /** The summary tab opens: a first load while no list is held, and the refresh of the day. */
  open(): void {
    this.dispose();
    this.#opening = new AbortController();
    this.#loader = new ScreenLoader({
      networkInfo: this.networkInfo,
      clock: this.clock,
      request: (day, signal) => this.getVisitsSummaryUsecase.call(day.dateText, { signal }),
      holdsData: () => this.#merchandisers !== undefined,
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoading: () => {
        this.emit(new VisitsSummaryLoadingState());
      },
      onLoaded: (merchandisers, load) => {
        this.#onLoaded(merchandisers, load);
      },
      onFailed: (failure, load) => {
        const title =
          load.kind === 'first' ? 'getVisitsSummary ERROR' : 'refreshVisitsSummary ERROR';
        Logger.print(title, { message: failure.message });
        this.emit(new VisitsSummaryErrorState(failure.message));
      },
    });
    const day = reportDayOf(AppConstants.supervisorSelectedDateTime);
    void this.getVisitsSummary(day);
    void this.refreshVisitsSummary(day);
  }

  /** The first load: only while no list is held; offline or failed, again 10 s later. */
  getVisitsSummary(day: ReportDay): Promise<void> {
    if (this.#merchandisers !== undefined) return Promise.resolve();
    return this.#loader?.load(day) ?? Promise.resolve();
  }

  refreshVisitsSummary(day: ReportDay): Promise<void> {
    Logger.print('Refresh Visits Summary');
    return this.#loader?.refresh(day) ?? Promise.resolve();
  }

  /** A date from the calendar, or none when it was dismissed; the day changes once it loads. */
  onChangeSelectedDate(date: Date | undefined): Promise<void> {
    if (date === undefined) return Promise.resolve();
    Logger.print('Visit Summary Selected Date', {
      message: AppConstants.supervisorSelectedDateString,
    });
    return this.refreshVisitsSummary(reportDayOf(date));
  }

  /** Asks for the address of the visit's photos, one request at a time. */
  async getVisitPhotosDownloadLink(visitId: number): Promise<void> {
    const opening = this.#opening;
    if (opening === undefined || this.#isAskingLink) return;
    this.#isAskingLink = true;
    this.emit(new GetDownloadLinkLoadingState());
    const answer = await this.getDownloadLinkUsecase.call(visitId, { signal: opening.signal });
    this.#isAskingLink = false;
    if (opening.signal.aborted) return;
    if (answer.isLeft()) {
      Logger.print('getVisitPhotosDownloadLink ERROR', { message: answer.value.message });
      this.emit(new GetDownloadLinkErrorState(answer.value.message));
    } else {
      this.emit(new GetDownloadLinkSuccessState(answer.value));
    }
  }

  /**
   * The tab's page goes: its requests and retries stop and the list stays. A download state is
   * over with the page (its dialog closes, its answer is not acted on again by the next page).
   */
  dispose(): void {
    this.#loader?.close();
    this.#loader = undefined;
    this.#opening?.abort();
    this.#opening = undefined;
    if (isDownloadState(this.state)) this.emit(new VisitsSummarySuccessState());
  }

  resetUserData(): void {
    this.dispose();
    this.#merchandisers = undefined;
    this.emit(new VisitsSummaryInitialState());
  }

  override close(): void {
    this.dispose();
    super.close();
  }

  #onLoaded(merchandisers: Merchandiser[], { args: day }: Load<ReportDay>): void {
    this.#merchandisers = merchandisers;
    AppConstants.supervisorSelectedDateTime = day.date;
    this.emit(new VisitsSummarySuccessState());
  }
}

function isDownloadState(state: VisitsSummaryStates): boolean {
  return (
    state instanceof GetDownloadLinkLoadingState ||
    state instanceof GetDownloadLinkSuccessState ||
    state instanceof GetDownloadLinkErrorState
  );
}
