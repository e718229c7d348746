/*
 * Gives the view model a single entry to the summary request. It passes date and options on
 * unchanged, so the date must already be in the "dd-MM-yyyy" form.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Merchandiser } from '@features/shared/visit_reports/domain/entities/merchandiser';
import type { VisitsSummaryRepository } from '../repositories/visits_summary_repository';

export class GetVisitsSummaryUsecase {
  constructor(private readonly repository: VisitsSummaryRepository) {}

  call(date: string, options: RequestOptions): Promise<Either<Failure, Merchandiser[]>> {
    return this.repository.getVisitsSummary(date, options);
  }
}
