/*
 * Lets the use case ask for a day's report without knowing its source; a failure is part of the
 * result type, as the Either's Failure side.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitsReportData } from '@features/shared/visit_reports/domain/entities/visits_report_data';

export abstract class VisitsReportRepository {
  abstract getVisitsReport(
    date: string,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitsReportData>>;
}
