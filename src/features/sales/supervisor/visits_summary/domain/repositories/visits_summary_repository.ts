/*
 * The domain's contract for reading one day's merchandisers; failures come back as the Either's
 * Failure side.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Merchandiser } from '@features/shared/visit_reports/domain/entities/merchandiser';

export abstract class VisitsSummaryRepository {
  abstract getVisitsSummary(
    date: string,
    options: RequestOptions,
  ): Promise<Either<Failure, Merchandiser[]>>;
}
