/*
 * Contract for the day's summary, an abstract class because the injection registers the
 * implementation under it as a runtime key.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Supervisor } from '@features/shared/visit_reports/domain/entities/supervisor';

export abstract class HeadVisitsSummaryRepository {
  abstract getVisitsSummary(
    date: string,
    options: RequestOptions,
  ): Promise<Either<Failure, Supervisor[]>>;
}
