/*
 * Passes a logout request to the repository and hands its answer back unchanged; a failure arrives
 * as a left, not a throw.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { LogoutRepository } from '../repositories/logout_repository';

export class LogoutUsecase {
  constructor(private readonly repository: LogoutRepository) {}

  call(options: RequestOptions): Promise<Either<Failure, boolean>> {
    return this.repository.logout(options);
  }
}
