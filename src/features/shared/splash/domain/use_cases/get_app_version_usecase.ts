/*
 * Passes the version question on to the repository and returns its Either unchanged, so a failure
 * arrives as a left value.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { GetUserProfileRepository } from '../repositories/get_user_profile_repository';

export class GetAppVersionUsecase {
  constructor(private readonly repository: GetUserProfileRepository) {}

  call(options: RequestOptions): Promise<Either<Failure, string>> {
    return this.repository.getAppVersion(options);
  }
}
