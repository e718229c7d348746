import { translate } from '../../../../../../core/locale/localization';
import { Logger } from '../../../../../../core/log/logger';
import type { NetworkInfo } from '../../../../../../core/network/network_info';
import type { Clock } from '../../../../../../core/services/clock';
import type { HoldsUserData } from '../../../../../../core/services/user_data_reset';
import {
  reportDayOf,
  supervisorReportDay,
  type ReportDay,
} from '../../../../../../core/utils/report_day';
import { DayReportViewModel } from '../../../../../../core/view_models/day_report_view_model';
import type { PieData, PieSection } from '../../domain/entities/pie_data';
import { ShownReport } from '../../domain/entities/shown_report';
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
 * The supervisor's visits chart of a day. The report stays between openings of the chart tab,
 * so a later opening only refreshes.
 */
export class VisitsChartViewModel
  extends DayReportViewModel<VisitsChartStates, ReportDay, VisitsReportData>
  implements HoldsUserData
{
  readonly #chart = new ShownReport(translate);

  constructor(
    private readonly getVisitsReportUsecase: GetVisitsReportUsecase,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    super(new VisitsChartInitialState(), supervisorReportDay, networkInfo, clock);
  }

  /** The report on show, absent until a first load succeeded. */
  get report(): VisitsReportData | undefined {
    return this.#chart.report;
  }

  /** The pie of the report as the last `getSections` made it, which the legend reads. */
  get pieData(): PieData | undefined {
    return this.#chart.pieData;
  }

  /**
   * The chart tab opens: a first load of the supervisor's day while no report is held, and the
   * refresh of that day (both at once ask once).
   */
  open(): void {
    this.startOpening({
      request: (day, signal) => this.getVisitsReportUsecase.call(day.dateText, { signal }),
      holdsData: () => this.#chart.report !== undefined,
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoading: () => {
        this.emit(new VisitsChartLoadingState());
      },
      onLoaded: (report, { args: day }) => {
        this.#chart.show(report);
        this.reportDay.selectedDateTime = day.date;
        this.emit(new VisitsChartSuccessState());
      },
      onFailed: (failure, load) => {
        const title =
          load.kind === 'first' ? 'getVisitsReportData ERROR' : 'refreshVisitsChart ERROR';
        Logger.print(title, { message: failure.message });
        this.emit(new VisitsChartErrorState(failure.message));
      },
    });
    const day = this.reportDay.day;
    void this.getVisitsReportData(day);
    void this.refreshVisitsChart(day);
  }

  /** The first load: only while no report is held; offline or failed, again 10 s later. */
  getVisitsReportData(day: ReportDay): Promise<void> {
    if (this.#chart.report !== undefined) return Promise.resolve();
    return this.loadFirst(day);
  }

  /** Loads the day again: no connection check, no loading state, no retry. */
  refreshVisitsChart(day: ReportDay): Promise<void> {
    Logger.print('Refresh Daily Report');
    return this.loadAgain(day);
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
    return this.#chart.sections();
  }

  resetUserData(): void {
    this.dispose();
    this.#chart.clear();
    this.emit(new VisitsChartInitialState());
  }
}
