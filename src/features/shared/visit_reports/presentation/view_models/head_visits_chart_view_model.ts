import { translate } from '@core/locale/localization';
import { Logger } from '@core/log/logger';
import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import type { Load, ScreenLoader } from '@core/view_models/screen_loader';
import type { HeadGetSupervisorsUsecase } from '@features/sales/head/visits_chart/domain/use_cases/head_get_supervisors_usecase';
import type { HeadGetVisitsReportUsecase } from '@features/sales/head/visits_chart/domain/use_cases/head_get_visits_report_usecase';
import { Supervisor } from '../../domain/entities/supervisor';
import { DayVisitsChartViewModel } from './day_visits_chart_view_model';
import type { ReportDay, RoleReportDay } from './report_day';
import {
  HeadNoInternetState,
  HeadSupervisorSelectedState,
  HeadVisitsChartErrorState,
  HeadVisitsChartLoadingState,
  HeadVisitsChartSuccessState,
} from './visits_chart_states';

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
export class HeadVisitsChartViewModel extends DayVisitsChartViewModel<HeadReportRequest> {
  #supervisors: readonly Supervisor[] = [allEntry()];
  #selected: Supervisor | undefined;
  /** The supervisor whose report is on show. */
  #shown: Supervisor | undefined;
  /** The supervisors list's load of this opening. */
  #supervisorsLoader: ScreenLoader<void, Supervisor[]> | undefined;

  constructor(
    private readonly headGetVisitsReportUsecase: HeadGetVisitsReportUsecase,
    private readonly headGetSupervisorsUsecase: HeadGetSupervisorsUsecase,
    reportDay: RoleReportDay,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    super(reportDay, networkInfo, clock);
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
    this.openChart(({ day, supervisor }, options) =>
      this.headGetVisitsReportUsecase.call(childIdOf(supervisor), day.dateText, options),
    );
    this.#supervisorsLoader = this.#openSupervisorsLoader();
    void this.init();
    void this.refreshVisitsChart(this.day);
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
    await this.loadFirst({ day: this.day, supervisor: undefined });
  }

  /** The selected supervisor's report of the day; nothing before a first load succeeded. */
  refreshVisitsChart(day: ReportDay): Promise<void> {
    Logger.print('Refresh Daily Report');
    if (this.#selected === undefined) return Promise.resolve();
    return this.loadAgain({ day, supervisor: this.#selected });
  }

  /** The tile shows the choice at once; the chart follows once its report arrives. */
  onSupervisorSelected(supervisor: Supervisor): Promise<void> {
    this.#selected = supervisor;
    const refreshed = this.refreshVisitsChart(this.day);
    this.emit(new HeadSupervisorSelectedState());
    return refreshed;
  }

  protected dayOf({ day }: HeadReportRequest): ReportDay {
    return day;
  }

  protected override keepShown({ supervisor }: HeadReportRequest): void {
    this.#selected ??= this.#supervisors[0];
    this.#shown = supervisor ?? this.#supervisors[0];
  }

  protected override onFailedLoad(load: Load<HeadReportRequest>): void {
    if (load.kind === 'refresh' && this.#selected !== this.#shown) {
      this.#selected = this.#shown;
      this.emit(new HeadSupervisorSelectedState());
    }
  }

  protected override forgetSelection(): void {
    this.#supervisors = [allEntry()];
    this.#selected = undefined;
    this.#shown = undefined;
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
}
