import type { Failure } from '../../../../../../core/errors/failure';
import { translate } from '../../../../../../core/locale/localization';
import { Logger } from '../../../../../../core/log/logger';
import type { NetworkInfo } from '../../../../../../core/network/network_info';
import type { Clock } from '../../../../../../core/services/clock';
import type { HoldsUserData } from '../../../../../../core/services/user_data_reset';
import {
  headReportDay,
  reportDayOf,
  type ReportDay,
} from '../../../../../../core/utils/report_day';
import { DayReportViewModel } from '../../../../../../core/view_models/day_report_view_model';
import type { Load, ScreenLoader } from '../../../../../../core/view_models/screen_loader';
import type {
  PieData,
  PieSection,
} from '../../../../supervisor/visits_chart/domain/entities/pie_data';
import { ShownReport } from '../../../../supervisor/visits_chart/domain/entities/shown_report';
import type { VisitsReportData } from '../../../../supervisor/visits_chart/domain/entities/visits_report_data';
import { Supervisor } from '../../../../supervisor/visits_summary/domain/entities/supervisor';
import type { HeadGetSupervisorsUsecase } from '../../domain/use_cases/head_get_supervisors_usecase';
import type { HeadGetVisitsReportUsecase } from '../../domain/use_cases/head_get_visits_report_usecase';
import {
  HeadNoInternetState,
  HeadSupervisorSelectedState,
  HeadVisitsChartErrorState,
  HeadVisitsChartInitialState,
  HeadVisitsChartLoadingState,
  HeadVisitsChartSuccessState,
  type HeadVisitsChartStates,
} from './head_visits_chart_states';

/** The report asked for: the day, and whose visits it counts (undefined: all, on a first load). */
interface HeadReportRequest {
  readonly day: ReportDay;
  readonly supervisor: Supervisor | undefined;
}

/** The entry for all the head's supervisors together, named in the language of its making. */
function allEntry(): Supervisor {
  return new Supervisor({ id: -1, name: translate('all'), code: '', path: '', children: [] });
}

/** The chart's "child_id": "all" for the entry of all supervisors, else the supervisor's id. */
function childIdOf(supervisor: Supervisor | undefined): string {
  return supervisor === undefined || supervisor.id < 0 ? 'all' : String(supervisor.id);
}

/**
 * The head's visits chart of a day, for all the head's supervisors or one of them. The report,
 * the supervisors and the selection stay between openings; the newest report request (first
 * load, retry, refresh, another day, another supervisor) wins, and a failed one puts the
 * selection back on the supervisor whose report is shown. The supervisors list has a load of its
 * own, at each opening while it holds only the "all" entry: its failure is told and tried again,
 * and never holds back the report.
 */
