/*
 * Hands the view model's request for a day's report to the repository unchanged. The options carry
 * the abort signal through, so a load that has been overtaken can be cancelled down at the API
 * call.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitsReportData } from '@features/shared/visit_reports/domain/entities/visits_report_data';
import type { VisitsReportRepository } from '../repositories/visits_report_repository';

export class GetVisitsReportUsecase {
  constructor(private readonly repository: VisitsReportRepository) {}

  call(date: string, options: RequestOptions): Promise<Either<Failure, VisitsReportData>> {
    return this.repository.getVisitsReport(date, options);
  }
}
