/*
 * Starts or reopens one of today's visits, planned or emergent alike, since both are a
 * VisitObject. Nothing is checked here, so the caller decides beforehand whether the visit may
 * start at all.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Visit } from '@features/sales/user/visit_in_progress/domain/entities/visit';
import type { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import type { ScheduleRepository } from '../repositories/schedule_repository';

export class StartVisitUsecase {
  constructor(private readonly repository: ScheduleRepository) {}

  call(visit: VisitObject, options: RequestOptions): Promise<Either<Failure, Visit>> {
    return this.repository.startVisit(visit, options);
  }
}
