/*
 * Hands a past visit's id and the request options to the repository and returns its promise
 * untouched, so a failure reaches the caller inside the Either.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ScheduleRepository } from '../repositories/schedule_repository';

export class GetMyVisitsDownloadLinkUsecase {
  constructor(private readonly repository: ScheduleRepository) {}

  call(visitId: number, options: RequestOptions): Promise<Either<Failure, string>> {
    return this.repository.getDownloadLink(visitId, options);
  }
}
