import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import type { HoldsUserData } from '@core/services/user_data_reset';
import type { Either } from '@core/utils/either';
import { reportDayOf, type ReportDay, type RoleReportDay } from './report_day';
import { DayReportViewModel } from './day_report_view_model';
import type { Load } from '@core/view_models/screen_loader';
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

/** The request for a day's summary, with the day as the server reads it. */
export interface DaySummaryRequest<T> {
  call(date: string, options: RequestOptions): Promise<Either<Failure, T[]>>;
}

/** The request for the address of a visit's photos. */
export interface DownloadLinkRequest {
  call(visitId: number, options: RequestOptions): Promise<Either<Failure, string>>;
}

/** A state of a download: asking for its address, or its answer. */
function isDownload(state: VisitsSummaryStates): boolean {
  return (
    state instanceof GetDownloadLinkLoadingState ||
    state instanceof GetDownloadLinkSuccessState ||
    state instanceof GetDownloadLinkErrorState
  );
}

/**
 * A role's visits summary of a day (a list of the day's people with their visits), and the
 * download of a started visit's photos. The list stays between openings, so a later opening only
 * refreshes. Each opening has its own signal for downloads, which `dispose` stops with its
 * loader.
 */
export abstract class DaySummaryViewModel<T>
  extends DayReportViewModel<VisitsSummaryStates, ReportDay, T[]>
  implements HoldsUserData
{
  #list: readonly T[] | undefined;
  /** The signal of the opening's own requests (the download addresses). */
  #opening: AbortController | undefined;
  #isAskingLink = false;

  constructor(
    private readonly summaryRequest: DaySummaryRequest<T>,
    private readonly downloadLinkRequest: DownloadLinkRequest,
    reportDay: RoleReportDay,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    super(new VisitsSummaryInitialState(), reportDay, networkInfo, clock);
  }

  /** The day's list on show, absent until a first load succeeded. */
  protected get list(): readonly T[] | undefined {
    return this.#list;
  }

  /** The summary tab opens: a first load while no list is held, and the refresh of the day. */
  open(): void {
    this.startOpening({
      request: (day, signal) => this.summaryRequest.call(day.dateText, { signal }),
      holdsData: () => this.#list !== undefined,
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoading: () => {
        this.emit(new VisitsSummaryLoadingState());
      },
      onLoaded: (list, load) => {
        this.#onLoaded(list, load);
      },
      onFailed: (failure, load) => {
        const title =
          load.kind === 'first' ? 'getVisitsSummary ERROR' : 'refreshVisitsSummary ERROR';
        Logger.print(title, { message: failure.message });
        this.emit(new VisitsSummaryErrorState(failure.message));
      },
    });
    this.#opening = new AbortController();
    const { day } = this;
    void this.getVisitsSummary(day);
    void this.refreshVisitsSummary(day);
  }

  /** The first load: only while no list is held; offline or failed, again 10 s later. */
  getVisitsSummary(day: ReportDay): Promise<void> {
    if (this.#list !== undefined) return Promise.resolve();
    return this.loadFirst(day);
  }

  refreshVisitsSummary(day: ReportDay): Promise<void> {
    Logger.print('Refresh Visits Summary');
    return this.loadAgain(day);
  }

  /** A date from the calendar, or none when it was dismissed; the day changes once it loads. */
  onChangeSelectedDate(date: Date | undefined): Promise<void> {
    if (date === undefined) return Promise.resolve();
    Logger.print('Visit Summary Selected Date', {
      message: this.reportDay.selectedDateString,
    });
    return this.refreshVisitsSummary(reportDayOf(date));
  }

  /** Asks for the address of the visit's photos, one request at a time. */
  async getVisitPhotosDownloadLink(visitId: number): Promise<void> {
    const opening = this.#opening;
    if (opening === undefined || this.#isAskingLink) return;
    this.#isAskingLink = true;
    this.emit(new GetDownloadLinkLoadingState());
    const answer = await this.downloadLinkRequest.call(visitId, { signal: opening.signal });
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
  override dispose(): void {
    super.dispose();
    this.#opening?.abort();
    this.#opening = undefined;
    if (isDownload(this.state)) this.emit(new VisitsSummarySuccessState());
  }

  resetUserData(): void {
    this.dispose();
    this.#list = undefined;
    this.forgetSelection();
    this.emit(new VisitsSummaryInitialState());
  }

  /** A new list arrived: what the summary keeps of it before it is shown (nothing unless said). */
  protected keepFrom(_list: readonly T[]): void {
    // A summary without a selection keeps nothing but the list.
  }

  /** The user's data goes: what the summary forgets besides the list (nothing unless said). */
  protected forgetSelection(): void {
    // A summary without a selection forgets nothing but the list.
  }

  #onLoaded(list: T[], { args: day }: Load<ReportDay>): void {
    this.#list = list;
    this.reportDay.selectedDateTime = day.date;
    this.keepFrom(list);
    this.emit(new VisitsSummarySuccessState());
  }
}
