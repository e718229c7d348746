/*
 * Loads today's schedule by delegating to the repository; it keeps no copy, so a second call asks
 * the repository again and the caller holds the result.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Schedule } from '../entities/schedule';
import type { ScheduleRepository } from '../repositories/schedule_repository';

export class GetUserScheduleUsecase {
  constructor(private readonly repository: ScheduleRepository) {}

  call(options: RequestOptions): Promise<Either<Failure, Schedule>> {
    return this.repository.getUserSchedule(options);
  }
}
