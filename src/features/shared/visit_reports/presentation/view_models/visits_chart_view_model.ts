import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import { Logger } from '@core/log/logger';
import type { GetVisitsReportUsecase } from '@features/sales/supervisor/visits_chart/domain/use_cases/get_visits_report_usecase';
import { DayVisitsChartViewModel } from './day_visits_chart_view_model';
import type { ReportDay, RoleReportDay } from './report_day';

/** The supervisor's visits chart of a day: the visits of the supervisor's merchandisers. */
export class VisitsChartViewModel extends DayVisitsChartViewModel<ReportDay> {
  constructor(
    private readonly getVisitsReportUsecase: GetVisitsReportUsecase,
    reportDay: RoleReportDay,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    super(reportDay, networkInfo, clock);
  }

  /**
   * The chart tab opens: a first load of the supervisor's day while no report is held, and the
   * refresh of that day (both at once ask once).
   */
  open(): void {
    this.openChart((day, options) => this.getVisitsReportUsecase.call(day.dateText, options));
    const { day } = this;
    void this.getVisitsReportData(day);
    void this.refreshVisitsChart(day);
  }

  /** The first load: only while no report is held; offline or failed, again 10 s later. */
  getVisitsReportData(day: ReportDay): Promise<void> {
    if (this.report !== undefined) return Promise.resolve();
    return this.loadFirst(day);
  }

  refreshVisitsChart(day: ReportDay): Promise<void> {
    Logger.print('Refresh Daily Report');
    return this.loadAgain(day);
  }

  protected dayOf(day: ReportDay): ReportDay {
    return day;
  }
}
