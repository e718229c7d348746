/*
 * Reopens a past day's visit through the repository, which answers with the visit's record or a
 * failure. Nothing is checked here: the caller settles location and other visits in progress
 * before calling.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import type { Visit } from '@features/sales/user/visit_in_progress/domain/entities/visit';
import type { ScheduleRepository } from '../repositories/schedule_repository';

export class StartLateVisitUsecase {
  constructor(private readonly repository: ScheduleRepository) {}

  call(visit: VisitInfo, options: RequestOptions): Promise<Either<Failure, Visit>> {
    return this.repository.startLateVisit(visit, options);
  }
}
