import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { translate } from '@core/locale/localization';
import { Logger } from '@core/log/logger';
import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import type { HoldsUserData } from '@core/services/user_data_reset';
import type { Either } from '@core/utils/either';
import type { Load } from '@core/view_models/screen_loader';
import type { StateHolder } from '@core/view_models/state_holder';
import type { PieData, PieSection } from '../../domain/entities/pie_data';
import { ShownReport } from '../../domain/entities/shown_report';
import type { VisitsReportData } from '../../domain/entities/visits_report_data';
import { DayReportViewModel } from './day_report_view_model';
import { reportDayOf, type ReportDay, type RoleReportDay } from './report_day';
import {
  NoInternetState,
  VisitsChartErrorState,
  VisitsChartInitialState,
  VisitsChartLoadingState,
  VisitsChartSuccessState,
  type VisitsChartStates,
} from './visits_chart_states';

/**
 * A role's visits chart of a day: the report by status and its pie, on the role's report day.
 * The report stays between openings of the chart tab, so a later opening only refreshes. A role
 * asks for its report with `A` (the day, and for a head whose visits it counts).
 */
export abstract class DayVisitsChartViewModel<A>
  extends DayReportViewModel<VisitsChartStates, A, VisitsReportData>
  implements HoldsUserData
{
  readonly #chart = new ShownReport(translate);

  protected constructor(reportDay: RoleReportDay, networkInfo: NetworkInfo, clock: Clock) {
    super(new VisitsChartInitialState(), reportDay, networkInfo, clock);
  }

  /** The report on show, absent until a first load succeeded. */
  get report(): VisitsReportData | undefined {
    return this.#chart.report;
  }

  /** The pie of the report as the last `getSections` made it, which the legend reads. */
  get pieData(): PieData | undefined {
    return this.#chart.pieData;
  }

  /** The chart tab opens: its first load while no report is held, and the refresh of its day. */
  abstract open(): void;

  /** Loads the day again: no connection check, no loading state, no retry. */
  abstract refreshVisitsChart(day: ReportDay): Promise<void>;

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
    this.forgetSelection();
    this.emit(new VisitsChartInitialState());
  }

  /** A new opening of the tab, whose loads ask for the role's report with `request`. */
  protected openChart(
    request: (args: A, options: RequestOptions) => Promise<Either<Failure, VisitsReportData>>,
  ): void {
    this.startOpening({
      request: (args, signal) => request(args, { signal }),
      holdsData: () => this.report !== undefined,
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoading: () => {
        this.emit(new VisitsChartLoadingState());
      },
      onLoaded: (report, load) => {
        this.keepShown(load.args);
        this.#chart.show(report);
        this.reportDay.selectedDateTime = this.dayOf(load.args).date;
        this.emit(new VisitsChartSuccessState());
      },
      onFailed: (failure, load) => {
        const title =
          load.kind === 'first' ? 'getVisitsReportData ERROR' : 'refreshVisitsChart ERROR';
        Logger.print(title, { message: failure.message });
        this.onFailedLoad(load);
        this.emit(new VisitsChartErrorState(failure.message));
      },
    });
  }

  /** The day a request asks for. */
  protected abstract dayOf(args: A): ReportDay;

  /** A report arrived for `args`: what the chart keeps of whom it counts (nothing unless said). */
  protected keepShown(_args: A): void {
    // A chart of one team keeps nothing but the report.
  }

  /** A load failed: what the chart puts back before it tells (nothing unless said). */
  protected onFailedLoad(_load: Load<A>): void {
    // A chart of one team has no choice to put back.
  }

  /** The user's data goes: what the chart forgets besides the report (nothing unless said). */
  protected forgetSelection(): void {
    // A chart of one team forgets nothing but the report.
  }
}

/** A role's chart as its tab draws it, whatever the role asks its report with. */
export type VisitsChartTab = StateHolder<VisitsChartStates> &
  Pick<
    DayVisitsChartViewModel<never>,
    | 'day'
    | 'report'
    | 'pieData'
    | 'getSections'
    | 'open'
    | 'dispose'
    | 'refreshVisitsChart'
    | 'onChangeSelectedDate'
  >;
