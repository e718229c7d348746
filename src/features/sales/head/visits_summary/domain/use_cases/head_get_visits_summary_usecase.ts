/*
 * Hands the date and options to the repository unchanged and returns its Either as it comes, so a
 * failure reaches the caller as a value to check.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Supervisor } from '@features/shared/visit_reports/domain/entities/supervisor';
import type { HeadVisitsSummaryRepository } from '../repositories/head_visits_summary_repository';

export class HeadGetVisitsSummaryUsecase {
  constructor(private readonly repository: HeadVisitsSummaryRepository) {}

  call(date: string, options: RequestOptions): Promise<Either<Failure, Supervisor[]>> {
    return this.repository.getVisitsSummary(date, options);
  }
}
