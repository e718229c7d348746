import { translate } from '../../../../../../config/locale/localization';
import { Logger } from '../../../../../../config/log/logger';
import type { NetworkInfo } from '../../../../../../core/network/network_info';
import type { Clock } from '../../../../../../core/services/clock';
import type { HoldsUserData } from '../../../../../../core/services/user_data_reset';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { reportDayOf, type ReportDay } from '../../../../../../core/utils/report_day';
import { ScreenLoader, type Load } from '../../../../../../core/view_models/screen_loader';
import { StateHolder } from '../../../../../../core/view_models/state_holder';
import { PieData, sectionsOf, type PieSection } from '../../domain/entities/pie_data';
import type { VisitsReportData } from '../../domain/entities/visits_report_data';
import type { GetVisitsReportUsecase } from '../../domain/use_cases/get_visits_report_usecase';
import {
  NoInternetState,
  VisitsChartErrorState,
  VisitsChartInitialState,
  VisitsChartLoadingState,
  VisitsChartSuccessState,
  type VisitsChartStates,
} from './visits_chart_states';

/**
 * The supervisor's visits chart of a day. It lives as long as the process (the root provides
 * it): the report stays between openings of the chart tab, so a later opening only refreshes.
 * Each opening has a loader of its own, which its `dispose` stops; the newest request of an
 * opening (first load, retry, refresh, another day) wins, and an older answer changes nothing.
 */
export class VisitsChartViewModel extends StateHolder<VisitsChartStates> implements HoldsUserData {
  #report: VisitsReportData | undefined;
  #pieData: PieData | undefined;
  #loader: ScreenLoader<ReportDay, VisitsReportData> | undefined;

  constructor(
    private readonly getVisitsReportUsecase: GetVisitsReportUsecase,
    private readonly networkInfo: NetworkInfo,
    private readonly clock: Clock,
  ) {
    super(new VisitsChartInitialState());
  }

  /** The report on show, absent until a first load succeeded. */
  get report(): VisitsReportData | undefined {
    return this.#report;
  }

  /** The pie of the report as the last `getSections` made it, which the legend reads. */
  get pieData(): PieData | undefined {
    return this.#pieData;
  }

  /**
   * The chart tab opens: a first load of the supervisor's day while no report is held, and the
   * refresh of that day (both at once ask once).
   */
  open(): void {
    this.dispose();
    this.#loader = new ScreenLoader({
      networkInfo: this.networkInfo,
      clock: this.clock,
      request: (day, signal) => this.getVisitsReportUsecase.call(day.dateText, { signal }),
      holdsData: () => this.#report !== undefined,
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoading: () => {
        this.emit(new VisitsChartLoadingState());
      },
      onLoaded: (report, load) => {
        this.#onLoaded(report, load);
      },
      onFailed: (failure, load) => {
        const title =
          load.kind === 'first' ? 'getVisitsReportData ERROR' : 'refreshVisitsChart ERROR';
        Logger.print(title, { message: failure.message });
        this.emit(new VisitsChartErrorState(failure.message));
      },
    });
    const day = reportDayOf(AppConstants.supervisorSelectedDateTime);
    void this.getVisitsReportData(day);
    void this.refreshVisitsChart(day);
  }

  /** The first load: only while no report is held; offline or failed, again 10 s later. */
  getVisitsReportData(day: ReportDay): Promise<void> {
    if (this.#report !== undefined) return Promise.resolve();
    return this.#loader?.load(day) ?? Promise.resolve();
  }

  /** Loads the day again: no connection check, no loading state, no retry. */
  refreshVisitsChart(day: ReportDay): Promise<void> {
    Logger.print('Refresh Daily Report');
    return this.#loader?.refresh(day) ?? Promise.resolve();
  }

  /** A date from the calendar, or none when it was dismissed; the day changes once it loads. */
  onChangeSelectedDate(date: Date | undefined): Promise<void> {
    if (date === undefined) return Promise.resolve();
    const day = reportDayOf(date);
    Logger.print('Chosen Date', { message: day.dateText });
    return this.refreshVisitsChart(day);
  }

  /** The pie's drawn slices, made from the stored report in the language in force. */
  getSections(): PieSection[] {
    if (this.#report === undefined) return [];
    this.#pieData = new PieData(this.#report, translate);
    return sectionsOf(this.#pieData);
  }

  /** The tab's page goes: its requests and retries stop; the report stays. */
  dispose(): void {
    this.#loader?.close();
    this.#loader = undefined;
  }

  resetUserData(): void {
    this.dispose();
    this.#report = undefined;
    this.#pieData = undefined;
    this.emit(new VisitsChartInitialState());
  }

  override close(): void {
    this.dispose();
    super.close();
  }

  #onLoaded(report: VisitsReportData, { args: day }: Load<ReportDay>): void {
    this.#report = report;
    this.#pieData = new PieData(report, translate);
    AppConstants.supervisorSelectedDateTime = day.date;
    this.emit(new VisitsChartSuccessState());
  }
}