export class HeadVisitsChartViewModel
  extends DayReportViewModel<HeadVisitsChartStates, HeadReportRequest, VisitsReportData>
  implements HoldsUserData
{
  readonly #chart = new ShownReport(translate);
  #supervisors: readonly Supervisor[] = [allEntry()];
  #selected: Supervisor | undefined;
  /** The supervisor whose report is on show. */
  #shown: Supervisor | undefined;
  /** The supervisors list's load of this opening. */
  #supervisorsLoader: ScreenLoader<void, Supervisor[]> | undefined;

  constructor(
    private readonly headGetVisitsReportUsecase: HeadGetVisitsReportUsecase,
    private readonly headGetSupervisorsUsecase: HeadGetSupervisorsUsecase,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    super(new HeadVisitsChartInitialState(), headReportDay, networkInfo, clock);
  }

  get report(): VisitsReportData | undefined {
    return this.#chart.report;
  }

  get pieData(): PieData | undefined {
    return this.#chart.pieData;
  }

  /** The "all" entry first, then the head's supervisors in the server's order. */
  get supervisors(): readonly Supervisor[] {
    return this.#supervisors;
  }

  get selectedSupervisor(): Supervisor | undefined {
    return this.#selected;
  }

  /** The chart tab opens: `init`, then the refresh of the head's day for the selection. */
  open(): void {
    this.startOpening({
      request: ({ day, supervisor }, signal) =>
        this.headGetVisitsReportUsecase.call(childIdOf(supervisor), day.dateText, { signal }),
      holdsData: () => this.report !== undefined,
      onNoInternet: () => {
        this.emit(new HeadNoInternetState());
      },
      onLoading: () => {
        this.emit(new HeadVisitsChartLoadingState());
      },
      onLoaded: (report, load) => {
        this.#onLoaded(report, load);
      },
      onFailed: (failure, load) => {
        this.#onFailed(failure, load);
      },
    });
    this.#supervisorsLoader = this.#openSupervisorsLoader();
    void this.init();
    void this.refreshVisitsChart(this.reportDay.day);
  }

  override dispose(): void {
    super.dispose();
    this.#supervisorsLoader?.close();
    this.#supervisorsLoader = undefined;
  }

  /**
   * The first load: the supervisors while the list holds only the "all" entry (offline or
   * failed, again 10 s later), and once that attempt is over, whatever it answered, the report of
   * all of them for the head's day while none is held (offline or failed, again 10 s later).
   */
  async init(): Promise<void> {
    if (this.#supervisors.length === 1) await this.#supervisorsLoader?.load();
    if (this.report !== undefined) return;
    await this.loadFirst({ day: this.reportDay.day, supervisor: undefined });
  }

  /** The selected supervisor's report of the day; nothing before a first load succeeded. */
  refreshVisitsChart(day: ReportDay): Promise<void> {
    Logger.print('Refresh Daily Report');
    if (this.#selected === undefined) return Promise.resolve();
    return this.loadAgain({ day, supervisor: this.#selected });
  }

  onChangeSelectedDate(date: Date | undefined): Promise<void> {
    if (date === undefined) return Promise.resolve();
    const day = reportDayOf(date);
    Logger.print('Chosen Date', { message: day.dateText });
    return this.refreshVisitsChart(day);
  }

  /** The tile shows the choice at once; the chart follows once its report arrives. */
  onSupervisorSelected(supervisor: Supervisor): Promise<void> {
    this.#selected = supervisor;
    const refreshed = this.refreshVisitsChart(this.reportDay.day);
    this.emit(new HeadSupervisorSelectedState());
    return refreshed;
  }

  getSections(): PieSection[] {
    return this.#chart.sections();
  }

  resetUserData(): void {
    this.dispose();
    this.#chart.clear();
    this.#supervisors = [allEntry()];
    this.#selected = undefined;
    this.#shown = undefined;
    this.emit(new HeadVisitsChartInitialState());
  }

  #openSupervisorsLoader(): ScreenLoader<void, Supervisor[]> {
    return this.loaderOf({
      request: (_none, signal) => this.headGetSupervisorsUsecase.call({ signal }),
      onNoInternet: () => {
        this.emit(new HeadNoInternetState());
      },
      onLoading: () => {
        this.emit(new HeadVisitsChartLoadingState());
      },
      onLoaded: (supervisors) => {
        if (this.#supervisors.length === 1) {
          this.#supervisors = [...this.#supervisors, ...supervisors];
        }
        this.#selected ??= this.#supervisors[0];
        this.emit(new HeadVisitsChartSuccessState());
      },
      onFailed: (failure) => {
        Logger.print('getSupervisors ERROR', { message: failure.message });
        this.emit(new HeadVisitsChartErrorState(failure.message));
      },
    });
  }

  #onLoaded(report: VisitsReportData, { args }: Load<HeadReportRequest>): void {
    this.#selected ??= this.#supervisors[0];
    this.#shown = args.supervisor ?? this.#supervisors[0];
    this.#chart.show(report);
    this.reportDay.selectedDateTime = args.day.date;
    this.emit(new HeadVisitsChartSuccessState());
  }

  #onFailed(failure: Failure, load: Load<HeadReportRequest>): void {
    const title = load.kind === 'first' ? 'getVisitsReportData ERROR' : 'refreshVisitsChart ERROR';
    Logger.print(title, { message: failure.message });
    if (load.kind === 'refresh' && this.#selected !== this.#shown) {
      this.#selected = this.#shown;
      this.emit(new HeadSupervisorSelectedState());
    }
    this.emit(new HeadVisitsChartErrorState(failure.message));
  }
}
