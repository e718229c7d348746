/*
 * Fetches one day's visits by passing the date text on unchanged, so the caller must already have
 * written it day first, such as "07-05-2024" for 7 May 2024.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import type { ScheduleRepository } from '../repositories/schedule_repository';

export class GetMyVisitsUsecase {
  constructor(private readonly repository: ScheduleRepository) {}

  call(dateText: string, options: RequestOptions): Promise<Either<Failure, VisitInfo[]>> {
    return this.repository.getMyVisits(dateText, options);
  }
}
