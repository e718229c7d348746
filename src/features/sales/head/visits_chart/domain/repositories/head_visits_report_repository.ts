/*
 * Sets the contract between the head's chart use cases and the data layer, with failures returned
 * as values.
 */
import type { RequestOptions } from '../../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../../core/errors/failure';
import type { Either } from '../../../../../../core/utils/either';
import type { VisitsReportData } from '../../../../supervisor/visits_chart/domain/entities/visits_report_data';
import type { Supervisor } from '../../../../supervisor/visits_summary/domain/entities/supervisor';

export abstract class HeadVisitsReportRepository {
  /**
   * `childId` is a supervisor's id as text, such as "2", or "all".
   */
  abstract getVisitsReport(
    childId: string,
    date: string,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitsReportData>>;
  /**
   * The list holds real supervisors only; the view model puts its own "all" entry before them.
   */
  abstract getSupervisors(options: RequestOptions): Promise<Either<Failure, Supervisor[]>>;
}
